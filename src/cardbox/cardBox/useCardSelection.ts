// The card box's selection mode: which cards are picked, and the batch actions on them.

import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { isCardAlreadyInGroupError } from "../../core/errors";
import { raiseLateFailure } from "../../core/events";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildGroupDetailPath, ROUTES } from "../../core/routes";
import { isolateText } from "../../core/text";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import type { PrimaryTab } from "../cardBoxEntry";
import type { CardBoxItemRecord } from "../cardItem/CardBoxCardItem";
import { type CardKind, toSelectedGroupCard } from "../contactListItem";
import type { GroupSummary } from "../groups/groupSummary";
import type { GroupMutations } from "../groups/useGroupMutations";
import type { RemoveCollectedCard } from "../useRemoveCollectedCard";
import { runLimited } from "./runLimited";

/** Removals of a batch delete in flight at once, under the per-host connection limit. */
export const BATCH_DELETE_CONCURRENCY = 4;

/**
 * Shared by the page's own toast and the app-wide notice, so a partly failed delete reads the same
 * in both places.
 */
const partlyDeletedText = (deleted: number, failed: number) => `已刪除 ${deleted} 張，${failed} 張刪除失敗`;

/**
 * What the selection needs from the page. The group, delete and refresh calls are passed in, so
 * this hook holds only the picked cards and the order of the steps.
 */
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
 * Holds the selection and runs the batch actions on it. Each batch works on a copy of the entries
 * taken when it starts, so later taps don't change a run under way. After success the mode ends,
 * and after a partly failed delete the failed cards stay picked.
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
  // Maps card id to kind. The kind is stored at the time of picking because deleting and building
  // group summaries both need it later.
  const [selection, setSelection] = useState<ReadonlyMap<string, CardKind>>(() => new Map());
  const [addSheetOpen, setAddSheetOpen] = useState(false);
  const [deleteConfirmOpen, setDeleteConfirmOpen] = useState(false);

  // Replaces any earlier selection with this one card.
  const start = useCallback((cardId: string, kind: CardKind) => {
    setSelectionMode(true);
    setSelection(new Map([[cardId, kind]]));
  }, []);

  // Unpicking the last card leaves the mode on with nothing picked, the case `withSelection`
  // answers with a warning.
  const toggle = useCallback((cardId: string, kind: CardKind) => {
    setSelection((current) => {
      // Copies the map, since React would not see a change made inside the current one.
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

  // Wraps an action into a handler that checks the selection at call time, so the action can rely
  // on at least one card.
  const withSelection = (action: () => void) => () => {
    if (selection.size === 0) {
      showToast("warning", "尚未選取名片");
      return;
    }
    action();
  };

  // The cards are added in full even when the user leaves; what follows runs only for one who stayed.
  const add = useAsyncAction(
    async ({ wait }, groupId: string, ids: readonly string[]): Promise<boolean> => {
      const n = ids.length;
      const addAll = async () => {
        try {
          // One call for all the cards is tried first, as the usual case needs nothing more.
          await addCardsToGroups([...ids], [groupId]);
        } catch (error) {
          if (!isCardAlreadyInGroupError(error)) throw error;
          // The backend refuses the whole call when one pair exists: add the cards one by one.
          for (const id of ids) {
            // A card that is already in the group counts as done. With a, b and c picked and b
            // already there, the joint call is refused, then a is added, b is skipped and c is
            // added.
            try {
              await addCardsToGroups([id], [groupId], { refresh: false });
            } catch (single) {
              // Any other error ends the loop. Cards added before it stay in the group.
              if (!isCardAlreadyInGroupError(single)) throw single;
            }
          }
          // The single calls ran with `refresh: false`, so the counts are read again once here and
          // not once per card.
          await refreshCounts();
        }
      };
      try {
        // `addAll()` is already running when `wait` receives it, which is why leaving the page
        // doesn't cut the adding short.
        await wait(addAll());
        const name = groups.find((group) => group.id === groupId)?.name ?? "";
        await wait(refetchGroupLists());
        exit();
        navigate(buildGroupDetailPath(groupId), {
          state: { toast: `已將 ${n} 張名片加入 ${isolateText(name)}` },
        });
        return true;
      } catch {
        showToast("warning", ERROR_MESSAGES.business.saveFailed);
        return false;
      }
    },
    { lateFailureText: ERROR_MESSAGES.business.saveFailed },
  );
  // Resolves to false when the run gives no result, so the caller sees true only after a completed
  // add.
  const addToGroup = async (groupId: string): Promise<boolean> =>
    (await add.run(groupId, [...selection.keys()])) ?? false;

  // Goes through the items on screen, so the summaries follow their order and not the order of
  // picking. Items without an id or not picked yield an empty array, which `flatMap` drops.
  const createGroup = (itemsOnScreen: readonly CardBoxItemRecord[], primaryTab: PrimaryTab) => {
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

  const remove = useAsyncAction(async ({ wait, stillHere }, entries: readonly [string, CardKind][]) => {
    const removeAll = async () => {
      // At most four removals run together. With ten cards, the fifth starts when one of the first
      // four settles, and a failure doesn't stop the rest.
      const results = await runLimited(
        entries.map(
          ([id, kind]) =>
            () =>
              removeCollectedCard(id, kind, false),
        ),
        BATCH_DELETE_CONCURRENCY,
      );
      // Matching by index works because `runLimited` returns its results in task order, whatever
      // order they finish in.
      const failed = entries.filter((_, index) => results[index]?.status === "rejected");
      const deleted = entries.length - failed.length;
      // Told app-wide when the box was left meanwhile: the page's toast went with it.
      if (failed.length > 0 && !stillHere()) raiseLateFailure(partlyDeletedText(deleted, failed.length));
      return { failed, deleted };
    };
    // Failed removals come back as data and not as a rejection, so the steps below also run after
    // a partial failure.
    const { failed, deleted } = await wait(removeAll());
    setDeleteConfirmOpen(false);
    // With nothing deleted the lists and counts are unchanged, so the reload is skipped.
    if (deleted > 0) await wait(refreshCountsAfterBatch());
    if (failed.length === 0) {
      showToast("success", `已刪除 ${deleted} 張名片`);
      exit();
    } else {
      showToast("warning", partlyDeletedText(deleted, failed.length));
      // Failed entries are still id and kind pairs, so they become the new selection directly. If
      // 2 of 5 fail, the toast reports 3 deleted and 2 failed, and those 2 stay picked for another
      // try.
      setSelection(new Map(failed));
    }
  });
  const deleteSelected = async () => {
    await remove.run([...selection.entries()]);
  };

  // The add and delete parts are grouped with their own dialog state and busy flag, so each dialog
  // can be wired from one object.
  return {
    selectionMode,
    selection,
    start,
    toggle,
    exit,
    withSelection,
    add: { sheetOpen: addSheetOpen, setSheetOpen: setAddSheetOpen, busy: add.busy, toGroup: addToGroup },
    createGroup,
    remove: {
      confirmOpen: deleteConfirmOpen,
      setConfirmOpen: setDeleteConfirmOpen,
      busy: remove.busy,
      run: deleteSelected,
    },
  };
}

export type CardSelection = ReturnType<typeof useCardSelection>;
