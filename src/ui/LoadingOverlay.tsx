import { createPortal } from "react-dom";
import styles from "./LoadingOverlay.module.css";
import { Spinner } from "./page";

/** A full-screen spinner. It takes neither the back button nor the scroll lock. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return createPortal(
    <div role="status" aria-label="載入中" className={styles.overlay}>
      <span aria-hidden="true" className={styles.spinner}>
        <Spinner size={36} />
      </span>
    </div>,
    document.body,
  );
}
