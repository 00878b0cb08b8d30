import styles from "../styles/ScreenFallback.module.css";
import { Spinner } from "../ui/page";

/** Shown while a screen's code or the native tree is still loading. */
export function ScreenFallback() {
  return (
    <div className={styles.fallback}>
      <Spinner />
    </div>
  );
}
