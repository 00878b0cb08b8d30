/*
 * Holds the pending notifications with the actions on them and offers both through a context.
 * NotifyProvider filters the fetched list with isAcceptPending and passes the result to
 * useNotifyActions; the items of category "share" become the cards. A successful accept or ignore
 * ends in a refetch of the list, so cards change through a new answer and not by local removal.
 */
import { useApolloClient, useMutation } from "@apollo/client/react";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import {
  ACCEPT_REQUEST,
  GET_PENDING_COUNT,
  IGNORE_REQUEST,
  MARK_NOTIFICATION_AS_READ,
} from "../../graphql/documents/notifications";
import {
  isAcceptPending,
  type NotificationCategory,
  notificationCategoryOf,
} from "../../graphql/notificationTypes";
import type { NotificationItem } from "../../graphql/shapes";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { type ToastMessage, useToast } from "../../ui/useToast";
import { useNotificationsList } from "../notificationsList";

/** Refetched after an accept or an ignore: the badge count of unanswered requests. */
export const PENDING_COUNT_REFETCH = [GET_PENDING_COUNT];

/** A person the user may share the own card with. */
export interface ShareItem {
  id: string;
  recipientName: string;
  recipientTitle: string;
  recipientCompany: string;
  avatarUrl?: string;
  timeAgo: string;
  isRead: boolean;
}

/**
 * Missing texts become "", while a missing or blank avatar address becomes undefined. An item
 * counts as read if the server says so or its id is in readIds, so a marking shows before the list
 * is fetched again.
 */
export function toShareItem(item: NotificationItem, readIds: ReadonlySet<string>): ShareItem {
  return {
    id: item.id,
    recipientName: item.senderName ?? "",
    recipientTitle: item.senderTitle ?? "",
    recipientCompany: item.senderCompany ?? "",
    avatarUrl: item.avatarUrl?.trim() || undefined,
    timeAgo: formatRelativeTime(item.createTime),
    isRead: item.isRead === true || readIds.has(item.id),
  };
}

export interface NotifyContextValue {
  shares: ShareItem[];
  isLoading: boolean;
  isError: boolean;
  inflightIds: ReadonlySet<string>;
  toast: ToastMessage | null;
  handleSilentAccept: (id: string) => Promise<void>;
  handleIgnoreDiscover: (id: string) => Promise<void>;
  markTabAsRead: (category: NotificationCategory) => Promise<void>;
  retry: () => void;
}

/**
 * null means that no provider is above; useNotifyContext turns it into an error.
 */
const NotifyContext = createContext<NotifyContextValue | null>(null);

export function useNotifyContext(): NotifyContextValue {
  const value = useContext(NotifyContext);
  if (!value) throw new Error("useNotifyContext must be used within NotifyProvider");
  return value;
}

/**
 * The actions on the pending notifications: marking a category read once per id, and accepting or
 * ignoring a request with at most one action in flight per id.
 */
export function useNotifyActions(pendingItems: readonly NotificationItem[], refetchList: () => void) {
  const client = useApolloClient();
  const toast = useToast({ durationMs: 2000, position: "below-header" });
  const { showToast } = toast;
  const [acceptRequest] = useMutation(ACCEPT_REQUEST, { refetchQueries: PENDING_COUNT_REFETCH });
  const [ignoreRequest] = useMutation(IGNORE_REQUEST, { refetchQueries: PENDING_COUNT_REFETCH });
  const [markRead] = useMutation(MARK_NOTIFICATION_AS_READ);

  // The marked ids and the in-flight ids each exist twice. The ref changes at once, so a second
  // call sees it before the next render; the state copy is for rendering and is a new Set each
  // time, because React ignores an update to the same object.
  const readIds = useRef(new Set<string>());
  const [readSnapshot, setReadSnapshot] = useState<ReadonlySet<string>>(() => new Set());
  const inflight = useRef(new Set<string>());
  const [inflightIds, setInflightIds] = useState<ReadonlySet<string>>(() => new Set());

  // Written on each render, so markTabAsRead sees the current items without depending on them and
  // keeps its identity when the list changes.
  const latestPending = useRef(pendingItems);
  latestPending.current = pendingItems;

  const refetchPendingCount = useCallback(
    () => client.refetchQueries({ include: [GET_PENDING_COUNT] }),
    [client],
  );

  const markTabAsRead = useCallback(
    async (category: NotificationCategory) => {
      const ids = latestPending.current
        .filter((item) => notificationCategoryOf(item.type) === category)
        .filter((item) => item.isRead !== true && !readIds.current.has(item.id))
        .map((item) => item.id);
      if (ids.length === 0) return;
      // The ids are entered before the first await, so an overlapping call finds nothing left to
      // send. They stay entered if a mark fails.
      for (const id of ids) readIds.current.add(id);
      setReadSnapshot(new Set(readIds.current));
      try {
        // The count is fetched once after all marks have succeeded, not once per id.
        await Promise.all(ids.map((id) => markRead({ variables: { markNotificationAsReadId: id } })));
        await refetchPendingCount();
      } catch (error) {
        console.error("[notify] markTabAsRead failed", error);
      }
    },
    [markRead, refetchPendingCount],
  );

  const guarded = useCallback(async (id: string, action: () => Promise<void>) => {
    // No await lies between this check and the add, so two calls in a row cannot both pass. While
    // "s1" runs, another "s1" returns without effect and "s2" starts normally.
    if (inflight.current.has(id)) return;
    inflight.current.add(id);
    setInflightIds(new Set(inflight.current));
    try {
      await action();
    } finally {
      // Runs after a failure too; otherwise the id would stay blocked and its buttons disabled.
      inflight.current.delete(id);
      setInflightIds(new Set(inflight.current));
    }
  }, []);

  const failed = useCallback(
    () => showToast("warning", ERROR_MESSAGES.business.genericOperationFailed),
    [showToast],
  );

  const handleSilentAccept = useCallback(
    (id: string) =>
      guarded(id, async () => {
        try {
          await acceptRequest({ variables: { acceptRequestId: id } });
        } catch {
          failed();
          return;
        }
        // Not reached after a failure, which leaves the list as it is.
        refetchList();
      }),
    [guarded, acceptRequest, failed, refetchList],
  );

  const handleIgnoreDiscover = useCallback(
    (id: string) =>
      guarded(id, async () => {
        const ignore = ignoreRequest({ variables: { ignoreRequestId: id } }).then((result) => {
          // Anything but a plain true: the request was not ignored.
          if (result.data?.ignoreRequest !== true) throw new Error("ignoreRequest: not ignored");
        });
        // Reading is secondary: its failure is logged, the ignore decides the outcome.
        const read = markRead({ variables: { markNotificationAsReadId: id } }).then(
          () => undefined,
          (error: unknown) => console.error("[notify] markNotificationAsRead failed", error),
        );
        // read handles its own rejection, so only ignore can be rejected here. Both are awaited so
        // that the count below is fetched after the marking has ended.
        const [outcome] = await Promise.allSettled([ignore, read]);
        if (outcome.status === "rejected") {
          failed();
          return;
        }
        // The mutation's own refetch of the count may run before the read mark is done; this one
        // follows both.
        try {
          await refetchPendingCount();
        } catch {
          // The badge stays as it was; the list refetch below still runs.
        }
        refetchList();
      }),
    [guarded, ignoreRequest, markRead, failed, refetchPendingCount, refetchList],
  );

  return {
    readIds: readSnapshot,
    inflightIds,
    toast: toast.toast,
    markTabAsRead,
    handleSilentAccept,
    handleIgnoreDiscover,
  };
}

/** Holds the pending notifications of the first page for the discover page. */
export function NotifyProvider({ children }: { children: ReactNode }) {
  const list = useNotificationsList();
  // Memoized because the effect and the shares below depend on the array's identity.
  const pendingItems = useMemo(() => list.items.filter(isAcceptPending), [list.items]);
  const actions = useNotifyActions(pendingItems, list.retry);
  const { markTabAsRead, readIds } = actions;

  const markedOnce = useRef(false);
  useEffect(() => {
    // An empty or loading list does not use up the single run; the first loaded list with pending
    // items does, even if none of them is an invitation.
    if (markedOnce.current || list.isLoading || pendingItems.length === 0) return;
    markedOnce.current = true;
    void markTabAsRead("invitation");
  }, [list.isLoading, pendingItems, markTabAsRead]);

  const shares = useMemo(
    () =>
      pendingItems
        .filter((item) => notificationCategoryOf(item.type) === "share")
        .map((item) => toShareItem(item, readIds)),
    [pendingItems, readIds],
  );

  const value: NotifyContextValue = {
    shares,
    isLoading: list.isLoading,
    isError: list.isError,
    inflightIds: actions.inflightIds,
    toast: actions.toast,
    handleSilentAccept: actions.handleSilentAccept,
    handleIgnoreDiscover: actions.handleIgnoreDiscover,
    markTabAsRead,
    retry: list.retry,
  };

  return <NotifyContext.Provider value={value}>{children}</NotifyContext.Provider>;
}
