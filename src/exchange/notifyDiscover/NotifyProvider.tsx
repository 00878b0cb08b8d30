import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from "react";
import {
  isAcceptPending,
  type NotificationCategory,
  notificationCategoryOf,
} from "../../graphql/notificationTypes";
import type { ToastMessage } from "../../ui/useToast";
import { useNotificationsList } from "../notificationsList";
import { type ShareItem, toShareItem, useNotifyActions } from "./useNotifyActions";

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

const NotifyContext = createContext<NotifyContextValue | null>(null);

export function useNotifyContext(): NotifyContextValue {
  const value = useContext(NotifyContext);
  if (!value) throw new Error("useNotifyContext must be used within NotifyProvider");
  return value;
}

/** Holds the pending notifications of the first page for the discover page. */
export function NotifyProvider({ children }: { children: ReactNode }) {
  const list = useNotificationsList();
  const pendingItems = useMemo(() => list.items.filter(isAcceptPending), [list.items]);
  const actions = useNotifyActions(pendingItems, list.retry);
  const { markTabAsRead, readIds } = actions;

  const markedOnce = useRef(false);
  useEffect(() => {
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
