import type { ApolloClient } from "@apollo/client";
import { refreshCardBoxCounts } from "../graphql/counts";

/**
 * Refreshes the card box counts after a change that went through. A failed refresh is logged and
 * swallowed: the change itself succeeded, and reporting it as failed would make the user retry it.
 */
export async function refreshCountsAfterChange(client: ApolloClient): Promise<void> {
  try {
    await refreshCardBoxCounts(client);
  } catch (error) {
    console.error("[cardbox] count refresh failed", error);
  }
}
