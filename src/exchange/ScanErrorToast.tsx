/*
 * Draws a message as an alert that screen readers announce at once, and renders nothing while it
 * is null or empty.
 */
import styles from "../styles/ScanErrorToast.module.css";
import { ScanErrorIcon } from "./scanIcons";

/** The scanner's error message over the camera picture. */
export function ScanErrorToast({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <div role="alert" aria-live="assertive" className={styles.toast}>
      <ScanErrorIcon size={20} className={styles.icon} />
      <span>{message}</span>
    </div>
  );
}
