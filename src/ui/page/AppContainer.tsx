import type { ReactNode } from "react";
import styles from "./AppContainer.module.css";

/** The root box of the app: fills the web view and hosts one page at a time. */
export function AppContainer({ children }: { children: ReactNode }) {
  return <div className={styles.app}>{children}</div>;
}
