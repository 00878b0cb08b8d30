/*
 * Turns a mobile number into a card the user may collect, in up to three dependent requests:
 * number to main card id, id to card, card to collect status. Each request needs the answer before
 * it, and a missing answer ends the chain as not-found. The result also says whether the card is
 * the user's own or already held, which the page needs to decide what to offer. Only the loading
 * flag is kept as state; the answer goes to the caller.
 */
import { useApolloClient } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { FIND_MAIN_CARD, GET_CARD_STATUS } from "../../graphql/documents/collect";
import { GET_CARD_PREVIEW } from "../../graphql/documents/preview";
import { isCollectedStatus, useCardRelationship } from "../collect/relationship";
import { MOBILE_PHONE_PATTERN, type QuickAddMatch } from "./quickAdd";

export type DiscoverResult =
  | { kind: "invalid-phone" }
  | { kind: "not-found" }
  | { kind: "found"; result: QuickAddMatch; isOwnCard: boolean; isAlreadyCollected: boolean };

/** Finds the main card of a mobile number. A failing request rejects. */
export function useQuickAddDiscover() {
  const client = useApolloClient();
  const { isOwnCard } = useCardRelationship();
  const [loading, setLoading] = useState(false);

  const discover = useCallback(
    async (phone: string): Promise<DiscoverResult> => {
      // Trimmed first, as the pattern is anchored at both ends and " 0912345678" would fail it.
      const number = phone.trim();
      if (!MOBILE_PHONE_PATTERN.test(number)) return { kind: "invalid-phone" };
      setLoading(true);
      try {
        // Goes past the cache, so a repeated search sees a card made or changed since the last
        // one.
        const found = await client.query({
          query: FIND_MAIN_CARD,
          variables: { phone: number },
          fetchPolicy: "network-only",
        });
        const mainCardId = found.data?.findMainCard?.mainCardId;
        // Null, a missing answer and an empty id all count as no card.
        if (!mainCardId) return { kind: "not-found" };

        const preview = await client.query({
          query: GET_CARD_PREVIEW,
          variables: { getCardPreviewId: mainCardId },
          fetchPolicy: "network-only",
        });
        const card = preview.data?.getCardPreview;
        if (!card) return { kind: "not-found" };

        // An own card skips the status request: collected stays false, and the closed-card check
        // lets it pass through own.
        const own = isOwnCard(card.id, card.ownerId);
        let collected = false;
        if (!own) {
          const status = await client.query({
            query: GET_CARD_STATUS,
            variables: { cardId: card.id },
            fetchPolicy: "network-only",
          });
          collected = isCollectedStatus(status.data?.getCardStatus ?? null);
        }
        // A closed card is answered with its id alone to anyone but its owner and its collectors:
        // there is nothing to show or collect, as when there is no card.
        if (card.open === false && !own && !collected) return { kind: "not-found" };
        // Null from the backend becomes undefined or an empty name, as QuickAddMatch has no null
        // fields.
        const result: QuickAddMatch = {
          mainCardId: card.id,
          ownerId: card.ownerId ?? undefined,
          autoAgree: card.autoAgree ?? undefined,
          name: card.name ?? "",
          avatarUrl: card.avatarUrl?.trim() || undefined,
        };
        return { kind: "found", result, isOwnCard: own, isAlreadyCollected: collected };
      } finally {
        // Runs for not-found, found and a thrown error alike, so a failed search does not leave
        // the page loading.
        setLoading(false);
      }
    },
    [client, isOwnCard],
  );

  return { discover, loading };
}
