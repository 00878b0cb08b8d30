import { Spinner } from "../../ui/page";
import styles from "./ScreenFallback.module.css";

/** Shown while a screen's code or the native tree is still loading. */
export function ScreenFallback() {
  return (
    <div className={styles.fallback}>
      <Spinner />
    </div>
  );
}
