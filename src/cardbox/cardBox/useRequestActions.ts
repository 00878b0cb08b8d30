// Accept, ignore and accept-all of the request lists, and the greeting update of a sent request.
// Every action runs once at a time: a second tap before the first settles does nothing.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useRef, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import { isolateText } from "../../core/text";
import {
  ACCEPT_ALL_REQUESTS,
  ACCEPT_REQUEST,
  IGNORE_REQUEST,
  isNonNegativeInteger,
  UPDATE_NOTIFICATION,
} from "../../graphql/documents/notifications";
import type { RequestNotificationItem } from "../../graphql/shapes";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import type { CardBoxStatus } from "../cardBoxEntry";
import { approvalName } from "./RequestRows";
import { type AcceptToast, acceptResultToast, type RequestSource, statusAfterAccept } from "./requestResults";

const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;

export interface RequestActionsOptions {
  toast: Pick<ToastSlot, "run" | "showToast">;
  /** Never rejects. */
  refreshCountsAndRequestLists: () => Promise<void>;
  /** The page moves to a status list after an accept. */
  moveToStatus: (status: CardBoxStatus) => void;
  /**
   * Called after a greeting was saved; nothing waits for it.
   */
  refetchReview: () => void;
}

export function useRequestActions({
  toast,
  refreshCountsAndRequestLists,
  moveToStatus,
  refetchReview,
}: RequestActionsOptions) {
  const client = useApolloClient();
  const { run, showToast } = toast;
  // The ref is the guard and the state is its copy for rendering. A ref changes at once, whereas
  // two taps before the next render would both find busyIds without the id.
  const busyRef = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());

  // Resolves to false when the id is already busy, else to the outcome of run. Accept and ignore
  // share the set, so an ignore of n1 does nothing while an accept of n1 is pending, but n2 can go
  // ahead.
  const throughBusyGuard = useCallback(
    async (id: string, action: () => Promise<void>) => {
      if (busyRef.current.has(id)) return false;
      busyRef.current.add(id);
      // A fresh Set is needed: React skips an update that passes the same object, and the rendered
      // copy must not change along with the ref.
      setBusyIds(new Set(busyRef.current));
      const ok = await run(action, SAVE_FAILED);
      // Also reached after a failed action, because run reports the failure in its result; without
      // this the row would stay busy.
      busyRef.current.delete(id);
      setBusyIds(new Set(busyRef.current));
      return ok;
    },
    [run],
  );

  const accept = useCallback(
    async (item: RequestNotificationItem, source: RequestSource) => {
      const name = approvalName(item);
      // Carries the toast out of the guarded action, which itself returns nothing.
      let record: AcceptToast | null = null;
      const ok = await throughBusyGuard(item.id, async () => {
        const { data } = await client.mutate({
          mutation: ACCEPT_REQUEST,
          variables: { acceptRequestId: item.id },
        });
        const result = data?.acceptRequest?.result;
        // Throwing inside the action turns a missing result into a failed save: no refresh and no
        // move.
        if (!result) throw new Error("acceptRequest returned no status");
        // A code without a toast leaves record null. The lists are still refreshed, and the accept
        // then ends quietly.
        record = acceptResultToast(result, source, name);
        // Awaited inside the guard, so the id stays busy until the lists have been refreshed.
        await refreshCountsAndRequestLists();
      });
      // TypeScript does not follow the assignment made inside the callback and would take record
      // for null here; the cast restores its declared type.
      const shown = record as AcceptToast | null;
      if (!ok || !shown) return;
      showToast(shown.severity, shown.message);
      // For example, the result "REQUEST" on an approval leads to "review". Without a next status
      // the page stays where it is.
      const next = statusAfterAccept(shown.result, source);
      if (next) moveToStatus(next);
    },
    [client, throughBusyGuard, refreshCountsAndRequestLists, showToast, moveToStatus],
  );

  const ignore = useCallback(
    async (item: RequestNotificationItem, source: RequestSource) => {
      const name = approvalName(item);
      const ok = await throughBusyGuard(item.id, async () => {
        const { data } = await client.mutate({
          mutation: IGNORE_REQUEST,
          variables: { ignoreRequestId: item.id },
        });
        // Anything but a literal true counts as a failure, including null and missing data.
        if (data?.ignoreRequest !== true) throw new Error("ignoreRequest returned false");
        await refreshCountsAndRequestLists();
      });
      if (ok)
        showToast(
          "success",
          source === "approval" ? `已忽略 ${isolateText(name)} 的邀請` : `已忽略 ${isolateText(name)} 的名片`,
        );
    },
    [client, throughBusyGuard, refreshCountsAndRequestLists, showToast],
  );

  // Accept all: the confirm, the call and the follow-up dialog.
  const [acceptAllOpen, setAcceptAllOpen] = useState(false);
  // null means that no follow-up is due.
  const [followUpCount, setFollowUpCount] = useState<number | null>(null);
  const acceptAll = useAsyncAction(
    async ({ wait }, listTotal: number) => {
      let accepted = 0;
      const ok = await run(async () => {
        const { data } = await wait(client.mutate({ mutation: ACCEPT_ALL_REQUESTS }));
        const value = data?.acceptAllRequests;
        // The answer is checked at run time, since its declared type does not bind the backend:
        // -1, 2.5, null or "3" fail here, before the refresh.
        if (!isNonNegativeInteger(value)) throw new Error("acceptAllRequests returned an invalid count");
        accepted = value;
        await wait(refreshCountsAndRequestLists());
      }, SAVE_FAILED);
      // On failure the confirm stays open for another try.
      if (!ok) return;
      setAcceptAllOpen(false);
      showToast("success", `已同意 ${listTotal} 則邀請`);
      // The two numbers can differ: with 4 in the list and an answer of 3, the toast says 4 and
      // the follow-up gets 3. With 0 no follow-up opens.
      if (accepted > 0) setFollowUpCount(accepted);
    },
    { lateFailureText: SAVE_FAILED },
  );
  const acceptingAll = acceptAll.busy;
  const confirmAcceptAll = acceptAll.run;

  // Greeting of a sent request.
  const [greetingTarget, setGreetingTarget] = useState<RequestNotificationItem | null>(null);
  // The target is passed in as an argument, so the request and its text belong to the moment of
  // confirming.
  const greeting = useAsyncAction(
    async ({ wait }, target: RequestNotificationItem, text: string) => {
      const ok = await run(async () => {
        const { data } = await wait(
          client.mutate({
            mutation: UPDATE_NOTIFICATION,
            variables: { input: { id: target.id, greeting: text } },
          }),
        );
        if (data?.updateNotification !== true) throw new Error("updateNotification returned false");
      }, SAVE_FAILED);
      if (!ok) return;
      // Cleared on success alone; after a failure the target remains and the greeting can be sent
      // again.
      setGreetingTarget(null);
      showToast("success", "已更新招呼語");
      refetchReview();
    },
    { lateFailureText: SAVE_FAILED },
  );
  const updatingGreeting = greeting.busy;
  const runGreeting = greeting.run;
  const confirmGreeting = useCallback(
    async (text: string) => {
      // Without a target there is nothing to update, and the call ends without a request.
      if (greetingTarget) await runGreeting(greetingTarget, text);
    },
    [greetingTarget, runGreeting],
  );

  return {
    busyIds,
    accept,
    ignore,
    acceptAll: {
      open: acceptAllOpen,
      setOpen: setAcceptAllOpen,
      running: acceptingAll,
      confirm: confirmAcceptAll,
      followUpCount,
      setFollowUpCount,
    },
    greeting: {
      target: greetingTarget,
      setTarget: setGreetingTarget,
      updating: updatingGreeting,
      confirm: confirmGreeting,
    },
  };
}

export type RequestActions = ReturnType<typeof useRequestActions>;
