// The search page: the query it remembers, the tab and the "show all" switches, and the way back,
// assembled with the searches, the history and the favourite stars beside it.

import { useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { buildContactCardPath } from "../../core/routes";
import { useBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import { type ContactListItem, toCardKind, toContactListItem } from "../contactListItem";
import { getLastSearchQuery, resetLastSearchQuery, type SearchTab } from "./searchHistory";
import { applyFavoriteOverride, useSearchFavorites } from "./useSearchFavorites";
import { useSearchHistory } from "./useSearchHistory";
import { useSearchResults } from "./useSearchResults";

export function useSearchPage() {
  const navigate = useNavigate();
  const { toast, showToast } = useToast(2000);
  // The function itself is passed, so the remembered query is read on the first render only; a
  // page mounted again starts from the text left behind.
  const [query, setQuery] = useState(getLastSearchQuery);
  const [activeTab, setActiveTabState] = useState<SearchTab>("cards");
  const [allCardsShown, setAllCardsShown] = useState(false);
  const [allGroupsShown, setAllGroupsShown] = useState(false);

  const history = useSearchHistory();
  const { added: historyAdded, set: setHistory } = history;
  const onCardsFound = useCallback(
    async (key: string, wait: <T>(promise: Promise<T>) => Promise<T>) => {
      // Storing starts at once, but `wait` stands between it and `setHistory`, so that a search
      // replaced by a newer one does not set the list on screen.
      setHistory(await wait(historyAdded(key)));
    },
    [historyAdded, setHistory],
  );
  const results = useSearchResults({ query, onCardsFound });
  const favorites = useSearchFavorites({ query, searchAgain: results.again, showToast });

  // The stars changed here are laid over the answer's items. Rows, opening and toggling all read
  // this list, so a second toggle starts from the star the user sees.
  const shownItems = useMemo(
    () => (results.items ?? []).map((item) => applyFavoriteOverride(item, favorites.overrides)),
    [results.items, favorites.overrides],
  );
  const cardRows = useMemo<ContactListItem[]>(() => shownItems.map(toContactListItem), [shownItems]);

  // Both lists are closed again too, so the next query does not start with its results fully
  // opened.
  const clearQuery = useCallback(() => {
    setQuery("");
    setAllCardsShown(false);
    setAllGroupsShown(false);
  }, []);

  const setActiveTab = useCallback((tab: SearchTab) => {
    setActiveTabState(tab);
    setAllCardsShown(false);
    setAllGroupsShown(false);
  }, []);

  // Gives undefined when the card has left the list since its row was drawn; opening and toggling
  // then do nothing.
  const itemOf = useCallback(
    (cardId: string) => shownItems.find((entry) => entry.cardModel?.id === cardId),
    [shownItems],
  );

  const openCard = useCallback(
    (cardId: string) => {
      const item = itemOf(cardId);
      if (!item) return;
      // The item travels in the navigation state with its star as shown here, since it comes from
      // `shownItems`.
      navigate(buildContactCardPath(cardId), { state: { item, kind: toCardKind(item.isVelmo) } });
    },
    [itemOf, navigate],
  );

  // Taken out so that `toggleFavorite` depends on this function and not on the whole `favorites`
  // object.
  const { toggle } = favorites;
  const toggleFavorite = useCallback(
    async (cardId: string) => {
      const item = itemOf(cardId);
      if (item) await toggle(item);
    },
    [itemOf, toggle],
  );

  const goBack = useCallback(() => {
    // Forgets the query before leaving, so that only the way back ends the search; opening a card
    // keeps it.
    resetLastSearchQuery();
    navigate(-1);
  }, [navigate]);
  useBackHandler(true, goBack);

  return {
    query: { text: query, set: setQuery, clear: clearQuery },
    tab: { active: activeTab, set: setActiveTab },
    history: { entries: history.entries, loaded: history.loaded, select: setQuery, clear: history.clear },
    results: {
      isSearching: results.isSearching,
      hasError: results.hasError,
      cards: cardRows,
      totalCount: results.totalCount,
      groups: results.groups,
      allCardsShown,
      // Only opens; changing the tab or clearing the query closes the list again.
      showAllCards: () => setAllCardsShown(true),
      allGroupsShown,
      retry: results.retry,
      openCard,
      toggleFavorite,
    },
    goBack,
    toast,
  };
}
