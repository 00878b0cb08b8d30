// Takes one card out of the card box: another user's digital card or an own contact card.

import { useApolloClient } from "@apollo/client/react";
import { useCallback } from "react";
import { DELETE_CONTACT_CARD, DELETE_MANUAL_CARD } from "../graphql/documents/collect";
import { writeCardChange } from "./cardEntries";
import type { CardKind } from "./contactListItem";
import { refreshCountsAfterChange } from "./refreshCounts";

export type RemoveCollectedCard = (
  cardId: string,
  kind: CardKind | string,
  refresh?: boolean,
) => Promise<void>;

/**
 * Rejects when the removal fails (then nothing is refreshed or dropped); a failed count refresh is
 * only logged.
 */
export function useRemoveCollectedCard(): RemoveCollectedCard {
  const client = useApolloClient();
  return useCallback(
    async (cardId, kind, refresh = true) => {
      // Once the server has taken it out, the card leaves every cached entry and every held list.
      await writeCardChange(client, cardId, { removed: true }, async () => {
        if (kind === "velmo") {
          await client.mutate({ mutation: DELETE_CONTACT_CARD, variables: { deleteContactCardId: cardId } });
        } else {
          await client.mutate({ mutation: DELETE_MANUAL_CARD, variables: { deleteManualCardId: cardId } });
        }
      });
      if (refresh) await refreshCountsAfterChange(client);
    },
    [client],
  );
}
