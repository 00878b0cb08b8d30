/*
 * Renders two tiles of the same build, of which only the first can be pressed; the points tile is
 * disabled and has no handler. The drawn number is hidden from screen readers, because the
 * button's aria-label already gives the count or says that it is loading.
 */
import { ChevronRightIcon } from "../ui/icons";
import { InboxIcon, StarIcon } from "./homeIcons";
import styles from "./PendingInvitationsEntry.module.css";

export interface PendingInvitationsEntryProps {
  pendingCount: number;
  /**
   * While this is false, pendingCount is not shown, whatever it holds.
   */
  pendingCountReady: boolean;
  onPendingClick: () => void;
}

/** Two tiles: the collect requests that wait for the user, and the points centre still to come. */
export function PendingInvitationsEntry({
  pendingCount,
  pendingCountReady,
  onPendingClick,
}: PendingInvitationsEntryProps) {
  // The dash keeps a count that is still loading apart from a real zero: not ready shows "–",
  // ready with 0 shows "0".
  const count = pendingCountReady ? String(pendingCount) : "–";
  return (
    <div className={styles.tiles}>
      <button
        type="button"
        className={styles.tile}
        aria-label={pendingCountReady ? `待確認的交換邀請 ${pendingCount} 筆` : "待確認的交換邀請，載入中"}
        onClick={onPendingClick}
      >
        <span className={styles.text}>
          <span className={styles.label}>待確認邀請</span>
          <span className={styles.countRow}>
            <span className={styles.count} aria-hidden="true">
              {count}
            </span>
            <ChevronRightIcon size={16} />
          </span>
        </span>
        <span className={styles.art} aria-hidden="true">
          <InboxIcon size={28} className={styles.artIcon} />
        </span>
      </button>
      <button
        type="button"
        className={`${styles.tile} ${styles.points}`}
        disabled
        aria-label="點數中心，敬請期待"
      >
        <span className={styles.text}>
          <span className={styles.label}>點數中心</span>
          <span className={styles.badge}>敬請期待</span>
        </span>
        <span className={styles.art} aria-hidden="true">
          <StarIcon size={28} className={styles.artIcon} />
        </span>
      </button>
    </div>
  );
}
