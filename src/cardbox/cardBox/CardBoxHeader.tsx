// The card box's header: the cards and groups tabs with their counts, and the way to the search.

import { SearchIcon } from "../../ui/icons";
import type { PrimaryTab } from "../cardBoxEntry";
import styles from "./CardBoxHeader.module.css";

export interface CardBoxHeaderProps {
  primaryTab: PrimaryTab;
  cardsTotal: number;
  /**
   * The page passes the length of the group list it reads without a search key, so typing in the
   * groups search leaves this number alone.
   */
  groupsTotal: number;
  /**
   * Sets aria-disabled on the groups tab, not disabled, so the press still reaches onChoose and
   * the parent must decide what it does during a selection. When false the attribute is left out
   * altogether.
   */
  inSelection: boolean;
  onChoose: (tab: PrimaryTab) => void;
  onSearch: () => void;
}

export function CardBoxHeader({
  primaryTab,
  cardsTotal,
  groupsTotal,
  inSelection,
  onChoose,
  onSearch,
}: CardBoxHeaderProps) {
  // Makes the same comparison as aria-selected, so the highlighted tab and the announced tab
  // agree.
  const tabClass = (tab: PrimaryTab) =>
    primaryTab === tab ? `${styles.primaryTab} ${styles.primaryTabOn}` : styles.primaryTab;
  return (
    <header className={styles.header}>
      <div className={styles.primaryTabs} role="tablist" aria-label="名片夾">
        <button
          type="button"
          role="tab"
          aria-selected={primaryTab === "cards"}
          className={tabClass("cards")}
          onClick={() => onChoose("cards")}
        >
          名片 {cardsTotal}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={primaryTab === "groups"}
          aria-disabled={inSelection || undefined}
          className={tabClass("groups")}
          onClick={() => onChoose("groups")}
        >
          群組 {groupsTotal}
        </button>
      </div>
      <button type="button" className={styles.headerSearch} aria-label="搜尋" onClick={onSearch}>
        <SearchIcon size={22} />
      </button>
    </header>
  );
}
