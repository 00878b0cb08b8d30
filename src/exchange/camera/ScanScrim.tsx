/*
 * Stateless markup: the pane positions come from the stylesheet, and aria-hidden keeps the
 * decoration out of the accessibility tree.
 */
import styles from "./ScanScrim.module.css";

/** Four blurred panes around the scan frame. */
export function ScanScrim() {
  return (
    <div className={styles.scrim} aria-hidden="true">
      <div className={`${styles.pane} ${styles.top}`} />
      <div className={`${styles.pane} ${styles.bottom}`} />
      <div className={`${styles.pane} ${styles.left}`} />
      <div className={`${styles.pane} ${styles.right}`} />
    </div>
  );
}
