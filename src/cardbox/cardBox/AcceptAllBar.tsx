import styles from "./AcceptAllBar.module.css";

export interface AcceptAllBarProps {
  /** A search is typed: a batch accept would take requests the list does not show. */
  searchTyped: boolean;
  disabled: boolean;
  onAcceptAll: () => void;
}

/** The bar under the request list that accepts every pending request at once. */
export function AcceptAllBar({ searchTyped, disabled, onAcceptAll }: AcceptAllBarProps) {
  return (
    <div className={styles.acceptAllBar}>
      <button
        type="button"
        className={styles.acceptAll}
        disabled={disabled}
        aria-describedby={searchTyped ? "accept-all-hint" : undefined}
        onClick={onAcceptAll}
      >
        同意全部邀請
      </button>
      {searchTyped && (
        <span id="accept-all-hint" className={styles.hint}>
          搜尋中無法批次同意
        </span>
      )}
    </div>
  );
}
