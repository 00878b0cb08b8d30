// The cards of a group page: the two kind tabs with their counts, then the list of the chosen kind
// with its loading, empty, load-more and retry states.

import { type ReactNode, type RefObject, useMemo, useState } from "react";
import type { GroupCardItem, WithCard } from "../../graphql/shapes";
import { Spinner } from "../../ui/page";
import { EmptyBoxIcon } from "../cardBoxIcons";
import { CARD_ROW_HEIGHT, CurrentCardBoxCardItem } from "../cardItem/CardBoxCardItem";
import type { GroupCardsResult } from "../groups/useGroupCards";
import { VirtualList } from "../list/VirtualList";
import styles from "./GroupCardList.module.css";
import page from "./GroupDetailPage.module.css";

/**
 * Local to this list: cards whose `isVelmo` is false, null or absent all belong to "manual".
 */
type KindTab = "velmo" | "manual";

export interface GroupCardListProps {
  cards: GroupCardsResult;
  /** The group holds cards at all: the kind tabs show only then. */
  hasCards: boolean;
  /**
   * The raw typed text, used only to word the empty message. Spaces alone count as no search.
   */
  searchText: string;
  /** The typed search has reached the list's key; until then the list still shows the last search. */
  searchSettled: boolean;
  /**
   * The element that scrolls the whole page; the virtual list works out its visible rows from it
   * instead of scrolling by itself.
   */
  scrollElement: RefObject<HTMLElement | null>;
  /**
   * Keyed by card id. A card without an entry passes undefined to its row as the override.
   */
  overrides: Readonly<Record<string, boolean>>;
  isPending: (cardId: string) => boolean;
  onOpen: (cardId: string) => void;
  onFavorite: (cardId: string) => void;
  onShare: (cardId: string) => void;
}

/**
 * The first load shows only a spinner. After that the rows, the load-more spinner and the retry
 * button can appear together, so a failed later page leaves the loaded rows in place. The empty
 * message waits until nothing is left to load, nothing failed and the search has settled: if the
 * first page holds 20 manual cards and more pages follow, the other tab stays blank instead of
 * claiming there are no cards.
 */
export function GroupCardList({
  cards,
  hasCards,
  searchText,
  searchSettled,
  scrollElement,
  overrides,
  isPending,
  onOpen,
  onFavorite,
  onShare,
}: GroupCardListProps) {
  // The choice of tab survives searches and newly loaded pages. It starts on "velmo" even when the
  // group holds only manual cards.
  const [kindTab, setKindTab] = useState<KindTab>("velmo");
  // Split once per change of the group's cards: the list's rows are keyed on these arrays, so a
  // render that changed nothing keeps every row measured.
  const { velmoCards, manualCards } = useMemo(
    () => ({
      velmoCards: cards.rawItems.filter((item) => item.isVelmo === true),
      manualCards: cards.rawItems.filter((item) => item.isVelmo !== true),
    }),
    [cards.rawItems],
  );
  // The tab counts are the lengths of these two arrays, so they cover the cards loaded so far and
  // grow with each page. Items flagged true, false and null give counts of 1 and 2.
  const shown: WithCard<GroupCardItem>[] = kindTab === "velmo" ? velmoCards : manualCards;

  return (
    <>
      {hasCards && (
        <div className={styles.kindTabs} role="tablist" aria-label="群組名片類型">
          <KindTabButton on={kindTab === "velmo"} onClick={() => setKindTab("velmo")}>
            Tovik 名片 {velmoCards.length}
          </KindTabButton>
          <KindTabButton on={kindTab === "manual"} onClick={() => setKindTab("manual")}>
            聯絡人名片 {manualCards.length}
          </KindTabButton>
        </div>
      )}
      <section aria-label="群組名片">
        {cards.isLoading ? (
          <div className={page.center}>
            <Spinner />
          </div>
        ) : (
          <>
            {shown.length === 0 &&
              !cards.hasMore &&
              !cards.isLoadingMore &&
              !(cards.error || cards.isLoadMoreError) &&
              searchSettled && (
                <div className={styles.empty}>
                  <EmptyBoxIcon size={56} />
                  <p>{searchText.trim() !== "" ? "找不到符合的名片" : "尚無名片"}</p>
                </div>
              )}
            {shown.length > 0 && (
              <VirtualList
                aria-label={kindTab === "velmo" ? "Tovik 名片" : "聯絡人名片"}
                items={shown}
                getKey={(item) => item.cardModel.id}
                scrollElement={scrollElement}
                estimateSize={CARD_ROW_HEIGHT}
                measured
                renderItem={(item) => {
                  // The same card id keys the row, its favourite override and its pending state,
                  // so a change to one card's mark reaches the right row wherever it stands in the
                  // list.
                  const id = item.cardModel.id;
                  return (
                    <CurrentCardBoxCardItem
                      item={item}
                      kind={item.isVelmo ? "velmo" : "manual"}
                      favoriteOverride={overrides[id]}
                      favoritePending={isPending(id)}
                      onOpen={onOpen}
                      onFavorite={onFavorite}
                      onShare={onShare}
                    />
                  );
                }}
              />
            )}
            {cards.isLoadingMore && (
              <div className={styles.more}>
                <Spinner size={20} />
              </div>
            )}
            {(cards.error || cards.isLoadMoreError) && (
              <div className={page.center}>
                <button type="button" className={page.retry} onClick={cards.retry}>
                  重新載入
                </button>
              </div>
            )}
          </>
        )}
      </section>
    </>
  );
}

/**
 * The selected state is set both as a class for the eye and as `aria-selected` for assistive
 * technology; the button keeps no state itself.
 */
function KindTabButton({ on, onClick, children }: { on: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={on ? `${styles.kindTab} ${styles.kindTabOn}` : styles.kindTab}
      role="tab"
      aria-selected={on}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
