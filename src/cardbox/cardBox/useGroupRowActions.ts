// Pin, rename and delete of the card box's group rows. Each runs once at a time.

import { useCallback, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import type { GroupSummary } from "../groups/groupSummary";
import type { GroupMutations } from "../groups/useGroupMutations";
import type { GroupRowReveal } from "./groupRowDrag";

const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;

export interface GroupRowActionsOptions {
  allGroups: readonly GroupSummary[];
  mutations: Pick<GroupMutations, "togglePin" | "renameGroup" | "deleteGroup">;
  toast: Pick<ToastSlot, "run" | "showToast">;
  refetchGroupLists: () => Promise<void>;
}

export function useGroupRowActions({
  allGroups,
  mutations,
  toast,
  refetchGroupLists,
}: GroupRowActionsOptions) {
  const { run, showToast } = toast;
  // One value holds both the group id and the side, so at most one row is revealed: revealing a
  // second row replaces the first.
  const [revealed, setRevealed] = useState<{ groupId: string; side: Exclude<GroupRowReveal, null> } | null>(
    null,
  );
  const [renamingId, setRenamingId] = useState<string | null>(null);
  const [renameText, setRenameText] = useState("");
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const pin = useAsyncAction(
    async ({ wait }, groupId: string) => {
      // The state before the toggle, so the toast names the opposite: a group that was pinned gets
      // the unpinned text. An id missing from allGroups counts as not pinned.
      const wasPinned = allGroups.find((group) => group.id === groupId)?.isPinned === true;
      const ok = await run(async () => {
        await wait(mutations.togglePin(groupId));
        await wait(refetchGroupLists());
      }, SAVE_FAILED);
      // After a failure the row stays revealed, ready for another tap.
      if (!ok) return;
      showToast("success", wasPinned ? "已取消釘選群組" : "已將群組釘選");
      setRevealed(null);
    },
    { lateFailureText: SAVE_FAILED },
  );
  const rename = useAsyncAction(
    async ({ wait }, group: GroupSummary, text: string) => {
      // Caught here instead of going through run, because a refused name is an ordinary answer
      // with its own text, while a rejected request gets SAVE_FAILED.
      try {
        const result = await wait(mutations.renameGroup(group.id, text));
        if (!result.ok) {
          // A nameError other than "duplicate" is shown as a format error. The dialog stays open,
          // since renamingId is left as it is.
          showToast(
            "warning",
            result.nameError === "duplicate" ? "群組名稱已存在，請重新命名" : "群組名稱格式錯誤",
          );
          return;
        }
        await wait(refetchGroupLists());
        // Cleared after the refetch has settled, so the dialog closes over a list that was already
        // fetched again.
        setRenamingId(null);
        showToast("success", "群組名稱已更新");
      } catch {
        // The request failed: the dialog keeps its text for another try.
        showToast("warning", SAVE_FAILED);
      }
    },
    { lateFailureText: SAVE_FAILED },
  );
  const remove = useAsyncAction(
    async ({ wait }, groupId: string) => {
      const ok = await run(async () => {
        await wait(mutations.deleteGroup(groupId));
        await wait(refetchGroupLists());
      }, SAVE_FAILED);
      if (!ok) return;
      setDeletingId(null);
      setRevealed(null);
      showToast("success", "群組已刪除");
    },
    { lateFailureText: SAVE_FAILED },
  );

  // A null side hides whichever row is revealed, without looking at groupId.
  const reveal = useCallback((groupId: string, side: GroupRowReveal) => {
    setRevealed(side === null ? null : { groupId, side });
  }, []);

  const togglePin = async (groupId: string) => {
    await pin.run(groupId);
  };

  // The field starts from a copy of the current name; edits stay in renameText until they are
  // confirmed.
  const openRename = (group: GroupSummary) => {
    setRevealed(null);
    setRenamingId(group.id);
    setRenameText(group.name);
  };

  const closeRename = () => setRenamingId(null);

  // The group is looked up again by id: if it left allGroups while the dialog was open, nothing is
  // sent.
  const confirmRename = async () => {
    const group = allGroups.find((candidate) => candidate.id === renamingId);
    if (!group) return;
    await rename.run(group, renameText);
  };

  const openDelete = (groupId: string) => {
    setRevealed(null);
    setDeletingId(groupId);
  };

  const confirmDelete = async () => {
    if (!deletingId) return;
    await remove.run(deletingId);
  };

  // The dialog's group is derived on each render instead of being stored, so a refetch updates it,
  // and it turns null once the group is gone from allGroups.
  return {
    revealed,
    reveal,
    pin: { busy: pin.busy, toggle: togglePin },
    rename: {
      group: allGroups.find((group) => group.id === renamingId) ?? null,
      text: renameText,
      setText: setRenameText,
      saving: rename.busy,
      open: openRename,
      close: closeRename,
      confirm: confirmRename,
    },
    remove: {
      groupId: deletingId,
      busy: remove.busy,
      open: openDelete,
      close: () => setDeletingId(null),
      confirm: confirmDelete,
    },
  };
}

export type GroupRowActions = ReturnType<typeof useGroupRowActions>;
