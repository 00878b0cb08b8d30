// Test fixtures: notification items and the GetNotifications answer that carries them.

import type { NotificationItem } from "../graphql/shapes";
import { notificationItem } from "../test/answers";

let nextId = 0;

export function notification(fields: Partial<NotificationItem> = {}) {
  nextId += 1;
  const item = notificationItem({
    id: `n${nextId}`,
    receiverId: "a1",
    receiverName: null,
    receiverTitle: null,
    receiverCompany: null,
    receiverAvatarUrl: null,
    cardId: null,
    cardModel: null,
    type: "CARD_COLLECT_REQUEST",
    isRead: false,
    accept: "PENDING",
    senderId: "a2",
    senderName: "王小明",
    avatarUrl: null,
    senderTitle: null,
    senderCompany: null,
    greeting: null,
    createTime: new Date().toISOString(),
    updateTime: null,
    ...fields,
  });
  return { __typename: "NotificationItem", ...item };
}

/** The answer of GetNotifications; a null stands for an item the backend sent as null. */
export function notificationsAnswer(items: (NotificationItem | null)[], hasNextPage = false) {
  return {
    getNotifications: {
      __typename: "NotificationPage",
      totalCount: items.length,
      count: items.length,
      hasNextPage,
      pageIndex: 0,
      refreshTime: null,
      items,
    },
  };
}
