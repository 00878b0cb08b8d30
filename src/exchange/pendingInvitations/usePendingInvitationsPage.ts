/*
 * Supplies a page of pending requests with its rows, its load states and its actions.
 * Notifications come in through a shared list hook, are mapped to plain rows and go out with the
 * handlers. Accepting, ignoring and accepting all go through one toast slot. No handler edits the
 * rows itself; a change shows once the refetched notifications arrive.
 */
import { useMutation } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import { useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { ACCEPT_REQUEST, GET_NOTIFICATIONS, IGNORE_REQUEST } from "../../graphql/documents/notifications";
import type { NotificationItem } from "../../graphql/shapes";
import { useBackHandler } from "../../ui/backHandlers";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { useToast } from "../../ui/useToast";
import { useNotificationsHaveMore, usePendingInvitations } from "../notificationsList";
import { useAcceptAll } from "./useAcceptAll";

export interface InvitationRow {
  id: string;
  name: string;
  avatarUrl?: string;
  greeting: string;
  /** How long ago the request came, as text. */
  date: string;
}

/**
 * Kept outside the hook, so both mutations get the same array on every render.
 */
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
  const pending = usePendingInvitations();
  const hasMore = useNotificationsHaveMore();
  const toast = useToast({ durationMs: 2000, position: "below-header" });
  const { run } = toast;

  const [acceptRequest] = useMutation(ACCEPT_REQUEST, { refetchQueries: REFETCH_LIST });
  const [ignoreRequest] = useMutation(IGNORE_REQUEST, { refetchQueries: REFETCH_LIST });
  const acceptAll = useAcceptAll({ hasMore, pendingCount: pending.count, toast });

  // Recomputed when the items array changes, so the relative dates do not move on a plain
  // re-render.
  const items = useMemo(() => pending.items.map(toInvitationRow), [pending.items]);

  const handleClose = useCallback(() => navigate(-1), [navigate]);
  useBackHandler(true, handleClose);

  const saveFailed = ERROR_MESSAGES.business.saveFailed;

  const handleAccept = (id: string) =>
    run(() => acceptRequest({ variables: { acceptRequestId: id } }), saveFailed);

  const handleIgnore = (id: string) =>
    run(async () => {
      // A resolved mutation is not proof of success: the callback has to reject for run to treat a
      // refusal as a failure.
      const result = await ignoreRequest({ variables: { ignoreRequestId: id } });
      // Anything but a plain true: the request was not ignored.
      if (result.data?.ignoreRequest !== true) throw new Error("ignoreRequest: not ignored");
    }, saveFailed);

  // isEmpty waits for a load that ended without an error, so a failed load with a count of 0 does
  // not pass for an empty list.
  return {
    items,
    totalCount: pending.count,
    isLoading: pending.isLoading,
    isEmpty: !pending.isLoading && !pending.isError && pending.count === 0,
    isError: pending.isError,
    retry: pending.retry,
    acceptAll,
    toast: toast.toast,
    handleAccept,
    handleIgnore,
    handleClose,
  };
}
