// The title row of the card box's group sheets, with its close button, and their empty line.

import { CloseIcon } from "../../ui/icons";
import styles from "./GroupSheetHeader.module.css";

export function GroupSheetHeader({
  titleId,
  title,
  onClose,
}: {
  titleId: string;
  title: string;
  onClose: () => void;
}) {
  return (
    <div className={styles.header}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
        <CloseIcon size={16} />
      </button>
    </div>
  );
}

export function NoGroupsLine() {
  return <p className={styles.empty}>尚未建立任何群組</p>;
}
