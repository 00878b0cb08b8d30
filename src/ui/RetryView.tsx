import { AlertCircleIcon } from "./icons";
import styles from "./RetryView.module.css";

export interface RetryViewProps {
  message?: string;
  onRetry?: () => void;
  retryLabel?: string;
}

/** Stands in for content whose loading failed, with a retry button when the caller can retry. */
export function RetryView({
  message = "載入失敗，請稍後再試",
  onRetry,
  retryLabel = "重試",
}: RetryViewProps) {
  return (
    <div role="status" className={styles.view}>
      <AlertCircleIcon size={40} className={styles.icon} />
      <p className={styles.message}>{message}</p>
      {onRetry && (
        <button type="button" className={styles.button} onClick={onRetry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}
