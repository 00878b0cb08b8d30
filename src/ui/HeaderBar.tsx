/*
 * Lays out a left part, a title and a right part in one row, or the caller's children in place of
 * that row.
 */
import type { ReactNode } from "react";
import styles from "./HeaderBar.module.css";

export interface HeaderBarProps {
  /**
   * The tag of the outer element; "div" when left out.
   */
  as?: "div" | "header" | "nav";
  className?: string;
  innerClassName?: string;
  left?: ReactNode;
  title?: ReactNode;
  titleClassName?: string;
  right?: ReactNode;
  /** Rendered alone, instead of the row. */
  children?: ReactNode;
}

/** A header bar for pages that draw their own header. */
export function HeaderBar({
  as: Element = "div",
  className,
  innerClassName,
  left,
  title,
  titleClassName,
  right,
  children,
}: HeaderBarProps) {
  // Only null or undefined children bring up the row; an empty string or false replaces it with
  // nothing visible.
  return (
    <Element className={className ? `${styles.bar} ${className}` : styles.bar}>
      <div className={innerClassName ? `${styles.inner} ${innerClassName}` : styles.inner}>
        {children ?? (
          <>
            {left}
            {title !== undefined && title !== null && <span className={titleClassName}>{title}</span>}
            {right}
          </>
        )}
      </div>
    </Element>
  );
}
