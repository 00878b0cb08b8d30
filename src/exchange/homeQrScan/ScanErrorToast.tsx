import { ScanErrorIcon } from "../camera/scanIcons";
import styles from "./ScanErrorToast.module.css";

/**
 * The scanner's error message over the camera picture. Its live region is in the page, empty,
 * before a message goes in, so that screen readers announce the message.
 */
export function ScanErrorToast({ message }: { message: string | null }) {
  return (
    <div aria-live="assertive" aria-atomic="true" data-scan-error-region="">
      {message && (
        <div role="alert" className={styles.toast}>
          <ScanErrorIcon size={20} className={styles.icon} />
          <span>{message}</span>
        </div>
      )}
    </div>
  );
}
