import { useApolloClient, useMutation } from "@apollo/client/react";
import { useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import {
  ACCEPT_ALL_REQUESTS,
  ACCEPT_REQUEST,
  GET_CARD_STATUS_SUMMARY,
  GET_NOTIFICATIONS,
  IGNORE_REQUEST,
} from "../../graphql/documents/notifications";
import type { NotificationItem } from "../../graphql/shapes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { useToast } from "../../ui/useToast";
import { useNotificationsHaveMore, usePendingInvitations } from "../notificationsList";

export interface InvitationRow {
  id: string;
  name: string;
  avatarUrl?: string;
  greeting: string;
  /** How long ago the request came, as text. */
  date: string;
}

const REFETCH_LIST = [GET_NOTIFICATIONS];

export function toInvitationRow(item: NotificationItem): InvitationRow {
  return {
    id: item.id,
    name: item.senderName ?? "",
    avatarUrl: item.avatarUrl?.trim() || undefined,
    greeting: item.greeting ?? "",
    date: formatRelativeTime(item.createTime),
  };
}

export function usePendingInvitationsPage() {
  const navigate = useNavigate();
  const client = useApolloClient();
  const pending = usePendingInvitations();
  const hasMore = useNotificationsHaveMore();
  const toast = useToast(2000);
  const { run, showToast } = toast;

  const [acceptRequest] = useMutation(ACCEPT_REQUEST, { refetchQueries: REFETCH_LIST });
  const [ignoreRequest] = useMutation(IGNORE_REQUEST, { refetchQueries: REFETCH_LIST });
  const [acceptAll, { loading: acceptingAll }] = useMutation(ACCEPT_ALL_REQUESTS, {
    refetchQueries: REFETCH_LIST,
  });

  const [acceptAllOpen, setAcceptAllOpen] = useState(false);
  // With more notifications than the first page, the backend's own count of pending requests
  // stands in the confirmation; null while it is being fetched.
  const [backendCount, setBackendCount] = useState<number | null>(null);

  const items = useMemo(() => pending.items.map(toInvitationRow), [pending.items]);

  const handleClose = useCallback(() => navigate(-1), [navigate]);
  useBackHandler(true, handleClose);

  const saveFailed = ERROR_MESSAGES.business.saveFailed;

  const handleAccept = (id: string) =>
    run(() => acceptRequest({ variables: { acceptRequestId: id } }), saveFailed);

  const handleIgnore = (id: string) =>
    run(async () => {
      const result = await ignoreRequest({ variables: { ignoreRequestId: id } });
      // Anything but a plain true: the request was not ignored.
      if (result.data?.ignoreRequest !== true) throw new Error("ignoreRequest: not ignored");
    }, saveFailed);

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
        setAcceptAllOpen(false);
        showToast("warning", ERROR_MESSAGES.business.queryFailed);
      }
    },
    { mode: "latest", kind: "read" },
  );

  const handleOpenAcceptAll = () => {
    setAcceptAllOpen(true);
    if (!hasMore) return;
    void countRead.run();
  };

  const handleCloseAcceptAll = () => {
    if (acceptingAll) return;
    countRead.cancel();
    setAcceptAllOpen(false);
  };

  const handleConfirmAcceptAll = () =>
    run(async () => {
      await acceptAll();
      setAcceptAllOpen(false);
    }, saveFailed);

  return {
    items,
    totalCount: pending.count,
    /** The number the accept-all confirmation names; null while it is still being counted. */
    acceptAllCount: hasMore ? backendCount : pending.count,
    isLoading: pending.isLoading,
    isEmpty: !pending.isLoading && !pending.isError && pending.count === 0,
    isError: pending.isError,
    retry: pending.retry,
    acceptAllOpen,
    acceptingAll,
    toast: toast.toast,
    handleAccept,
    handleIgnore,
    handleOpenAcceptAll,
    handleCloseAcceptAll,
    handleConfirmAcceptAll,
    handleClose,
  };
}
