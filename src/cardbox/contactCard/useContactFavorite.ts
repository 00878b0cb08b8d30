// The favourite star of the contact card page: its state follows the fetched record, and a toggle
// shows at once and rolls back when the write fails.

import { useCallback, useEffect, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import type { Maybe } from "../../graphql/shapes";
import type { ToastSlot } from "../../ui/useToast";
import { toArray } from "../contactDetail";
import { FAVORITE_OFF_MESSAGE, FAVORITE_ON_MESSAGE } from "../favoriteMessages";
import { hasFavorite } from "../favorites";
import { useFavoriteToggle } from "../useFavoriteToggle";

type Categories = Maybe<readonly Maybe<string>[]> | undefined;

export interface ContactFavoriteInput {
  cardId: string | null;
  /** The categories of the handed-over list item, shown until the record arrives. */
  initialCategories: Categories;
  /** The fetched record; its categories replace the page's whenever it changes. */
  record: { category?: Categories } | null;
  toast: ToastSlot;
}

export function useContactFavorite({ cardId, initialCategories, record, toast }: ContactFavoriteInput) {
  const { toggleFavorite } = useFavoriteToggle();
  const [isFavorited, setFavorited] = useState(() => hasFavorite(initialCategories));
  // An empty entry stays in its place as "": categories are addressed by their index.
  const [categories, setCategories] = useState<string[]>(() =>
    toArray(initialCategories).map((entry) => entry ?? ""),
  );

  useEffect(() => {
    if (!record) return;
    const list = toArray(record.category);
    setCategories(list.map((entry) => entry ?? ""));
    setFavorited(hasFavorite(list));
  }, [record]);

  const { run, showToast } = toast;
  const toggle = useCallback(() => {
    if (!cardId) return;
    void run(
      () =>
        toggleFavorite({
          cardId,
          categories,
          onOptimistic: (change) => {
            setFavorited(change.nextFavorited);
            setCategories(change.nextCategories);
            showToast("favorite", change.nextFavorited ? FAVORITE_ON_MESSAGE : FAVORITE_OFF_MESSAGE);
          },
          onRollback: (change) => {
            setFavorited(change.previousFavorited);
            setCategories(change.previousCategories);
          },
        }),
      ERROR_MESSAGES.business.genericOperationFailed,
    );
  }, [cardId, categories, run, toggleFavorite, showToast]);

  return { isFavorited, toggle };
}
