// The pieces of the search page: bar, tabs, history, section titles, card rows and the result view.

import { type KeyboardEvent, type RefObject, useId } from "react";
import { ChevronLeftIcon, ChevronRightIcon, CloseIcon, SearchIcon } from "../../ui/icons";
import { isComposing } from "../../ui/keyboard";
import { RetryView } from "../../ui/RetryView";
import type { ContactListItem } from "../contactListItem";
import styles from "./SearchParts.module.css";
import { SwipeableCardListItem } from "./SwipeableCardListItem";
import {
  SEARCH_CARD_PREVIEW_COUNT,
  SEARCH_GROUP_PREVIEW_COUNT,
  SEARCH_TABS,
  type SearchTab,
} from "./searchHistory";
import type { SearchGroup } from "./useSearchResults";

export const SEARCH_PLACEHOLDER = "搜尋姓名、職稱、公司名稱";
export const GROUPS_COMING_SOON = "群組功能將於下一批更新";
export const MORE_THAN_SHOWN_TEXT = "僅顯示前 100 張，請輸入更精確的關鍵字";

/**
 * The bar keeps no text of its own: the input shows query, so the parent has to feed each onChange
 * value back or the typing is lost.
 */
export interface SearchBarProps {
  query: string;
  /**
   * Owned by the caller, which can reach the input element through it, for example to focus it;
   * the bar itself only attaches it.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (query: string) => void;
  onClear: () => void;
  onBack: () => void;
}

/**
 * The trimmed query picks what stands at the end of the field: "王" brings the clear button, while
 * "" or a few blanks keep the decorative search icon.
 */
export function SearchBar({ query, inputRef, onChange, onClear, onBack }: SearchBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The text has already gone out through onChange, so Enter starts no search and only drops the
    // focus. An Enter that confirms a composed character must not blur, or the user would be
    // thrown out of the field in the middle of a word.
    if (event.key === "Enter" && !isComposing(event)) event.currentTarget.blur();
  };
  return (
    <nav className={styles.bar} aria-label="搜尋">
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <ChevronLeftIcon size={24} />
      </button>
      <div className={styles.field}>
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          className={styles.input}
          value={query}
          placeholder={SEARCH_PLACEHOLDER}
          aria-label={SEARCH_PLACEHOLDER}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {query.trim() !== "" ? (
          <button type="button" className={styles.clear} aria-label="清除搜尋" onClick={onClear}>
            <CloseIcon size={14} />
          </button>
        ) : (
          <span className={styles.searchIcon} aria-hidden="true">
            <SearchIcon size={20} />
          </span>
        )}
      </div>
    </nav>
  );
}

/**
 * Holds no state: the parent's activeTab decides which tab is marked, and a click on the tab that
 * is already active is reported too.
 */
export function SearchTabs({
  activeTab,
  onChange,
}: {
  activeTab: SearchTab;
  onChange: (tab: SearchTab) => void;
}) {
  return (
    <div role="tablist" aria-label="搜尋範圍" className={styles.tabs}>
      {SEARCH_TABS.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={activeTab === tab.id}
          className={activeTab === tab.id ? `${styles.tab} ${styles.tabActive}` : styles.tab}
          onClick={() => onChange(tab.id)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

export interface SearchHistoryListProps {
  /**
   * False until the stored history has been read; the list then renders nothing, so the note about
   * an empty history can't flash up before the entries arrive.
   */
  loaded: boolean;
  /**
   * Entries double as React keys, so they must be unique; parseSearchHistory and addSearchHistory
   * both drop duplicates.
   */
  history: readonly string[];
  onSelect: (entry: string) => void;
  onClear: () => void;
}

export function SearchHistoryList({ loaded, history, onSelect, onClear }: SearchHistoryListProps) {
  // Has to stay above the early returns, because React needs the same hooks to run on every
  // render. The id ties the section to its heading as its accessible name.
  const labelId = useId();
  if (!loaded) return null;
  if (history.length === 0) return <p className={styles.note}>目前未有搜尋歷史紀錄</p>;
  return (
    <section className={styles.history} aria-labelledby={labelId}>
      <div className={styles.historyHead}>
        <h2 id={labelId} className={styles.historyLabel}>
          搜尋紀錄
        </h2>
        <button type="button" className={styles.historyClear} onClick={onClear}>
          清除
        </button>
      </div>
      <ul className={styles.historyList}>
        {history.map((entry) => (
          <li key={entry}>
            <button type="button" className={styles.historyEntry} onClick={() => onSelect(entry)}>
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The count is written with the separators of the runtime's locale, so 1234 reads "1,234" in an
 * English one.
 */
export function SearchSectionTitle({ label, count }: { label: string; count: number }) {
  return (
    <h2 className={styles.sectionTitle}>
      {label} ({count.toLocaleString()})
    </h2>
  );
}

export interface SearchCardListProps {
  cards: readonly ContactListItem[];
  onOpen: (cardId: string) => void;
  onFavorite: (cardId: string) => void;
}

/**
 * Renders no empty list element when there are no cards. The rows get neither onCall nor
 * onLongPress, so here they can't be swiped or held, only opened and starred.
 */
export function SearchCardList({ cards, onOpen, onFavorite }: SearchCardListProps) {
  if (cards.length === 0) return null;
  return (
    <ul className={styles.cards}>
      {cards.map((card) => (
        <li key={card.id}>
          <SwipeableCardListItem card={card} showCategories onClick={onOpen} onFavoriteToggle={onFavorite} />
        </li>
      ))}
    </ul>
  );
}

export interface SearchResultsProps {
  activeTab: SearchTab;
  query: string;
  isSearching: boolean;
  hasError: boolean;
  cards: readonly ContactListItem[];
  /**
   * The number of matches as reported to the page, which can exceed cards.length because a search
   * asks for at most SEARCH_PAGE_SIZE rows.
   */
  totalCount: number;
  groups: readonly SearchGroup[];
  /**
   * Owned by the parent: onShowAllCards only asks for the change, and the full list appears once
   * this comes back true.
   */
  allCardsShown: boolean;
  allGroupsShown: boolean;
  onShowAllCards: () => void;
  onRetry: () => void;
  onOpenCard: (cardId: string) => void;
  onFavorite: (cardId: string) => void;
}

/**
 * The early returns are ordered, and the first that fits wins: another tab, a blank query, a
 * running search, a failure with nothing to show, no matches. Only past all of them are the two
 * sections drawn, so there at least one card or group exists.
 */
export function SearchResults(props: SearchResultsProps) {
  const { activeTab, query, isSearching, hasError, cards, totalCount, groups } = props;
  if (activeTab !== "cards") return <p className={styles.note}>目前功能未開放，敬請期待</p>;
  if (query.trim() === "") return null;
  // Comes before the error and empty checks, so neither a retry view nor "no results" shows while
  // an answer is still on its way. Earlier rows are hidden for that time as well.
  if (isSearching) return <p className={styles.note}>搜尋中…</p>;
  // An error takes over the view only when both lists are empty. If one of them still has rows,
  // those are shown and the error is not mentioned here.
  if (hasError && cards.length === 0 && groups.length === 0) return <RetryView onRetry={props.onRetry} />;
  if (cards.length === 0 && groups.length === 0) return <p className={styles.note}>找不到相關結果</p>;

  const shownCards = props.allCardsShown ? cards : cards.slice(0, SEARCH_CARD_PREVIEW_COUNT);
  // With exactly 5 cards the preview is already complete, so the button needs a sixth.
  const canShowMoreCards = !props.allCardsShown && cards.length > SEARCH_CARD_PREVIEW_COUNT;
  const shownGroups = props.allGroupsShown ? groups : groups.slice(0, SEARCH_GROUP_PREVIEW_COUNT);
  // With 230 matches and 100 received cards, the view first shows 5 cards and the button. Once all
  // cards are shown, the button goes and the limit note takes its place, so the two never appear
  // together.
  const moreThanReceived = totalCount > cards.length;

  // The heading takes the larger of both counts so that it can't fall below the rows at hand: a
  // totalCount of 0 with 3 cards still reads 3. A section without groups keeps its heading and
  // shows a note, since cards alone are enough to get here.
  return (
    <div className={styles.results}>
      <section className={styles.section} aria-label="名片">
        <SearchSectionTitle label="名片" count={Math.max(totalCount, cards.length)} />
        <SearchCardList cards={shownCards} onOpen={props.onOpenCard} onFavorite={props.onFavorite} />
        {canShowMoreCards && (
          <button type="button" className={styles.more} onClick={props.onShowAllCards}>
            查看全部
            <ChevronRightIcon size={16} />
          </button>
        )}
        {moreThanReceived && (props.allCardsShown || !canShowMoreCards) && (
          <p className={styles.limitNote}>{MORE_THAN_SHOWN_TEXT}</p>
        )}
      </section>
      <section className={styles.section} aria-label="群組">
        <SearchSectionTitle label="群組" count={groups.length} />
        {groups.length === 0 ? (
          <p className={styles.empty}>找不到相關群組</p>
        ) : (
          <>
            <ul className={styles.groups}>
              {shownGroups.map((group) => (
                <li key={group.id}>
                  <button type="button" className={styles.group} disabled title={GROUPS_COMING_SOON}>
                    {group.name} ({group.count.toLocaleString()})
                  </button>
                </li>
              ))}
            </ul>
            {!props.allGroupsShown && groups.length > SEARCH_GROUP_PREVIEW_COUNT && (
              <button type="button" className={styles.more} disabled title={GROUPS_COMING_SOON}>
                查看全部
                <ChevronRightIcon size={16} />
              </button>
            )}
          </>
        )}
      </section>
    </div>
  );
}
