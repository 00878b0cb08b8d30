import { CloseIcon, SearchIcon } from "../../ui/icons";
import { FilterIcon } from "../cardBoxIcons";
import type { GroupSummary } from "../groups/groupSummary";
import styles from "./CardBoxSearchRow.module.css";

export interface CardBoxSearchRowProps {
  label: string;
  text: string;
  onText: (text: string) => void;
  /** The group the cards are filtered by, shown as a pill that clears it. */
  filterGroup?: GroupSummary | null;
  onClearFilter?: () => void;
  /** The button that opens the group filter; none without it. */
  onOpenFilter?: () => void;
}

/** The search box of a card box tab, with the group filter where the tab has one. */
export function CardBoxSearchRow({
  label,
  text,
  onText,
  filterGroup,
  onClearFilter,
  onOpenFilter,
}: CardBoxSearchRowProps) {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        {filterGroup && (
          <button
            type="button"
            className={styles.filterPill}
            aria-label={`清除群組篩選：${filterGroup.name}`}
            onClick={onClearFilter}
          >
            <span className={styles.pillName}>{filterGroup.name}</span>
            <CloseIcon size={12} />
          </button>
        )}
        <SearchIcon size={18} className={styles.searchIcon} />
        <input
          className={styles.searchInput}
          type="search"
          value={text}
          placeholder={label}
          aria-label={label}
          onChange={(event) => onText(event.target.value)}
        />
      </div>
      {onOpenFilter && (
        <button type="button" className={styles.filterButton} onClick={onOpenFilter}>
          <FilterIcon size={18} />
          群組
        </button>
      )}
    </div>
  );
}
