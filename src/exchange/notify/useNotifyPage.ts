/*
 * Supplies the notification tab with its rows and actions. The fetched items pass through
 * toNotifyRows first, so a list holding only types without a row counts as empty. Mounting also
 * marks all notifications as read.
 */
import { useMutation } from "@apollo/client/react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { MARK_ALL_NOTIFICATIONS_AS_READ } from "../../graphql/documents/notifications";
import type { NotificationTarget } from "../../graphql/notificationTypes";
import { useBackHandler } from "../../ui/backHandlers";
import { useNotificationsList } from "../notificationsList";
import { notifyNavigationFor, toNotifyRows } from "./notifyRows";
import { notifyScrollMemory } from "./notifyScrollMemory";

/** The scroll memory key of the notification tab. */
export const NOTIFY_SCROLL_KEY = "notify";

export function useNotifyPage() {
  const navigate = useNavigate();
  const list = useNotificationsList();
  const [markAllRead] = useMutation(MARK_ALL_NOTIFICATIONS_AS_READ);
  const marked = useRef(false);

  // The ref limits this to one call per mount, even if the effect runs again.
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    // Opening the tab reads everything; a failure changes nothing on screen.
    markAllRead().catch(() => {});
  }, [markAllRead]);

  const items = useMemo(() => toNotifyRows(list.items), [list.items]);

  // Closing sets the offset to 0, so the next visit starts at the top. A tap on a row leaves the
  // offset alone, so coming back restores the position.
  const handleClose = useCallback(() => {
    notifyScrollMemory.reset(NOTIFY_SCROLL_KEY);
    navigate(ROUTES.HOME);
  }, [navigate]);
  useBackHandler(true, handleClose);

  const handleItemClick = (target: NotificationTarget) => {
    const { path, state } = notifyNavigationFor(target);
    navigate(path, state ? { state } : undefined);
  };

  return {
    items,
    isLoading: list.isLoading,
    isError: list.isError,
    isEmpty: !list.isLoading && !list.isError && items.length === 0,
    retry: list.retry,
    handleClose,
    handleItemClick,
  };
}
