// State and actions of the search page: the debounced search of cards and groups, the history,
// the favourite overrides of this visit and the way back.

import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildContactCardPath } from "../../core/routes";
import { cardIdOf } from "../../graphql/cache";
import { SEARCH_ALL_COLLECTED_CARDS } from "../../graphql/documents/collect";
import { GET_CARD_GROUPS } from "../../graphql/documents/groups";
import type { CollectedCardItem, Maybe } from "../../graphql/shapes";
import { tellLateFailure, useAsyncAction, useStillHere } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import { type ContactListItem, toCardKind, toContactListItem } from "../contactListItem";
import { FAVORITE_OFF_MESSAGE, FAVORITE_ON_MESSAGE } from "../favoriteMessages";
import { setFavoriteInCategories } from "../favorites";
import { useFavoriteToggle } from "../useFavoriteToggle";
import {
  addSearchHistory,
  clearSearchHistory,
  getLastSearchQuery,
  loadSearchHistory,
  resetLastSearchQuery,
  SEARCH_DEBOUNCE_MS,
  SEARCH_PAGE_SIZE,
  type SearchTab,
  setLastSearchQuery,
} from "./searchHistory";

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

/** The item with its favourite mark set on or off when this visit changed it. */
export function applyFavoriteOverride(
  item: CollectedCardItem,
  overrides: ReadonlyMap<string, boolean>,
): CollectedCardItem {
  const id = item.cardModel?.id;
  if (!id || !overrides.has(id)) return item;
  return { ...item, category: setFavoriteInCategories(item.category, overrides.get(id) === true) };
}

const keyOf = (query: string) => (query.trim() === "" ? null : query.trim());

const searchVariables = (key: string | null) => ({
  input: { key, pageSize: SEARCH_PAGE_SIZE, pageIndex: 0 },
});

/** The answer's cards, without null entries and items that name no card. */
function cardsOf(items: Maybe<readonly Maybe<CollectedCardItem>[]> | undefined): CollectedCardItem[] {
  return (items ?? []).filter((item): item is CollectedCardItem => cardIdOf(item) !== null);
}

export function useSearchPage() {
  const navigate = useNavigate();
  const client = useApolloClient();
  const { toast, showToast } = useToast(2000);
  const { toggleFavorite } = useFavoriteToggle();

  const [query, setQueryState] = useState(getLastSearchQuery);
  const [activeTab, setActiveTabState] = useState<SearchTab>("cards");
  const [allCardsShown, setAllCardsShown] = useState(false);
  const [allGroupsShown, setAllGroupsShown] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [searchedKey, setSearchedKey] = useState<string | null | undefined>(undefined);
  const [overrides, setOverrides] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const [cards, setCards] = useState<CardsAnswer | null>(null);
  const [groups, setGroups] = useState<SearchGroup[] | null>(null);
  const [cardsError, setCardsError] = useState(false);
  const [groupsError, setGroupsError] = useState(false);

  const historyRef = useRef(history);
  historyRef.current = history;
  const queryRef = useRef(query);
  queryRef.current = query;
  const mark = useStillHere();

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
        if (key !== null && items.length > 0) {
          setHistory(await wait(addSearchHistory(historyRef.current, key)));
        }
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
    const key = keyOf(query);
    const timer = setTimeout(() => search(key), key === null ? 0 : SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, search]);

  useEffect(() => {
    let live = true;
    void loadSearchHistory().then((list) => {
      if (!live) return;
      setHistory(list);
      setHistoryLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const currentKey = keyOf(query);
  const isSearching = cardsLoading || groupsLoading || searchedKey !== currentKey;

  // The answer as the cache holds it now: a card changed or removed on any screen shows so here.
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
  const shownItems = useMemo(
    () =>
      cards && cards.key === searchedKey
        ? currentItems.map((item) => applyFavoriteOverride(item, overrides))
        : [],
    [cards, currentItems, searchedKey, overrides],
  );
  const cardRows = useMemo<ContactListItem[]>(() => shownItems.map(toContactListItem), [shownItems]);
  const totalCount = cards && cards.key === searchedKey ? cards.totalCount : 0;
  const groupRows = groups ?? [];

  const setQuery = useCallback((next: string) => setQueryState(next), []);

  const selectHistory = useCallback((entry: string) => setQueryState(entry), []);

  const clearHistory = useCallback(() => {
    void clearSearchHistory();
    setHistory([]);
  }, []);

  const clearQuery = useCallback(() => {
    setQueryState("");
    setAllCardsShown(false);
    setAllGroupsShown(false);
  }, []);

  const setActiveTab = useCallback((tab: SearchTab) => {
    setActiveTabState(tab);
    setAllCardsShown(false);
    setAllGroupsShown(false);
  }, []);

  const retry = useCallback(async () => {
    const key = keyOf(query);
    setSearchedKey(key);
    await fetchCards(key);
    await fetchGroups(key);
  }, [query, fetchCards, fetchGroups]);

  const openCard = useCallback(
    (cardId: string) => {
      const item = shownItems.find((entry) => entry.cardModel?.id === cardId);
      if (!item) return;
      navigate(buildContactCardPath(cardId), { state: { item, kind: toCardKind(item.isVelmo) } });
    },
    [shownItems, navigate],
  );

  const setOverride = useCallback(
    (cardId: string, on: boolean | null) =>
      setOverrides((current) => {
        const next = new Map(current);
        if (on === null) next.delete(cardId);
        else next.set(cardId, on);
        return next;
      }),
    [],
  );

  // After a toggle both searches go again, for the query as it is then, and then the toggled cards'
  // overrides go. A newer refresh takes over from a running one (the cards it was to clear wait for
  // the next one), and a refresh whose page was left ends there.
  const overridesToClear = useRef(new Set<string>());
  const refresh = useAsyncAction(
    async ({ wait }) => {
      const key = keyOf(queryRef.current);
      const clearing = [...overridesToClear.current];
      // Both searches report their own failures; a failed refresh only leaves the rows as they are.
      await wait(fetchCards(key));
      await wait(fetchGroups(key));
      for (const cardId of clearing) {
        overridesToClear.current.delete(cardId);
        setOverride(cardId, null);
      }
    },
    { mode: "latest", kind: "read" },
  );
  const { run: runRefresh } = refresh;

  const toggleCardFavorite = useCallback(
    async (cardId: string) => {
      const item = shownItems.find((entry) => entry.cardModel?.id === cardId);
      if (!item) return;
      const stillHere = mark();
      let change: Awaited<ReturnType<typeof toggleFavorite>>;
      try {
        change = await toggleFavorite({
          cardId,
          categories: item.category,
          onOptimistic: (next) => {
            setOverride(cardId, next.nextFavorited);
            showToast("favorite", next.nextFavorited ? FAVORITE_ON_MESSAGE : FAVORITE_OFF_MESSAGE);
          },
          onRollback: (next) => setOverride(cardId, next.previousFavorited),
        });
      } catch (error) {
        const text = ERROR_MESSAGES.business.genericOperationFailed;
        if (stillHere()) showToast("warning", text);
        else tellLateFailure(error, text);
        return;
      }
      if (!change || !stillHere()) return;
      overridesToClear.current.add(cardId);
      await runRefresh();
    },
    [shownItems, toggleFavorite, showToast, mark, runRefresh, setOverride],
  );

  const goBack = useCallback(() => {
    resetLastSearchQuery();
    navigate(-1);
  }, [navigate]);
  useBackHandler(true, goBack);

  return {
    query,
    setQuery,
    clearQuery,
    activeTab,
    setActiveTab,
    history,
    historyLoaded,
    selectHistory,
    clearHistory,
    isSearching,
    hasError: cardsError || groupsError,
    cards: cardRows,
    totalCount,
    groups: groupRows,
    allCardsShown,
    showAllCards: () => setAllCardsShown(true),
    allGroupsShown,
    retry,
    openCard,
    toggleCardFavorite,
    goBack,
    toast,
  };
}

export type SearchPageView = ReturnType<typeof useSearchPage>;
