// The lists of the group editor's card picker: digital and contact cards, searched together, paged.

import { useMemo, useState } from "react";
import { SEARCH_COLLECTED_CARDS, SEARCH_MANUAL_COLLECTED_CARDS } from "../../graphql/documents/collect";
import type { CollectedCardItem, ManualCollectedCardItem, Maybe } from "../../graphql/shapes";
import { usePagedResource } from "../../ui/paging/usePagedResource";
import { SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { parseTimestamp } from "../cardTime";
import { type CardKind, type ContactListItem, toSelectedGroupCard } from "../contactListItem";
import { searchKeyOf, useSearchKey } from "../useSearchKey";

export const PICKER_PAGE_SIZE = 20;

/** The page with its refreshTime as a number (null kept). */
export function normalizePickerPage<TPage extends { refreshTime?: string | null }>(
  page: Maybe<TPage>,
): Maybe<Omit<TPage, "refreshTime"> & { refreshTime: number | null }> {
  // A missing page is passed through as it is, so the paging code still sees that there was no
  // data.
  if (!page) return page;
  // The loose comparison also turns an undefined `refreshTime` into null, leaving only a number or
  // null.
  return { ...page, refreshTime: page.refreshTime == null ? null : parseTimestamp(page.refreshTime) };
}

export interface PickerSection {
  key: "all";
  title: string;
  cards: ContactListItem[];
}

/**
 * Both lists are queried with the same search value whichever is active, so both counts are
 * available for the kind switch. Cards, paging flags and retry come from the active list alone.
 */
export function useCardPicker() {
  const search = useSearchKey(SEARCH_DEBOUNCE_MS);
  const [activeKind, setActiveKind] = useState<CardKind>("velmo");
  // The key drives the queries, while `search.text` is what the input shows and edits.
  const value = search.key ?? "";
  const variablesForPage = (pageIndex: number) => ({
    input: { key: searchKeyOf(value), pageSize: PICKER_PAGE_SIZE, pageIndex },
  });

  // The reset key contains the search value, so a new search gives a new key, for example
  // "picker:manual:ann" for the other list.
  const velmo = usePagedResource(SEARCH_COLLECTED_CARDS, {
    resetKey: `picker:velmo:${value}`,
    itemId: (item: CollectedCardItem) => item.cardModel?.id ?? "",
    variablesForPage,
    selectPage: (data) => normalizePickerPage(data.searchCollectedCards),
  });
  const manual = usePagedResource(SEARCH_MANUAL_COLLECTED_CARDS, {
    resetKey: `picker:manual:${value}`,
    itemId: (item: ManualCollectedCardItem) => item.cardModel?.id ?? "",
    variablesForPage,
    selectPage: (data) => normalizePickerPage(data.searchManualCollectedCards),
  });

  const active = activeKind === "velmo" ? velmo : manual;
  const activeItems: readonly (CollectedCardItem | ManualCollectedCardItem)[] = active.items;
  const cards = useMemo(
    () =>
      activeItems.flatMap((item) => {
        // An item that can't be turned into a card is left out. `cards` can therefore be shorter
        // than the loaded items, and `hasCards` looks at what remains.
        const card = toSelectedGroupCard(item, activeKind);
        return card ? [card] : [];
      }),
    [activeItems, activeKind],
  );
  // There is a single section, and it is present even when it has no cards; callers check
  // `hasCards` for emptiness.
  const sections: PickerSection[] = [
    { key: "all", title: activeKind === "velmo" ? "Tovik 名片" : "聯絡人名片", cards },
  ];

  return {
    searchText: search.text,
    searchValue: value,
    setSearchValue: search.setText,
    activeKind,
    setActiveKind,
    velmoCount: velmo.totalCount,
    manualCount: manual.totalCount,
    sections,
    hasCards: cards.length > 0,
    hasMore: active.hasMore,
    isInitialLoading: active.isLoading,
    isLoadingMore: active.isLoadingMore,
    error: active.isError,
    isLoadMoreError: active.isLoadMoreError,
    loadMore: active.loadMore,
    retry: active.retry,
  };
}

/**
 * Derived from the hook, so a change to its returned object reaches the users of this type without
 * a second edit.
 */
export type CardPickerState = ReturnType<typeof useCardPicker>;
