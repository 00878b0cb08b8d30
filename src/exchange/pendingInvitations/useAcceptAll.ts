// Accepting every pending request at once: the confirmation names how many, counted by the backend
// when the list holds only its first page.
import { useApolloClient, useMutation } from "@apollo/client/react";
import { useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import {
  ACCEPT_ALL_REQUESTS,
  GET_CARD_STATUS_SUMMARY,
  GET_NOTIFICATIONS,
} from "../../graphql/documents/notifications";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";

export function useAcceptAll({
  hasMore,
  pendingCount,
  toast: { run, showToast },
}: {
  /** The list holds only the first page of notifications. */
  hasMore: boolean;
  pendingCount: number;
  toast: Pick<ToastSlot, "run" | "showToast">;
}) {
  const client = useApolloClient();
  const [acceptAll, { loading: confirming }] = useMutation(ACCEPT_ALL_REQUESTS, {
    refetchQueries: [GET_NOTIFICATIONS],
  });
  const [open, setOpen] = useState(false);
  // With more notifications than the first page, the backend's own count of pending requests
  // stands in the confirmation; null while it is being fetched.
  const [backendCount, setBackendCount] = useState<number | null>(null);

  // The backend's count for the confirm; a newer opening drops the older answer, closing drops it too.
  const countRead = useAsyncAction(
    async ({ wait, signal }) => {
      setBackendCount(null);
      try {
        const { data } = await wait(
          client.query({
            query: GET_CARD_STATUS_SUMMARY,
            variables: { key: null },
            fetchPolicy: "network-only",
            context: { fetchOptions: { signal } },
          }),
        );
        const count = data?.getCardStatusSummary?.cardCollectRequestCount;
        if (typeof count !== "number") throw new Error("getCardStatusSummary: no count");
        setBackendCount(count);
      } catch {
        setOpen(false);
        showToast("warning", ERROR_MESSAGES.business.queryFailed);
      }
    },
    { mode: "latest", kind: "read" },
  );

  return {
    open,
    /** The number the confirmation names; null while it is still being counted. */
    count: hasMore ? backendCount : pendingCount,
    confirming,
    openConfirm: () => {
      setOpen(true);
      if (!hasMore) return;
      void countRead.run();
    },
    close: () => {
      if (confirming) return;
      countRead.cancel();
      setOpen(false);
    },
    confirm: () =>
      run(async () => {
        await acceptAll();
        setOpen(false);
      }, ERROR_MESSAGES.business.saveFailed),
  };
}
