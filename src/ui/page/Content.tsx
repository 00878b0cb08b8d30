import type { HTMLAttributes, ReactNode } from "react";
import styles from "./Content.module.css";

export interface ContentProps extends HTMLAttributes<HTMLElement> {
  /** Leave out the safe-area padding at the top (the page header already takes it). */
  noTopInset?: boolean;
  children?: ReactNode;
}

/** The scrolling area of a page: safe-area padding, no overscroll bounce, no pinch zoom. */
export function Content({ noTopInset = false, className, children, ...rest }: ContentProps) {
  const classes = [styles.content, noTopInset ? styles.noTopInset : "", className ?? ""].filter(Boolean);
  return (
    <main {...rest} className={classes.join(" ")}>
      {children}
    </main>
  );
}
