import { useId } from "react";
import { BottomSheet } from "../../ui/BottomSheet";
import { CloseIcon } from "../../ui/icons";
import collectPicture from "./assets/collect-card.svg";
import styles from "./CollectResultSheet.module.css";
import { type CollectResult, collectSheetContent } from "./collectResult";

export interface CollectResultSheetProps {
  sheetType: CollectResult | null;
  onClose: () => void;
  onAction: (result: CollectResult) => void;
}

/** What a collect did, with the one action that follows from it. */
export function CollectResultSheet({ sheetType, onClose, onAction }: CollectResultSheetProps) {
  const titleId = useId();
  if (sheetType === null) return null;
  const content = collectSheetContent[sheetType];
  return (
    <BottomSheet open onClose={onClose} labelledBy={titleId} sheetClassName={styles.sheet}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
        <CloseIcon size={24} />
      </button>
      <span className={styles.picture}>
        <img src={collectPicture} alt="" />
      </span>
      <h2 id={titleId} className={styles.title}>
        {content.title.split("\n").map((line, index) => (
          <span key={line} className={styles.titleLine}>
            {index > 0 && <br />}
            {line}
          </span>
        ))}
      </h2>
      <button type="button" className={styles.action} onClick={() => onAction(sheetType)}>
        {content.actionLabel}
      </button>
    </BottomSheet>
  );
}
