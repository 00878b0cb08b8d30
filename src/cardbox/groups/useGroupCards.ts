// The paged cards of one group.

import { useEffect, useMemo } from "react";
import { SEARCH_CARDS_BY_GROUP, searchCardsByGroupVariables } from "../../graphql/documents/groups";
import type { GroupCardItem, WithCard } from "../../graphql/shapes";
import { hasCard } from "../../graphql/withCard";
import { type PagedResource, usePagedResource } from "../../ui/paging/usePagedResource";
import { getListPosition } from "../list/listPosition";

export const GROUP_CARDS_PAGE_SIZE = 20;

export interface GroupCardsResult extends Omit<PagedResource<GroupCardItem>, "items" | "isError"> {
  /** The cards of the group that came with their card. */
  rawItems: WithCard<GroupCardItem>[];
  error: boolean;
}

/** The cards of one group, 20 a page; nothing is loaded without a group id. */
export function useGroupCards(
  groupId: string | null,
  { key = null }: { key?: string | null } = {},
): GroupCardsResult {
  const { items, isError, ...paged } = usePagedResource(SEARCH_CARDS_BY_GROUP, {
    resetKey: groupId ? `${groupId}:${key ?? ""}` : null,
    itemId: (item: GroupCardItem) => item.cardModel?.id,
    variablesForPage: (pageIndex) =>
      searchCardsByGroupVariables(groupId ?? "", { pageIndex, pageSize: GROUP_CARDS_PAGE_SIZE, key }),
    selectPage: (data) => data.searchCardsByGroup,
    restorePageCount: () => {
      const snapshot = getListPosition();
      return snapshot && snapshot.groupKey === groupId ? Math.max(1, snapshot.pageCount) : 1;
    },
  });
  // Filtered once per change of the list, not per render: the rows' keys and the card map follow it.
  const rawItems = useMemo(() => items.filter(hasCard), [items]);
  return { ...paged, rawItems, error: isError };
}

/**
 * Loads every page of the group's cards, one after another, while `enabled`; a page that failed to
 * load stops it until its retry.
 */
export function useLoadEveryPage(cards: GroupCardsResult, enabled = true): void {
  useEffect(() => {
    if (!enabled || !cards.hasMore || cards.isLoading || cards.isLoadingMore || cards.isLoadMoreError) return;
    cards.loadMore();
  });
}
