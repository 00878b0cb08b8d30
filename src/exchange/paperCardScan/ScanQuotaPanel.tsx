import { ScanNoticeIcon } from "../camera/scanIcons";
import styles from "./ScanQuotaPanel.module.css";

/** How many scans are left, and that each scan uses one. */
export function ScanQuotaPanel({ scanCount }: { scanCount: number }) {
  return (
    <div className={styles.panel}>
      <ScanNoticeIcon size={20} className={styles.icon} />
      <div className={styles.lines}>
        <p className={styles.count}>{`掃描剩餘 ${scanCount} 次`}</p>
        <p className={styles.hint}>每次掃描都會消耗次數，請確認拍攝內容為清楚的名片</p>
      </div>
    </div>
  );
}
