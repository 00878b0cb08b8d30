// The two searches of the search page, cards and groups, for the typed query: at once when it is
// empty, else after a pause; each a newer search replacing the older. The cards answer is read on
// from the cache, so that a card changed or removed on any screen shows so here.

import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { cardIdOf } from "../../graphql/cache";
import { SEARCH_ALL_COLLECTED_CARDS } from "../../graphql/documents/collect";
import { GET_CARD_GROUPS } from "../../graphql/documents/groups";
import type { CollectedCardItem, Maybe } from "../../graphql/shapes";
import { type AsyncStep, useAsyncAction } from "../../ui/asyncAction";
import { SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { SEARCH_PAGE_SIZE, setLastSearchQuery } from "./searchHistory";

export interface SearchGroup {
  id: string;
  name: string;
  count: number;
}

interface CardsAnswer {
  key: string | null;
  items: CollectedCardItem[];
  totalCount: number;
}

export const searchKeyOfQuery = (query: string) => (query.trim() === "" ? null : query.trim());

const searchVariables = (key: string | null) => ({
  input: { key, pageSize: SEARCH_PAGE_SIZE, pageIndex: 0 },
});

/** The answer's cards, without null entries and items that name no card. */
function cardsOf(items: Maybe<readonly Maybe<CollectedCardItem>[]> | undefined): CollectedCardItem[] {
  return (items ?? []).filter((item): item is CollectedCardItem => cardIdOf(item) !== null);
}

export interface SearchResultsInput {
  query: string;
  /** A search for `key` found cards; runs within the search, which waits for it. */
  onCardsFound: (key: string, wait: AsyncStep["wait"]) => Promise<void>;
}

export function useSearchResults({ query, onCardsFound }: SearchResultsInput) {
  const client = useApolloClient();
  const [searchedKey, setSearchedKey] = useState<string | null | undefined>(undefined);
  const [cards, setCards] = useState<CardsAnswer | null>(null);
  const [groups, setGroups] = useState<SearchGroup[] | null>(null);
  const [cardsError, setCardsError] = useState(false);
  const [groupsError, setGroupsError] = useState(false);

  // Each list has one search at a time: a newer one drops the older, whose request is aborted.
  const cardsSearch = useAsyncAction(
    async ({ wait, signal }, key: string | null) => {
      try {
        const { data } = await wait(
          client.query({
            query: SEARCH_ALL_COLLECTED_CARDS,
            variables: searchVariables(key),
            fetchPolicy: "network-only",
            context: { fetchOptions: { signal } },
          }),
        );
        const page = data?.searchAllCollectedCards;
        const items = cardsOf(page?.items);
        setCards({ key, items, totalCount: Math.max(page?.totalCount ?? items.length, items.length) });
        setCardsError(false);
        if (key !== null && items.length > 0) await onCardsFound(key, wait);
      } catch {
        setCardsError(true);
      }
    },
    { mode: "latest", kind: "read" },
  );
  const groupsSearch = useAsyncAction(
    async ({ wait, signal }, key: string | null) => {
      try {
        const { data } = await wait(
          client.query({
            query: GET_CARD_GROUPS,
            variables: { key },
            fetchPolicy: "network-only",
            context: { fetchOptions: { signal } },
          }),
        );
        setGroups(
          (data?.getCardGroups ?? []).map((group) => ({
            id: group.id,
            name: group.name ?? "",
            count: group.cardCount ?? 0,
          })),
        );
        setGroupsError(false);
      } catch {
        setGroupsError(true);
      }
    },
    { mode: "latest", kind: "read" },
  );
  const { run: fetchCards, busy: cardsLoading } = cardsSearch;
  const { run: fetchGroups, busy: groupsLoading } = groupsSearch;

  const search = useCallback(
    (key: string | null) => {
      setSearchedKey(key);
      void fetchCards(key);
      void fetchGroups(key);
    },
    [fetchCards, fetchGroups],
  );

  // Every change of the query is remembered and searched: at once when empty, else after a pause.
  useEffect(() => {
    setLastSearchQuery(query);
    const key = searchKeyOfQuery(query);
    const timer = setTimeout(() => search(key), key === null ? 0 : SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, search]);

  const cachedAnswer = useQuery(SEARCH_ALL_COLLECTED_CARDS, {
    variables: searchVariables(cards?.key ?? null),
    fetchPolicy: "cache-only",
    skip: cards === null,
  });
  const cachedPage =
    cachedAnswer.dataState === "complete" ? cachedAnswer.data?.searchAllCollectedCards : null;
  const currentItems = useMemo(
    () => (cachedPage ? cardsOf(cachedPage.items) : (cards?.items ?? [])),
    [cachedPage, cards],
  );
  // Answers for another key than the one searched last are not shown.
  const answered = cards !== null && cards.key === searchedKey;

  const retry = useCallback(async () => {
    const key = searchKeyOfQuery(query);
    setSearchedKey(key);
    await fetchCards(key);
    await fetchGroups(key);
  }, [query, fetchCards, fetchGroups]);

  /** Both searches again for `key`; each reports its own failure. */
  const again = useCallback(
    async (key: string | null, wait: AsyncStep["wait"]) => {
      await wait(fetchCards(key));
      await wait(fetchGroups(key));
    },
    [fetchCards, fetchGroups],
  );

  return {
    /** The cards of the last search as the cache holds them; empty while another key waits. */
    items: answered ? currentItems : null,
    totalCount: answered ? (cards?.totalCount ?? 0) : 0,
    groups: groups ?? [],
    isSearching: cardsLoading || groupsLoading || searchedKey !== searchKeyOfQuery(query),
    hasError: cardsError || groupsError,
    retry,
    again,
  };
}
