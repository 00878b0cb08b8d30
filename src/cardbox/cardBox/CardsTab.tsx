// The cards tab of the card box: the selection's heading, or the search with the group filter and
// the status strip; then the chosen list.

import type { CardBoxStatus } from "../cardBoxEntry";
import styles from "./CardBoxLists.module.css";
import { CardBoxResults, type CardBoxResultsProps } from "./CardBoxResults";
import { CardBoxSearchRow } from "./CardBoxSearchRow";
import { StatusTabs } from "./StatusTabs";
import type { CardBoxCounts } from "./useCardBoxLists";
import type { GroupFilter } from "./useGroupFilter";

export interface CardsTabProps {
  /** The selection's size while the user picks cards; null otherwise. */
  selectedCount: number | null;
  onExitSelection: () => void;
  onSearchText: (text: string) => void;
  filter: GroupFilter;
  counts: CardBoxCounts;
  onChooseStatus: (status: CardBoxStatus) => void;
  results: CardBoxResultsProps;
}

export function CardsTab({
  selectedCount,
  onExitSelection,
  onSearchText,
  filter,
  counts,
  onChooseStatus,
  results,
}: CardsTabProps) {
  return (
    <>
      {selectedCount !== null ? (
        <div className={styles.selectionHeading}>
          <span aria-live="polite">已選取 {selectedCount} 張</span>
          <button type="button" className={styles.textButton} onClick={onExitSelection}>
            取消
          </button>
        </div>
      ) : (
        <>
          <CardBoxSearchRow
            label="搜尋名片"
            text={results.searchText}
            onText={onSearchText}
            filterGroup={filter.group}
            onClearFilter={() => filter.choose(null)}
            onOpenFilter={filter.openSheet}
          />
          <StatusTabs status={results.status} counts={counts} onChoose={onChooseStatus} />
        </>
      )}
      <CardBoxResults {...results} />
    </>
  );
}
