// Pin and delete of the group page: they run one at a time, and `running` names the one in flight.

import { useState } from "react";
import { useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { ROUTES } from "../../core/routes";
import { type AsyncStep, useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import type { GroupSummary } from "../groups/groupSummary";
import type { GroupMutations } from "../groups/useGroupMutations";

const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;

export interface GroupDetailActionsInput {
  groupId: string;
  group: GroupSummary | null;
  /**
   * Only these two mutations are needed, so a caller can pass any object that has them.
   */
  mutations: Pick<GroupMutations, "togglePin" | "deleteGroup">;
  refetchGroups: () => Promise<void>;
  toast: ToastSlot;
  /** Called once a pin went through, before its toast. */
  onPinned: () => void;
}

/**
 * Both actions share one `useAsyncAction`, and each passes its name and its body to it. The name
 * only serves to show the busy state on the right control.
 */
export function useGroupDetailActions({
  groupId,
  group,
  mutations,
  refetchGroups,
  toast,
  onPinned,
}: GroupDetailActionsInput) {
  const navigate = useNavigate();
  const { run, showToast } = toast;
  // Not cleared when an action ends, so it means something only together with `action.busy`, as in
  // the two flags returned below.
  const [running, setRunning] = useState<"pin" | "delete" | null>(null);
  const action = useAsyncAction(
    (step, which: "pin" | "delete", body: (step: AsyncStep) => Promise<void>) => {
      setRunning(which);
      return body(step);
    },
    { lateFailureText: SAVE_FAILED },
  );

  const togglePin = async () => {
    if (!group) return;
    // The toast names the change just made, so it is worded from the state before the toggle: a
    // group that was pinned gets the "unpinned" text.
    const wasPinned = group.isPinned;
    await action.run("pin", async ({ wait }) => {
      // A result that is not ok stops here: no `onPinned`, no success toast and no refetch.
      const ok = await run(() => wait(mutations.togglePin(groupId)), SAVE_FAILED);
      if (!ok) return;
      onPinned();
      showToast("success", wasPinned ? "已取消釘選群組" : "已將群組釘選");
      // Not awaited, so the pin control is free again without waiting for the reloaded groups.
      void refetchGroups();
    });
  };

  const confirmDelete = async () => {
    await action.run("delete", async ({ wait }) => {
      const ok = await run(() => wait(mutations.deleteGroup(groupId)), SAVE_FAILED);
      // The deleted group's page is replaced in the history, so Back does not lead to it. The
      // success toast travels in the navigation state because this page is going away.
      if (ok)
        navigate(ROUTES.CARD_BOX, { replace: true, state: { primaryTab: "groups", toast: "群組已刪除" } });
    });
  };

  return {
    pinBusy: action.busy && running === "pin",
    deleteBusy: action.busy && running === "delete",
    togglePin,
    confirmDelete,
  };
}
