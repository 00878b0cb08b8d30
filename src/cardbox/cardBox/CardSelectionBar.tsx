/*
 * Draws three stateless buttons that each pass a press straight to one callback. The bar neither
 * knows what is selected nor disables anything, so the page wraps each callback in withSelection.
 * It also mounts the bar just while selection mode is on.
 */
import { GroupIcon, PlusIcon, TrashIcon } from "../../ui/icons";
import styles from "./CardSelectionBar.module.css";

export interface CardSelectionBarProps {
  onAddToGroup: () => void;
  onCreateGroup: () => void;
  onDelete: () => void;
}

/** The actions of the selection mode, above the (hidden) tab bar. */
export function CardSelectionBar({ onAddToGroup, onCreateGroup, onDelete }: CardSelectionBarProps) {
  return (
    <div role="toolbar" aria-label="選取的名片" className={styles.bar}>
      <button type="button" className={styles.action} onClick={onAddToGroup}>
        <GroupIcon size={22} />
        <span>加入群組</span>
      </button>
      <button type="button" className={styles.action} onClick={onCreateGroup}>
        <PlusIcon size={22} />
        <span>建立群組</span>
      </button>
      <button type="button" className={`${styles.action} ${styles.danger}`} onClick={onDelete}>
        <TrashIcon size={22} />
        <span>刪除</span>
      </button>
    </div>
  );
}
