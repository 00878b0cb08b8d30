// The favourite star of card rows in a list: a tap toggles the card's favourite mark, and the row
// shows the new state at once (an override of what the list holds) until the write settles.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { ERROR_MESSAGES } from "../core/messages";
import type { Maybe } from "../graphql/shapes";
import { useLatest } from "../ui/hooks/useLatest";
import type { ToastSlot } from "../ui/useToast";
import { readCurrentCardItem } from "./currentCardEntry";
import { setFavoriteInCategories } from "./favorites";
import { useFavoriteToggle } from "./useFavoriteToggle";

interface FavoriteRow {
  category?: Maybe<readonly Maybe<string>[]>;
}

export interface FavoriteOverridesInput<TItem extends FavoriteRow> {
  /** The row a card id names, as the list holds it now. */
  lookup: (cardId: string) => TItem | undefined;
  showToast: ToastSlot["showToast"];
  /** The toast of the new state, shown as the toggle starts; none when absent. */
  changedText?: (favorited: boolean) => string;
}

export function useFavoriteOverrides<TItem extends FavoriteRow>({
  lookup,
  showToast,
  changedText,
}: FavoriteOverridesInput<TItem>) {
  const client = useApolloClient();
  const { toggleFavorite, isPending } = useFavoriteToggle();
  const [overrides, setOverrides] = useState<Readonly<Record<string, boolean>>>({});
  const latest = useLatest({ overrides, lookup, changedText });

  const onFavorite = useCallback(
    (cardId: string) => {
      const held = latest.current.lookup(cardId);
      if (!held) return;
      // The categories as the cache holds them now, whichever screen changed them last.
      const item = readCurrentCardItem(client, held);
      const override = latest.current.overrides[cardId];
      const categories =
        override === undefined ? item.category : setFavoriteInCategories(item.category, override);
      const setOverride = (value: boolean) => setOverrides((current) => ({ ...current, [cardId]: value }));
      const text = latest.current.changedText;
      toggleFavorite({
        cardId,
        categories,
        onOptimistic: (change) => {
          setOverride(change.nextFavorited);
          if (text) showToast("favorite", text(change.nextFavorited));
        },
        onRollback: (change) => setOverride(change.previousFavorited),
      }).catch(() => showToast("warning", ERROR_MESSAGES.business.genericOperationFailed));
    },
    [client, toggleFavorite, showToast],
  );

  return { overrides, onFavorite, isPending };
}
