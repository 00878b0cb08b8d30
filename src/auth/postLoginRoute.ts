// The first screen after a completed sign-in: the NFC activation when the account has an NFC
// record, else home.

import { HANDLES_OWN_ERROR_CONTEXT } from "../core/errors";
import { ROUTES } from "../core/routes";
import { CHECK_NFC_RECORD, graphqlClient } from "../graphql";

export async function hasNfcRecord(): Promise<boolean> {
  const { data } = await graphqlClient.query({
    query: CHECK_NFC_RECORD,
    fetchPolicy: "network-only",
    context: HANDLES_OWN_ERROR_CONTEXT,
  });
  return data?.checkNfcRecord === true;
}

export async function resolvePostLoginRoute(): Promise<string> {
  try {
    return (await hasNfcRecord()) ? ROUTES.NFC_ACTIVATE : ROUTES.HOME;
  } catch {
    return ROUTES.HOME;
  }
}
