// Pin, rename and delete of the card box's group rows. Each runs once at a time.

import { useCallback, useRef, useState } from "react";
import { ERROR_MESSAGES } from "../core/messages";
import type { ToastSlot } from "../ui/useToast";
import type { GroupMutations, GroupSummary } from "./groupData";
import type { GroupRowReveal } from "./groupRowDrag";

/**
 * One failure text for pin and delete, which hand it to run, and for rename, which shows it from
 * its own catch.
 */
const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;

export interface GroupRowActionsOptions {
  allGroups: readonly GroupSummary[];
  mutations: Pick<GroupMutations, "togglePin" | "renameGroup" | "deleteGroup">;
  toast: Pick<ToastSlot, "run" | "showToast">;
  refetchGroupLists: () => Promise<void>;
}

/**
 * Holds at most one revealed row, one rename dialog and one delete dialog. Each action has a ref
 * as its lock and a state flag for the screen. The ref is what stops a double tap: it changes at
 * once, while the flag seen by a handler stays the same until the next render, so two quick taps
 * would both get past it.
 */
export function useGroupRowActions({
  allGroups,
  mutations,
  toast,
  refetchGroupLists,
}: GroupRowActionsOptions) {
  const { run, showToast } = toast;
  const [revealed, setRevealed] = useState<{ groupId: string; side: Exclude<GroupRowReveal, null> } | null>(
    null,
  );
  // The id is kept instead of the group, so the dialog's group is looked up in the current list;
  // if the group leaves the list, renamingGroup becomes null.
  const [renamingId, setRenamingId] = useState<string | null>(null);
  const [renameText, setRenameText] = useState("");
  const [renameSaving, setRenameSaving] = useState(false);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const [deleteBusy, setDeleteBusy] = useState(false);
  const [pinBusy, setPinBusy] = useState(false);
  const pinRunning = useRef(false);
  const renameRunning = useRef(false);
  const deleteRunning = useRef(false);

  const reveal = useCallback((groupId: string, side: GroupRowReveal) => {
    // A null side closes whichever row is open, whatever groupId says.
    setRevealed(side === null ? null : { groupId, side });
  }, []);

  const togglePin = async (groupId: string) => {
    if (pinRunning.current) return;
    pinRunning.current = true;
    setPinBusy(true);
    // The state before the toggle picks the toast: a group that was pinned gets the text for
    // unpinning. A group not in the list counts as not pinned.
    const wasPinned = allGroups.find((group) => group.id === groupId)?.isPinned === true;
    // The refetch sits in the same run as the mutation, so the lock lasts until the lists are
    // loaded again and the success toast waits for both.
    const ok = await run(async () => {
      await mutations.togglePin(groupId);
      await refetchGroupLists();
    }, SAVE_FAILED);
    pinRunning.current = false;
    setPinBusy(false);
    // Without success the row stays revealed, with its button ready for another try.
    if (!ok) return;
    showToast("success", wasPinned ? "已取消釘選群組" : "已將群組釘選");
    setRevealed(null);
  };

  const openRename = (group: GroupSummary) => {
    setRevealed(null);
    setRenamingId(group.id);
    // Setting the text on opening replaces whatever an earlier, cancelled rename left behind,
    // since closing clears just the id.
    setRenameText(group.name);
  };

  const closeRename = () => setRenamingId(null);

  const confirmRename = async () => {
    const group = allGroups.find((candidate) => candidate.id === renamingId);
    // With no dialog open renamingId is null and matches no group, so a stray confirm ends here.
    if (!group || renameRunning.current) return;
    renameRunning.current = true;
    setRenameSaving(true);
    try {
      const result = await mutations.renameGroup(group.id, renameText);
      // A refused name comes back as a result, not as an exception, and leaves the dialog open for
      // correction. Any reason other than "duplicate" gets the text about the format. The return
      // still passes through finally, which frees the lock.
      if (!result.ok) {
        showToast(
          "warning",
          result.nameError === "duplicate" ? "群組名稱已存在，請重新命名" : "群組名稱格式錯誤",
        );
        return;
      }
      // The dialog closes after the lists are loaded, so the new name is there when it goes. If
      // the refetch throws, the catch below runs and the dialog stays.
      await refetchGroupLists();
      setRenamingId(null);
      showToast("success", "群組名稱已更新");
    } catch {
      // The request failed: the dialog keeps its text for another try.
      showToast("warning", SAVE_FAILED);
    } finally {
      renameRunning.current = false;
      setRenameSaving(false);
    }
  };

  const openDelete = (groupId: string) => {
    setRevealed(null);
    setDeletingId(groupId);
  };

  const confirmDelete = async () => {
    const groupId = deletingId;
    if (!groupId || deleteRunning.current) return;
    deleteRunning.current = true;
    setDeleteBusy(true);
    const ok = await run(async () => {
      await mutations.deleteGroup(groupId);
      await refetchGroupLists();
    }, SAVE_FAILED);
    deleteRunning.current = false;
    setDeleteBusy(false);
    // The dialog stays open after a failure, as deletingId is cleared on success alone.
    if (!ok) return;
    setDeletingId(null);
    setRevealed(null);
    showToast("success", "群組已刪除");
  };

  return {
    revealed,
    reveal,
    pinBusy,
    togglePin,
    renamingGroup: allGroups.find((group) => group.id === renamingId) ?? null,
    renameText,
    setRenameText,
    renameSaving,
    openRename,
    closeRename,
    confirmRename,
    deletingId,
    deleteBusy,
    openDelete,
    closeDelete: () => setDeletingId(null),
    confirmDelete,
  };
}
