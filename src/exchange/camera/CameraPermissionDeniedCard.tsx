/*
 * Shows a notice with a retry button, and nothing while open is false. It keeps no state: a retry
 * only calls onRetry, and the card goes away when the caller turns open off.
 */
import styles from "./CameraPermissionDeniedCard.module.css";
import { RetryArrowIcon, ScanNoticeIcon } from "./scanIcons";

export interface CameraPermissionDeniedCardProps {
  open: boolean;
  onRetry: () => void;
  className?: string;
}

/** In place of the camera picture while the camera is not allowed. */
export function CameraPermissionDeniedCard({ open, onRetry, className }: CameraPermissionDeniedCardProps) {
  if (!open) return null;
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card}>
      <ScanNoticeIcon size={32} className={styles.icon} />
      <p className={styles.text}>開啟相機授權才能使用掃描名片功能</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RetryArrowIcon size={18} className={styles.retryIcon} />
        重試
      </button>
    </div>
  );
}
