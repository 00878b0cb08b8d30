import { createPortal } from "react-dom";
import { Spinner } from "../../ui/page";
import styles from "./ScanLoadingOverlay.module.css";

/** Covers the screen while a scanned picture is being handled. */
export function ScanLoadingOverlay({ open }: { open: boolean }) {
  if (!open) return null;
  return createPortal(
    <div className={styles.overlay} role="status" aria-live="polite">
      <Spinner label={null} size={40} className={styles.spinner} />
      <p className={styles.text}>掃描名片中</p>
    </div>,
    document.body,
  );
}
