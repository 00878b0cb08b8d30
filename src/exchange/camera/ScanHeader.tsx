/*
 * Builds the close button and the right-hand slot once, then hands them to HeaderBar in one of two
 * layouts. The business layout puts the close button and the title together in the left slot; the
 * other keeps the title in HeaderBar's own title slot.
 */
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderBar } from "../../ui/HeaderBar";
import { HeaderSpacer } from "../../ui/HeaderSpacer";
import { PlusIcon } from "../../ui/icons";
import styles from "./ScanHeader.module.css";
import { ScanCloseIcon } from "./scanIcons";

export interface ScanHeaderProps {
  onClose: () => void;
  onManualCreate?: () => void;
  title?: string;
  /** The business look: the title beside the close button instead of centred. */
  businessStyle?: boolean;
}

/** The header over the camera picture: close, a title, and optionally "手動建立". */
export function ScanHeader({ onClose, onManualCreate, title, businessStyle = false }: ScanHeaderProps) {
  // Passing onManualCreate is enough to get the business look, even with businessStyle false.
  const business = businessStyle || onManualCreate !== undefined;
  const close = (
    <HeaderActionButton aria-label="關閉掃描" onClick={onClose}>
      <ScanCloseIcon size={22} className={HEADER_ICON_CLASS} />
    </HeaderActionButton>
  );
  const right = onManualCreate ? (
    <button type="button" className={styles.manual} onClick={onManualCreate}>
      <PlusIcon size={18} className={styles.manualIcon} />
      手動建立
    </button>
  ) : (
    <HeaderSpacer />
  );

  if (business) {
    return (
      <HeaderBar
        as="header"
        className={styles.bar}
        left={
          <div className={styles.lead}>
            {close}
            <h1 className={styles.businessTitle}>{title ?? "掃描名片"}</h1>
          </div>
        }
        right={right}
      />
    );
  }
  // A missing title leaves this layout without an h1, whereas the business layout falls back to
  // its default text.
  return (
    <HeaderBar
      as="header"
      className={styles.bar}
      left={close}
      title={title !== undefined ? <h1 className={styles.centredTitle}>{title}</h1> : undefined}
      titleClassName={styles.centre}
      right={right}
    />
  );
}
