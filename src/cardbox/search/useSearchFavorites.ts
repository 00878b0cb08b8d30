// The favourite stars of the search page's cards: a toggle shows at once as an override of the
// answer; once it went through, both searches go again and the override gives way to the answer.

import { useCallback, useRef, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import type { CollectedCardItem } from "../../graphql/shapes";
import { type AsyncStep, tellLateFailure, useAsyncAction, useStillHere } from "../../ui/asyncAction";
import { useLatest } from "../../ui/hooks/useLatest";
import type { ToastSlot } from "../../ui/useToast";
import { FAVORITE_OFF_MESSAGE, FAVORITE_ON_MESSAGE } from "../favoriteMessages";
import { setFavoriteInCategories } from "../favorites";
import { useFavoriteToggle } from "../useFavoriteToggle";
import { searchKeyOfQuery } from "./useSearchResults";

/** The item with its favourite mark set on or off when this visit changed it. */
export function applyFavoriteOverride(
  item: CollectedCardItem,
  overrides: ReadonlyMap<string, boolean>,
): CollectedCardItem {
  const id = item.cardModel?.id;
  if (!id || !overrides.has(id)) return item;
  return { ...item, category: setFavoriteInCategories(item.category, overrides.get(id) === true) };
}

export interface SearchFavoritesInput {
  /** The query as typed now. */
  query: string;
  /** Both searches again for a key. */
  searchAgain: (key: string | null, wait: AsyncStep["wait"]) => Promise<void>;
  showToast: ToastSlot["showToast"];
}

export function useSearchFavorites({ query, searchAgain, showToast }: SearchFavoritesInput) {
  const { toggleFavorite } = useFavoriteToggle();
  const [overrides, setOverrides] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const queryRef = useLatest(query);
  const mark = useStillHere();

  const setOverride = useCallback(
    (cardId: string, on: boolean | null) =>
      setOverrides((current) => {
        const next = new Map(current);
        if (on === null) next.delete(cardId);
        else next.set(cardId, on);
        return next;
      }),
    [],
  );

  // After a toggle both searches go again, for the query as it is then, and then the toggled cards'
  // overrides go. A newer refresh takes over from a running one (the cards it was to clear wait for
  // the next one), and a refresh whose page was left ends there.
  const overridesToClear = useRef(new Set<string>());
  const refresh = useAsyncAction(
    async ({ wait }) => {
      const key = searchKeyOfQuery(queryRef.current);
      const clearing = [...overridesToClear.current];
      // Both searches report their own failures; a failed refresh only leaves the rows as they are.
      await searchAgain(key, wait);
      for (const cardId of clearing) {
        overridesToClear.current.delete(cardId);
        setOverride(cardId, null);
      }
    },
    { mode: "latest", kind: "read" },
  );
  const { run: runRefresh } = refresh;

  const toggle = useCallback(
    async (item: CollectedCardItem) => {
      const cardId = item.cardModel?.id;
      if (!cardId) return;
      const stillHere = mark();
      let change: Awaited<ReturnType<typeof toggleFavorite>>;
      try {
        change = await toggleFavorite({
          cardId,
          categories: item.category,
          onOptimistic: (next) => {
            setOverride(cardId, next.nextFavorited);
            showToast("favorite", next.nextFavorited ? FAVORITE_ON_MESSAGE : FAVORITE_OFF_MESSAGE);
          },
          onRollback: (next) => setOverride(cardId, next.previousFavorited),
        });
      } catch (error) {
        const text = ERROR_MESSAGES.business.genericOperationFailed;
        if (stillHere()) showToast("warning", text);
        else tellLateFailure(error, text);
        return;
      }
      if (!change || !stillHere()) return;
      overridesToClear.current.add(cardId);
      await runRefresh();
    },
    [toggleFavorite, showToast, mark, runRefresh, setOverride],
  );

  return { overrides, toggle };
}
