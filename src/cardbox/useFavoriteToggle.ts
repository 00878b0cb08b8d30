// Toggles the favourite mark of one card: optimistic, one toggle per card at a time, rolled back
// when the backend refuses.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useRef, useState } from "react";
import { ADD_CATEGORY, DELETE_CATEGORY } from "../graphql/documents/collect";
import type { Maybe } from "../graphql/shapes";
import { writeCardChange } from "./cardEntries";
import { FAVORITE_CATEGORY, favoriteDeleteOrder, hasFavorite, setFavoriteInCategories } from "./favorites";

export interface FavoriteChange {
  previousFavorited: boolean;
  nextFavorited: boolean;
  previousCategories: string[];
  nextCategories: string[];
}

export interface FavoriteToggleRequest {
  cardId: string;
  /** The card's categories as the caller shows them, its own favourite changes included. */
  categories: Maybe<readonly Maybe<string>[]>;
  onOptimistic?: (change: FavoriteChange) => void;
  onRollback?: (change: FavoriteChange) => void;
}

export interface FavoriteToggle {
  /** The change on success; null when the id is empty or the card is already in flight. */
  toggleFavorite: (request: FavoriteToggleRequest) => Promise<FavoriteChange | null>;
  isPending: (cardId: string) => boolean;
}

export function useFavoriteToggle(): FavoriteToggle {
  const client = useApolloClient();
  const inFlight = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const publish = useCallback(() => setPending(new Set(inFlight.current)), []);

  const toggleFavorite = useCallback(
    async ({ cardId, categories, onOptimistic, onRollback }: FavoriteToggleRequest) => {
      if (!cardId || inFlight.current.has(cardId)) return null;
      const previousCategories = (categories ?? []).map((entry) => entry ?? "");
      const previousFavorited = hasFavorite(previousCategories);
      const nextFavorited = !previousFavorited;
      const change: FavoriteChange = {
        previousFavorited,
        nextFavorited,
        previousCategories,
        nextCategories: setFavoriteInCategories(previousCategories, nextFavorited),
      };
      inFlight.current.add(cardId);
      publish();
      onOptimistic?.(change);
      try {
        // Every entry of the card shows the new categories at once, and keeps them once the server agrees.
        await writeCardChange(client, cardId, { categories: change.nextCategories }, async () => {
          if (nextFavorited) {
            await client.mutate({
              mutation: ADD_CATEGORY,
              variables: { input: { cardId, category: FAVORITE_CATEGORY } },
            });
            return;
          }
          // Every favourite entry goes, highest index first, so the indexes still to send stay valid.
          for (const index of favoriteDeleteOrder(previousCategories)) {
            await client.mutate({ mutation: DELETE_CATEGORY, variables: { input: { cardId, index } } });
          }
        });
        return change;
      } catch (error) {
        onRollback?.(change);
        throw error;
      } finally {
        inFlight.current.delete(cardId);
        publish();
      }
    },
    [client, publish],
  );

  const isPending = useCallback((cardId: string) => pending.has(cardId), [pending]);

  return { toggleFavorite, isPending };
}
