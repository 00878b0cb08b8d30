import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon, EditIcon } from "../../ui/icons";
import styles from "./CardPreviewTopBar.module.css";

export interface CardPreviewTopBarProps {
  onBack: () => void;
  /** Without it there is no edit control. */
  onEdit?: () => void;
  /** Back is held while a collect is in flight. */
  backDisabled?: boolean;
}

/** The controls over a card's hero: back, and edit for an own card. */
export function CardPreviewTopBar({ onBack, onEdit, backDisabled = false }: CardPreviewTopBarProps) {
  return (
    <div className={styles.bar}>
      <HeaderActionButton
        aria-label="返回"
        onClick={onBack}
        disabled={backDisabled}
        className={styles.button}
      >
        <ChevronLeftIcon className={HEADER_ICON_CLASS} />
      </HeaderActionButton>
      {onEdit && (
        <HeaderActionButton aria-label="編輯名片" onClick={onEdit} className={styles.button}>
          <EditIcon className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      )}
    </div>
  );
}
