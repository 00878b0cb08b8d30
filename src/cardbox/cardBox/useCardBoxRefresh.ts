// What the card box reads again after a change: the counts and the request lists, the group lists,
// and after a batch of selected cards the card lists too.

import { useApolloClient } from "@apollo/client/react";
import { type RefObject, useCallback } from "react";
import { refreshCardBoxCounts } from "../../graphql/counts";
import type { CardBoxLists } from "./useCardBoxLists";

export interface CardBoxRefreshInput {
  /** The lists as last rendered. */
  lists: RefObject<CardBoxLists>;
  refetchCountWatches: () => Promise<unknown>;
  refetchAllGroups: () => Promise<void>;
  /** The groups tab's filtered list, when a group search is on. */
  refetchShownGroups: (() => Promise<void>) | null;
}

export function useCardBoxRefresh({
  lists,
  refetchCountWatches,
  refetchAllGroups,
  refetchShownGroups,
}: CardBoxRefreshInput) {
  const client = useApolloClient();

  /** Never rejects. */
  const countsAndRequestLists = useCallback(async () => {
    const results = await Promise.allSettled([refreshCardBoxCounts(client), refetchCountWatches()]);
    for (const result of results) {
      if (result.status === "rejected") console.error("[cardbox] count refresh failed", result.reason);
    }
    const current = lists.current;
    current.approval.refetch();
    current.join.refetch();
    current.review.refetch();
  }, [client, refetchCountWatches, lists]);

  const groupLists = useCallback(async () => {
    await Promise.all([refetchAllGroups(), refetchShownGroups?.()]);
  }, [refetchAllGroups, refetchShownGroups]);

  const afterBatch = useCallback(async () => {
    await countsAndRequestLists();
    lists.current.smart.refetch();
    lists.current.manual.refetch();
  }, [countsAndRequestLists, lists]);

  const counts = useCallback(async () => {
    await refreshCardBoxCounts(client).catch((error: unknown) =>
      console.error("[cardbox] count refresh failed", error),
    );
  }, [client]);

  return { countsAndRequestLists, groupLists, afterBatch, counts };
}
