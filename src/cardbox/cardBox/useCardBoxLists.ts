// The card box's five status lists (only the selected one loads) and its counters.

import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import { SEARCH_COLLECTED_CARDS, SEARCH_MANUAL_COLLECTED_CARDS } from "../../graphql/documents/collect";
import {
  GET_CARD_STATUS_SUMMARY,
  SEARCH_ALL_COLLECTED_CARDS_COUNT,
  SEARCH_RECEIVED_NOTIFICATIONS,
  SEARCH_SENT_NOTIFICATIONS,
} from "../../graphql/documents/notifications";
import type {
  CollectedCardItem,
  ManualCollectedCardItem,
  RequestNotificationItem,
} from "../../graphql/shapes";
import { type PagedResource, usePagedResource } from "../../ui/paging/usePagedResource";
import { CARD_BOX_PAGE_SIZE, EMPTY_STATUS_SUMMARY } from "../cardBoxConstants";
import { type CardBoxStatus, restoredPageCount } from "../cardBoxEntry";
import { getListPosition } from "../list/listPosition";

/**
 * One paged resource per status. The names differ from the status values: "pending-approval" is
 * `approval` and "pending-join" is `join`, a mapping that `listOf` makes.
 */
export interface CardBoxLists {
  smart: PagedResource<CollectedCardItem>;
  manual: PagedResource<ManualCollectedCardItem>;
  approval: PagedResource<RequestNotificationItem>;
  join: PagedResource<RequestNotificationItem>;
  review: PagedResource<RequestNotificationItem>;
}

/**
 * Numbers for the counters, with 0 standing in for whatever has not been answered yet and has no
 * other source.
 */
export interface CardBoxCounts {
  total: number;
  smart: number;
  manual: number;
  approval: number;
  join: number;
  review: number;
}

/**
 * Keeps a missing search key from showing up as the word "null" in a reset key.
 */
const keyPart = (key: string | null) => key ?? "";

/**
 * All five resources are created on each render because hooks can't be conditional. Only the one
 * whose status matches gets a reset key, and the others get null. With status "smart" and key
 * "amy" that is "smart:amy", so a new search key or status gives a new reset key.
 */
export function useCardBoxLists(status: CardBoxStatus, key: string | null) {
  // Returns a function, so the stored list position is read when the resource asks for it and not
  // on each render.
  const restore = (listKey: CardBoxStatus) => () => restoredPageCount(listKey, key, getListPosition());
  const input = (pageIndex: number) => ({ key, pageIndex, pageSize: CARD_BOX_PAGE_SIZE });

  const smart = usePagedResource(SEARCH_COLLECTED_CARDS, {
    resetKey: status === "smart" ? `smart:${keyPart(key)}` : null,
    itemId: (item: CollectedCardItem) => item.cardModel?.id ?? "",
    variablesForPage: (pageIndex) => ({ input: input(pageIndex) }),
    selectPage: (data) => data.searchCollectedCards,
    restorePageCount: restore("smart"),
    restoreFromLastShown: true,
  });
  const manual = usePagedResource(SEARCH_MANUAL_COLLECTED_CARDS, {
    resetKey: status === "manual" ? `manual:${keyPart(key)}` : null,
    itemId: (item: ManualCollectedCardItem) => item.cardModel?.id,
    variablesForPage: (pageIndex) => ({ input: input(pageIndex) }),
    selectPage: (data) => data.searchManualCollectedCards,
    restorePageCount: restore("manual"),
    restoreFromLastShown: true,
  });
  // Builds the page variables for both lists of received requests. They run the same query and
  // differ only in `types`, so the separate reset key prefixes keep them apart.
  const received = (types: string[]) => (pageIndex: number) => ({
    input: { key, accept: "PENDING" as const, types, pageIndex, pageSize: CARD_BOX_PAGE_SIZE },
  });
  const approval = usePagedResource(SEARCH_RECEIVED_NOTIFICATIONS, {
    resetKey: status === "pending-approval" ? `approval:${keyPart(key)}` : null,
    itemId: (item: RequestNotificationItem) => item.id,
    variablesForPage: received(["CARD_COLLECT_REQUEST"]),
    selectPage: (data) => data.searchReceivedNotifications,
    restorePageCount: restore("pending-approval"),
  });
  const join = usePagedResource(SEARCH_RECEIVED_NOTIFICATIONS, {
    resetKey: status === "pending-join" ? `join:${keyPart(key)}` : null,
    itemId: (item: RequestNotificationItem) => item.id,
    variablesForPage: received(["CARD_RECEIVED"]),
    selectPage: (data) => data.searchReceivedNotifications,
    restorePageCount: restore("pending-join"),
  });
  // Sent requests have their own query and take no `types`, so the `received` helper doesn't fit
  // here.
  const review = usePagedResource(SEARCH_SENT_NOTIFICATIONS, {
    resetKey: status === "review" ? `review:${keyPart(key)}` : null,
    itemId: (item: RequestNotificationItem) => item.id,
    variablesForPage: (pageIndex) => ({
      input: { key, accept: "PENDING" as const, pageIndex, pageSize: CARD_BOX_PAGE_SIZE },
    }),
    selectPage: (data) => data.searchSentNotifications,
    restorePageCount: restore("review"),
  });

  // The counters need only `totalCount`, so they ask for a single item. This input follows the
  // search key, unlike the one for the total.
  const countInput = { input: { key, pageIndex: 0, pageSize: 1 } };
  // The key is fixed at null, so the total stays that of the whole box while a search narrows the
  // other counters.
  const total = useQuery(SEARCH_ALL_COLLECTED_CARDS_COUNT, {
    variables: { input: { key: null, pageIndex: 0, pageSize: 1 } },
    fetchPolicy: "network-only",
  });
  const smartCount = useQuery(SEARCH_COLLECTED_CARDS, { variables: countInput, fetchPolicy: "network-only" });
  const manualCount = useQuery(SEARCH_MANUAL_COLLECTED_CARDS, {
    variables: countInput,
    fetchPolicy: "network-only",
  });
  const summaryQuery = useQuery(GET_CARD_STATUS_SUMMARY, { variables: { key }, fetchPolicy: "network-only" });

  // Nulls are removed before the merge because a spread null would overwrite the default. With
  // `cardReceivedCount: null` in the answer, the value from `EMPTY_STATUS_SUMMARY` remains.
  const summary = { ...EMPTY_STATUS_SUMMARY, ...stripNulls(summaryQuery.data?.getCardStatusSummary) };
  // Smart and manual prefer the count of their own search and use the summary until it arrives.
  // `??` keeps a real 0: a search count of 0 wins over a summary of 12. The three request counters
  // have only the summary.
  const counts: CardBoxCounts = {
    total: total.data?.searchAllCollectedCards?.totalCount ?? 0,
    smart: smartCount.data?.searchCollectedCards?.totalCount ?? summary.smartCardCount,
    manual: manualCount.data?.searchManualCollectedCards?.totalCount ?? summary.manualCardCount,
    approval: summary.cardCollectRequestCount,
    join: summary.cardReceivedCount,
    review: summary.sentCollectRequestCount,
  };

  // Taken out of the query results so the callback below depends on the functions alone, not on
  // result objects that change as data arrives.
  const { refetch: refetchSummary } = summaryQuery;
  const { refetch: refetchSmartCount } = smartCount;
  const { refetch: refetchManualCount } = manualCount;
  // Rejects as soon as one of the three fails, so the caller has to handle that. The total's query
  // is not part of it.
  const refetchCountWatches = useCallback(
    () => Promise.all([refetchSummary(), refetchSmartCount(), refetchManualCount()]),
    [refetchSummary, refetchSmartCount, refetchManualCount],
  );

  // Keeps the same object until one of the five resources changes, so code that depends on `lists`
  // isn't triggered by each render.
  const lists: CardBoxLists = useMemo(
    () => ({ smart, manual, approval, join, review }),
    [smart, manual, approval, join, review],
  );
  return { lists, counts, refetchCountWatches };
}

/**
 * Keeps only the numeric fields, which drops nulls and also strings such as `__typename`. A
 * missing record gives an empty object, so the merge falls back to the defaults entirely.
 */
function stripNulls<T extends object>(record: T | null | undefined): Partial<Record<keyof T, number>> {
  const result: Partial<Record<keyof T, number>> = {};
  if (!record) return result;
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === "number") result[field as keyof T] = value;
  }
  return result;
}

/** The list of one status. */
export function listOf(lists: CardBoxLists, status: CardBoxStatus): PagedResource<unknown> {
  switch (status) {
    case "smart":
      return lists.smart;
    case "manual":
      return lists.manual;
    case "pending-approval":
      return lists.approval;
    case "pending-join":
      return lists.join;
    // Serves "review". A status added to the type later would also end up here without a compile
    // error, so give it its own case.
    default:
      return lists.review;
  }
}
