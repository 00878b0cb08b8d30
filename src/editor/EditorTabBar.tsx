/*
 * Draws one button for each entry of EDITOR_TABS, in that order, and reports a press by the tab's
 * id. It keeps no state, so the highlight moves only when the parent answers onTabChange with a
 * new activeTab. Pressing the active tab is reported too.
 */
import { EDITOR_TABS, type EditorTab } from "../card/form/cardFormOptions";
import styles from "./EditorTabBar.module.css";

export interface EditorTabBarProps {
  activeTab: EditorTab;
  onTabChange: (tab: EditorTab) => void;
  disabled?: boolean;
}

/** The tab row of the own-card editor pages. */
export function EditorTabBar({ activeTab, onTabChange, disabled = false }: EditorTabBarProps) {
  return (
    <nav className={styles.bar} aria-label="編輯分頁">
      {EDITOR_TABS.map((tab) => (
        <button
          key={tab.id}
          type="button"
          className={tab.id === activeTab ? `${styles.tab} ${styles.active}` : styles.tab}
          aria-pressed={tab.id === activeTab}
          disabled={disabled}
          onClick={() => onTabChange(tab.id)}
        >
          {tab.label}
        </button>
      ))}
    </nav>
  );
}
