// Test fixtures: notification items and the GetNotifications answer that carries them.

let nextId = 0;

export function notification(fields: Record<string, unknown> = {}): Record<string, unknown> & { id: string } {
  nextId += 1;
  return {
    __typename: "NotificationItem",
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
  };
}

export function notificationsAnswer(items: Record<string, unknown>[], hasNextPage = false) {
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
