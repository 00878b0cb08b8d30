/*
 * Lays out a page's top row as three parts, with a spacer in place of an empty side slot.
 */
import type { HTMLAttributes, ReactNode } from "react";
import { HeaderSpacer } from "./HeaderSpacer";
import styles from "./PageHeader.module.css";

/**
 * The HTML `title` attribute is left out because it only takes a string, while here `title` is any
 * node for the heading.
 */
export interface PageHeaderProps extends Omit<HTMLAttributes<HTMLElement>, "title"> {
  as?: "header" | "nav" | "div";
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
}

/**
 * Compares exact values and not truthiness, so a slot of 0 counts as filled, as React does draw a
 * 0.
 */
function isEmpty(slot: ReactNode): boolean {
  return slot === undefined || slot === null || slot === false || slot === "";
}

/** The page's header row: left slot, the title as the page heading, right slot. */
export function PageHeader({
  as: Element = "header",
  left,
  title,
  right,
  className,
  ...rest
}: PageHeaderProps) {
  // The remaining attributes go on the chosen element, and className is added to the header's own
  // class without replacing it.
  return (
    <Element {...rest} className={className ? `${styles.header} ${className}` : styles.header}>
      <div className={styles.left}>{isEmpty(left) ? <HeaderSpacer /> : left}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.right}>{isEmpty(right) ? <HeaderSpacer /> : right}</div>
    </Element>
  );
}
