/*
 * Draws four corner spans in a box whose stylesheet class follows `shape`, and puts the children
 * after them in the same box; the corners are hidden from assistive technology, the children are
 * not.
 */
import type { ReactNode } from "react";
import styles from "./ScanFrame.module.css";

/** The corner marks that show where to hold the code or the card. */
export function ScanFrame({ shape, children }: { shape: "square" | "card"; children?: ReactNode }) {
  return (
    <div
      className={shape === "square" ? `${styles.frame} ${styles.square}` : `${styles.frame} ${styles.card}`}
    >
      <span className={`${styles.corner} ${styles.topLeft}`} aria-hidden="true" />
      <span className={`${styles.corner} ${styles.topRight}`} aria-hidden="true" />
      <span className={`${styles.corner} ${styles.bottomLeft}`} aria-hidden="true" />
      <span className={`${styles.corner} ${styles.bottomRight}`} aria-hidden="true" />
      {children}
    </div>
  );
}
