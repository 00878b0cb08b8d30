import { useRef } from "react";
import { Content, Page } from "../../ui/page";
import { useAutoFocus } from "../../ui/useAutoFocus";
import styles from "./SearchPage.module.css";
import { SearchBar, SearchHistoryList, SearchResults, SearchTabs } from "./SearchParts";
import { useSearchPage } from "./useSearchPage";

/** "/search": the user's collected cards and groups by a free text. */
export function SearchPage() {
  const page = useSearchPage();
  const inputRef = useRef<HTMLInputElement>(null);
  useAutoFocus(inputRef);
  const showHistory = page.activeTab === "cards" && page.query.trim() === "";

  return (
    <Page className={styles.page}>
      <SearchBar
        query={page.query}
        inputRef={inputRef}
        onChange={page.setQuery}
        onClear={() => {
          page.clearQuery();
          inputRef.current?.focus();
        }}
        onBack={page.goBack}
      />
      <SearchTabs activeTab={page.activeTab} onChange={page.setActiveTab} />
      <Content noTopInset className={styles.content}>
        {showHistory && (
          <SearchHistoryList
            loaded={page.historyLoaded}
            history={page.history}
            onSelect={(entry) => {
              page.selectHistory(entry);
              inputRef.current?.blur();
            }}
            onClear={page.clearHistory}
          />
        )}
        <SearchResults
          activeTab={page.activeTab}
          query={page.query}
          isSearching={page.isSearching}
          hasError={page.hasError}
          cards={page.cards}
          totalCount={page.totalCount}
          groups={page.groups}
          allCardsShown={page.allCardsShown}
          allGroupsShown={page.allGroupsShown}
          onShowAllCards={page.showAllCards}
          onRetry={() => void page.retry()}
          onOpenCard={page.openCard}
          onFavorite={(cardId) => void page.toggleCardFavorite(cardId)}
        />
      </Content>
    </Page>
  );
}

export default SearchPage;
