// The card box's selection mode: which cards are picked, and the batch actions on them.

import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { isolateText } from "../card/text";
import { isCardAlreadyInGroupError } from "../core/errors";
import { ERROR_MESSAGES } from "../core/messages";
import { buildGroupDetailPath, ROUTES } from "../core/routes";
import type { ToastSlot } from "../ui/useToast";
import type { CardBoxItemRecord } from "./CardBoxCardItem";
import type { PrimaryTab } from "./cardBoxEntry";
import { type CardKind, toSelectedGroupCard } from "./contactListItem";
import type { GroupMutations, GroupSummary } from "./groupData";
import { runLimited } from "./runLimited";
import type { RemoveCollectedCard } from "./useRemoveCollectedCard";

/** Removals of a batch delete in flight at once, under the per-host connection limit. */
export const BATCH_DELETE_CONCURRENCY = 4;

export interface CardSelectionOptions {
  toast: Pick<ToastSlot, "showToast">;
  groups: readonly GroupSummary[];
  addCardsToGroups: GroupMutations["addCardsToGroups"];
  removeCollectedCard: RemoveCollectedCard;
  /** Never rejects. */
  refreshCountsAfterBatch: () => Promise<void>;
  refetchGroupLists: () => Promise<void>;
  refreshCounts: () => Promise<void>;
}

/**
 * Holds the picked cards and runs one batch action at a time of each sort. A finished action
 * leaves the mode through `exit`; a failed one keeps it, so the user can try again with the cards
 * still picked.
 */
export function useCardSelection({
  toast,
  groups,
  addCardsToGroups,
  removeCollectedCard,
  refreshCountsAfterBatch,
  refetchGroupLists,
  refreshCounts,
}: CardSelectionOptions) {
  const navigate = useNavigate();
  const { showToast } = toast;
  const [selectionMode, setSelectionMode] = useState(false);
  // Maps each card id to its kind, because removing a card and summarising it for a new group both
  // need the kind, and the card may not be at hand then.
  const [selection, setSelection] = useState<ReadonlyMap<string, CardKind>>(() => new Map());
  const [addSheetOpen, setAddSheetOpen] = useState(false);
  const [deleteConfirmOpen, setDeleteConfirmOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [adding, setAdding] = useState(false);
  // The refs block a second tap at once; the `adding` and `deleting` states change only with the
  // next render, too late for two taps in a row.
  const addRunning = useRef(false);
  const deleteRunning = useRef(false);

  // Replaces any earlier selection: the mode starts with just the card it was started on.
  const start = useCallback((cardId: string, kind: CardKind) => {
    setSelectionMode(true);
    setSelection(new Map([[cardId, kind]]));
  }, []);

  const toggle = useCallback((cardId: string, kind: CardKind) => {
    setSelection((current) => {
      // A new map each time, since React skips the render when it gets the same object back.
      // Taking off the last card leaves the mode on with nothing picked.
      const next = new Map(current);
      if (next.has(cardId)) next.delete(cardId);
      else next.set(cardId, kind);
      return next;
    });
  }, []);

  const exit = useCallback(() => {
    setSelectionMode(false);
    setSelection(new Map());
    setAddSheetOpen(false);
  }, []);

  // Wraps a button's action so that it runs only with at least one card picked; otherwise a
  // warning is shown.
  const withSelection = (action: () => void) => () => {
    if (selection.size === 0) {
      showToast("warning", "尚未選取名片");
      return;
    }
    action();
  };

  const addToGroup = async (groupId: string): Promise<boolean> => {
    if (addRunning.current) return false;
    addRunning.current = true;
    setAdding(true);
    try {
      // Copied before the first wait, so the request, the retry and the number in the message all
      // speak of the same cards.
      const ids = [...selection.keys()];
      const n = ids.length;
      try {
        await addCardsToGroups(ids, [groupId]);
      } catch (error) {
        // Any other error goes to the outer catch, which warns and returns false.
        if (!isCardAlreadyInGroupError(error)) throw error;
        // The backend refuses the whole call when one pair exists: add the cards one by one.
        for (const id of ids) {
          try {
            // Each call leaves out its own refresh; the counts are refreshed once after the loop.
            await addCardsToGroups([id], [groupId], { refresh: false });
          } catch (single) {
            // A card already in the group counts as done. With three picked and one of them in the
            // group, the other two are still added. Any other error stops the loop.
            if (!isCardAlreadyInGroupError(single)) throw single;
          }
        }
        await refreshCounts();
      }
      const name = groups.find((group) => group.id === groupId)?.name ?? "";
      await refetchGroupLists();
      exit();
      // The message is handed to the group's page in the navigation state, as this page is being
      // left.
      navigate(buildGroupDetailPath(groupId), {
        state: { toast: `已將 ${n} 張名片加入 ${isolateText(name)}` },
      });
      return true;
    } catch {
      showToast("warning", ERROR_MESSAGES.business.saveFailed);
      return false;
    } finally {
      addRunning.current = false;
      setAdding(false);
    }
  };

  const createGroup = (itemsOnScreen: readonly CardBoxItemRecord[], primaryTab: PrimaryTab) => {
    // Walks the list on screen, so the summaries come in its order and not in the order of
    // picking; items that are not picked yield nothing.
    const summaries = itemsOnScreen.flatMap((item) => {
      const id = item.cardModel?.id;
      const kind = id ? selection.get(id) : undefined;
      const summary = kind ? toSelectedGroupCard(item, kind) : null;
      return summary ? [summary] : [];
    });
    navigate(ROUTES.CARD_BOX_GROUP_NEW, {
      state: { selectedCards: summaries, startAtDetails: true, returnTab: primaryTab },
    });
  };

  const deleteSelected = async () => {
    if (deleteRunning.current) return;
    deleteRunning.current = true;
    setDeleting(true);
    const entries = [...selection.entries()];
    // Each removal is wrapped in a function so that `runLimited` decides when it starts, with at
    // most four out at once.
    const results = await runLimited(
      entries.map(
        ([id, kind]) =>
          () =>
            removeCollectedCard(id, kind, false),
      ),
      BATCH_DELETE_CONCURRENCY,
    );
    // Results are matched to cards by position. With five picked and only the third rejected,
    // `failed` holds that third entry and `deleted` is 4.
    const failed = entries.filter((_, index) => results[index]?.status === "rejected");
    const deleted = entries.length - failed.length;
    setDeleteConfirmOpen(false);
    // Since this never rejects, the lines after it are reached and the guard is released; with
    // nothing deleted the counts have not changed.
    if (deleted > 0) await refreshCountsAfterBatch();
    deleteRunning.current = false;
    setDeleting(false);
    if (failed.length === 0) {
      showToast("success", `已刪除 ${deleted} 張名片`);
      exit();
    } else {
      showToast("warning", `已刪除 ${deleted} 張，${failed.length} 張刪除失敗`);
      // Only the cards that failed stay picked, with their kinds, and the mode stays on, so
      // deleting again tries just those.
      setSelection(new Map(failed));
    }
  };

  return {
    selectionMode,
    selection,
    start,
    toggle,
    exit,
    withSelection,
    addSheetOpen,
    setAddSheetOpen,
    adding,
    addToGroup,
    createGroup,
    deleteConfirmOpen,
    setDeleteConfirmOpen,
    deleting,
    deleteSelected,
  };
}
