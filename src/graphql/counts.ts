import type { ApolloClient } from "@apollo/client";
import { graphqlClient } from "./client";
import { GET_CARD_GROUPS } from "./documents/groups";
import { GET_CARD_STATUS_SUMMARY, SEARCH_ALL_COLLECTED_CARDS_COUNT } from "./documents/notifications";

/**
 * Fetches the card box's counters and group list afresh; the watching screens see the new answers
 * through the cache. The first failure rejects.
 */
export async function refreshCardBoxCounts(client: ApolloClient = graphqlClient): Promise<void> {
  await Promise.all([
    client.query({
      query: SEARCH_ALL_COLLECTED_CARDS_COUNT,
      variables: { input: { key: null, pageIndex: 0, pageSize: 1 } },
      fetchPolicy: "network-only",
    }),
    client.query({ query: GET_CARD_STATUS_SUMMARY, variables: { key: null }, fetchPolicy: "network-only" }),
    client.query({ query: GET_CARD_GROUPS, fetchPolicy: "network-only" }),
  ]);
}
