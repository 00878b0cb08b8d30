// The session check's one query, in a module of its own: a cold start sends it before the rest of
// the wrappers (wrappers.ts) and their documents have loaded.
import { graphqlClient } from "./client";
import { GET_ACCOUNT_STATUS } from "./documents/account";
import { requireData } from "./requireData";

export async function getAccountStatus() {
  const { data } = await graphqlClient.query({ query: GET_ACCOUNT_STATUS, fetchPolicy: "network-only" });
  return requireData(data, "getAccountStatus");
}
