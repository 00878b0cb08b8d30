// The first page of the user's notifications, which the invitations page, the notification centre
// and the discover page all read. Later pages are never fetched.

import { useQuery } from "@apollo/client/react";
import { useMemo } from "react";
import { GET_NOTIFICATIONS } from "../graphql/documents/notifications";
import { isPendingCollectRequest } from "../graphql/notificationTypes";
import type { NotificationItem } from "../graphql/shapes";
import { type ListQueryResult, useListQuery } from "../ui/paging/useListQuery";

export const NOTIFICATIONS_PAGE_SIZE = 100;

const NOTIFICATIONS_VARIABLES = { input: { pageSize: NOTIFICATIONS_PAGE_SIZE, pageIndex: 0 } };

export function useNotificationsList(): ListQueryResult<NotificationItem> {
  return useListQuery(GET_NOTIFICATIONS, {
    variables: NOTIFICATIONS_VARIABLES,
    select: (data) => ({ items: (data.getNotifications?.items ?? []).filter((item) => item != null) }),
  });
}

/** Whether the backend holds notifications beyond the first page; read from the cache only. */
export function useNotificationsHaveMore(): boolean {
  const { data } = useQuery(GET_NOTIFICATIONS, {
    variables: NOTIFICATIONS_VARIABLES,
    fetchPolicy: "cache-only",
  });
  return data?.getNotifications?.hasNextPage === true;
}

export interface PendingInvitations {
  items: NotificationItem[];
  count: number;
  isLoading: boolean;
  isError: boolean;
  retry: () => void;
}

/** The collect requests on the first page that still wait for the user's answer. */
export function usePendingInvitations(): PendingInvitations {
  const list = useNotificationsList();
  const items = useMemo(() => list.items.filter(isPendingCollectRequest), [list.items]);
  return { items, count: items.length, isLoading: list.isLoading, isError: list.isError, retry: list.retry };
}
