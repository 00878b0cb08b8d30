// The rows of the notification tab: what happened, how long ago, and where a tap leads.

import { buildCardPreviewPath, buildContactCardPath, ROUTES } from "../../core/routes";
import {
  type NotificationMessageParts,
  type NotificationTarget,
  notificationMessageParts,
  notificationTargetOf,
} from "../../graphql/notificationTypes";
import type { NotificationItem } from "../../graphql/shapes";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";

export interface NotifyRow {
  id: string;
  message: NotificationMessageParts;
  timeAgo: string;
  target: NotificationTarget | null;
}

/** The row of a notification; null for the types the tab does not show. */
export function toNotifyRow(item: NotificationItem): NotifyRow | null {
  const message = notificationMessageParts(item.type, item.senderName);
  if (!message) return null;
  const cardId = item.cardModel?.id || item.cardId || null;
  return {
    id: item.id,
    message,
    timeAgo: formatRelativeTime(item.createTime),
    target: notificationTargetOf(item.type, cardId),
  };
}

export function toNotifyRows(items: readonly NotificationItem[]): NotifyRow[] {
  return items.flatMap((item) => toNotifyRow(item) ?? []);
}

export interface NotifyNavigation {
  path: string;
  state?: Record<string, unknown>;
}

/** Where a tapped row goes, with the state the target screen reads. */
export function notifyNavigationFor(target: NotificationTarget): NotifyNavigation {
  switch (target.kind) {
    case "card-preview":
      return { path: buildCardPreviewPath(target.cardId) };
    case "contact-card":
      return { path: buildContactCardPath(target.cardId), state: { kind: "velmo", fromNotification: true } };
    case "card-box":
      return { path: ROUTES.CARD_BOX, state: { activeStatus: target.status } };
  }
}
