import type { HTMLAttributes, ReactNode } from "react";
import styles from "./Page.module.css";

export interface PageProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
}

/** A full-screen page: a column holding a header, a content area and fixed footers. */
export function Page({ className, children, ...rest }: PageProps) {
  return (
    <div {...rest} className={className ? `${styles.page} ${className}` : styles.page}>
      {children}
    </div>
  );
}
