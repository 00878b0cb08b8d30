// The select step of the group editor: search the collected cards and tick the group's members.

import { memo, useEffect, useRef } from "react";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import { Avatar } from "../../ui/Avatar";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { CloseIcon, SearchIcon, WhiteCheckIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { RetryView } from "../../ui/RetryView";
import { EmptyBoxIcon } from "../cardBoxIcons";
import type { ContactListItem } from "../contactListItem";
import { VirtualList } from "../list/VirtualList";
import styles from "./CardPicker.module.css";
import { type CardPickerState, useCardPicker } from "./useCardPicker";

/**
 * Only the starting estimate for the virtual list; the rows are marked as measured.
 */
const PICKER_ROW_HEIGHT = 68;

export interface CardPickerProps {
  /**
   * The ids tick the rows and decide whether the next step is open, while `selectedCards` draws
   * the strip of chosen cards. The caller must keep the two in step. The strip cannot be built
   * from the list, since a chosen card may be hidden by the search or sit under the other tab.
   */
  selectedIds: readonly string[];
  selectedCards: readonly ContactListItem[];
  onClose: () => void;
  onNext: () => void;
  /**
   * Used for ticking, unticking and the strip's remove button alike, so the caller has to decide
   * from its own selection whether to add or remove.
   */
  onToggleCard: (card: ContactListItem) => void;
  /**
   * With nothing selected the next button is disabled unless this is true.
   */
  allowNextWhenEmpty?: boolean;
  closeLabel?: string;
  title?: string;
}

/**
 * Joins the picker's state to its view. The view takes that state as a prop, so it can also be
 * drawn from a state supplied by another caller.
 */
export function CardPicker(props: CardPickerProps) {
  const picker = useCardPicker();
  return <CardPickerView {...props} picker={picker} />;
}

/**
 * The spoken name of a row. Blank parts are left out: the name "Lin", a title of spaces and the
 * company "Acme" give "Lin，Acme", without an empty place in the middle.
 */
function rowLabel(card: ContactListItem): string {
  return [card.name, card.title, card.company].filter((part) => part.trim() !== "").join("，");
}

/**
 * Memoised so that ticking one card redraws that row and not its neighbours: `selected` arrives as
 * a boolean and changes only for the card concerned. This works only while the caller keeps
 * `onToggleCard` and the card objects the same between renders.
 */
const PickerRow = memo(function PickerRow({
  card,
  selected,
  onToggle,
}: {
  card: ContactListItem;
  selected: boolean;
  onToggle: (card: ContactListItem) => void;
}) {
  // The visible line shows placeholders for a blank title or company, while the label read aloud
  // skips them.
  return (
    <button
      type="button"
      className={selected ? `${styles.row} ${styles.rowOn}` : styles.row}
      aria-pressed={selected}
      aria-label={rowLabel(card)}
      onClick={() => onToggle(card)}
    >
      <Avatar
        imageUrl={card.avatarUrl}
        fallbackText={card.name}
        useLetterFallback
        keepLetterCase
        size={40}
        borderRadius={6.857}
      />
      <span className={styles.rowText}>
        <span className={styles.rowName}>{card.name}</span>
        <span className={styles.rowJob}>
          {card.title.trim() || EMPTY_TITLE_PLACEHOLDER}·{card.company.trim() || EMPTY_COMPANY_PLACEHOLDER}
        </span>
      </span>
      <span className={selected ? `${styles.check} ${styles.checkOn}` : styles.check} aria-hidden="true">
        {selected && <WhiteCheckIcon size={14} />}
      </span>
    </button>
  );
});

/**
 * The search box, the strip and the tabs are always drawn, and the part below them depends on the
 * picker. Without cards it shows the first of loading, retry or the empty message that applies.
 * With cards it shows the list, followed by the sentinel while more pages exist, and a failed
 * later page adds a retry button under the rows already loaded.
 */
export function CardPickerView({
  selectedIds,
  selectedCards,
  onClose,
  onNext,
  onToggleCard,
  allowNextWhenEmpty = false,
  closeLabel = "關閉選擇名片",
  title = "建立群組",
  picker,
}: CardPickerProps & { picker: CardPickerState }) {
  const scrollRef = useRef<HTMLElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  // Made once per render so that each row's check is a lookup and not a search through the ids.
  const selected = new Set(selectedIds);
  // Only the first section is listed. With no section at all the list is empty.
  const cards = picker.sections[0]?.cards ?? [];
  const { hasMore, loadMore, activeKind } = picker;

  // The next page loads whenever the sentinel after the list comes into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up again for another list or more-pages flag
  useEffect(() => {
    const sentinel = sentinelRef.current;
    // The sentinel is rendered only while `hasMore` is true, so there is nothing to watch after
    // the last page. Where the browser has no `IntersectionObserver`, scrolling loads no further
    // pages.
    if (!hasMore || !sentinel || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer reports once right after it starts, so a list too short to fill the screen
        // asks for its next page without a scroll.
        if (entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root: scrollRef.current, threshold: 0.1 },
    );
    observer.observe(sentinel);
    // The old observer is dropped before a new one is set up, so a switch of tab does not leave
    // two of them calling `loadMore`.
    return () => observer.disconnect();
  }, [hasMore, activeKind, loadMore]);

  return (
    <>
      <PageHeader
        left={
          <HeaderActionButton aria-label={closeLabel} onClick={onClose}>
            <CloseIcon size={18} className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title={title}
        right={
          <HeaderActionPill disabled={selectedIds.length === 0 && !allowNextWhenEmpty} onClick={onNext}>
            下一步
          </HeaderActionPill>
        }
      />
      <main ref={scrollRef} className={styles.scroll}>
        <div className={styles.searchBox}>
          <SearchIcon size={18} />
          <input
            className={styles.searchInput}
            type="search"
            value={picker.searchText}
            placeholder="搜尋名片"
            aria-label="搜尋名片"
            onChange={(event) => picker.setSearchValue(event.target.value)}
          />
        </div>
        {selectedCards.length > 0 && (
          <>
            <ul className={styles.strip} aria-label="已選擇名片">
              {selectedCards.map((card) => (
                <li key={card.id} className={styles.chosen}>
                  <span className={styles.chosenAvatar}>
                    <Avatar
                      imageUrl={card.avatarUrl}
                      fallbackText={card.name}
                      useLetterFallback
                      keepLetterCase
                      size={60}
                      borderRadius={12.632}
                    />
                    <button
                      type="button"
                      className={styles.remove}
                      aria-label={`移除 ${card.name}`}
                      onClick={() => onToggleCard(card)}
                    >
                      <CloseIcon size={10} />
                    </button>
                  </span>
                  <span className={styles.chosenName}>{card.name}</span>
                </li>
              ))}
            </ul>
            <hr className={styles.divider} />
          </>
        )}
        <div className={styles.kindTabs} role="tablist" aria-label="名片類型">
          <button
            type="button"
            role="tab"
            aria-selected={activeKind === "velmo"}
            className={activeKind === "velmo" ? `${styles.kindTab} ${styles.kindTabOn}` : styles.kindTab}
            onClick={() => picker.setActiveKind("velmo")}
          >
            Tovik 名片 {picker.velmoCount}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={activeKind === "manual"}
            className={activeKind === "manual" ? `${styles.kindTab} ${styles.kindTabOn}` : styles.kindTab}
            onClick={() => picker.setActiveKind("manual")}
          >
            聯絡人名片 {picker.manualCount}
          </button>
        </div>
        {!picker.hasCards &&
          (picker.isInitialLoading ? (
            <p className={styles.status}>載入中…</p>
          ) : picker.error ? (
            <RetryView onRetry={picker.retry} />
          ) : (
            <div className={styles.empty}>
              <EmptyBoxIcon size={48} />
              <p>{picker.searchText.trim() !== "" ? "查無符合的名片" : "尚無名片"}</p>
            </div>
          ))}
        {picker.hasCards && (
          <VirtualList
            aria-label={picker.sections[0]?.title}
            items={cards}
            getKey={(card) => card.id}
            scrollElement={scrollRef}
            estimateSize={PICKER_ROW_HEIGHT}
            measured
            renderItem={(card) => (
              <PickerRow card={card} selected={selected.has(card.id)} onToggle={onToggleCard} />
            )}
          />
        )}
        {picker.hasMore && <div ref={sentinelRef} className={styles.sentinel} aria-hidden="true" />}
        {picker.isLoadingMore && <p className={styles.status}>載入中…</p>}
        {picker.isLoadMoreError && (
          <button type="button" className={styles.retry} onClick={picker.retry}>
            載入失敗，點此重試
          </button>
        )}
      </main>
    </>
  );
}
