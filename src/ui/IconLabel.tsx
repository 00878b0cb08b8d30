/*
 * Places an icon before its content in one block; the content gets a span of its own, while the
 * icon is drawn just as passed.
 */
import type { ReactNode } from "react";
import styles from "./IconLabel.module.css";

export interface IconLabelProps {
  icon: ReactNode;
  children?: ReactNode;
  className?: string;
}

/** An icon followed by its content. */
export function IconLabel({ icon, children, className }: IconLabelProps) {
  return (
    <div className={className ? `${styles.label} ${className}` : styles.label}>
      {icon}
      <span className={styles.content}>{children}</span>
    </div>
  );
}
