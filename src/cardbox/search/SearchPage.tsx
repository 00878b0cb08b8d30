/*
 * Lays out the search screen and holds no search state of its own: query, tab, history and results
 * all come from one hook, and the child components' events go back to its functions. What the page
 * adds is control of the input's focus, through one ref shared by the bar and the handlers, and
 * the choice of when history shows.
 */
import { useRef } from "react";
import { Content, Page } from "../../ui/page";
import { useAutoFocus } from "../../ui/useAutoFocus";
import styles from "./SearchPage.module.css";
import { SearchBar, SearchHistoryList, SearchResults, SearchTabs } from "./SearchParts";
import { useSearchPage } from "./useSearchPage";

/** "/search": the user's collected cards and groups by a free text. */
export default function SearchPage() {
  const page = useSearchPage();
  const { query, tab, history, results } = page;
  const inputRef = useRef<HTMLInputElement>(null);
  useAutoFocus(inputRef);
  // A query of only spaces trims to "" and still counts as empty, while "a " hides the history.
  // The results below are rendered in both cases and get the untrimmed text.
  const showHistory = tab.active === "cards" && query.text.trim() === "";

  return (
    <Page className={styles.page}>
      <SearchBar
        query={query.text}
        inputRef={inputRef}
        onChange={query.set}
        onClear={() => {
          query.clear();
          // Focus returns to the input so the next query can be typed at once.
          inputRef.current?.focus();
        }}
        onBack={page.goBack}
      />
      <SearchTabs activeTab={tab.active} onChange={tab.set} />
      <Content noTopInset className={styles.content}>
        {showHistory && (
          <SearchHistoryList
            loaded={history.loaded}
            history={history.entries}
            onSelect={(entry) => {
              history.select(entry);
              // A picked entry needs no more typing; giving up focus also lets a touch device
              // close its on-screen keyboard over the results.
              inputRef.current?.blur();
            }}
            onClear={history.clear}
          />
        )}
        <SearchResults
          activeTab={tab.active}
          query={query.text}
          isSearching={results.isSearching}
          hasError={results.hasError}
          cards={results.cards}
          totalCount={results.totalCount}
          groups={results.groups}
          allCardsShown={results.allCardsShown}
          allGroupsShown={results.allGroupsShown}
          onShowAllCards={results.showAllCards}
          onRetry={() => void results.retry()}
          onOpenCard={results.openCard}
          onFavorite={(cardId) => void results.toggleFavorite(cardId)}
        />
      </Content>
    </Page>
  );
}
