import type { ButtonHTMLAttributes } from "react";
import styles from "./HeaderActionPill.module.css";

export type HeaderActionPillProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A pill-shaped text button of the page header, such as "儲存". */
export function HeaderActionPill({ className, children, ...rest }: HeaderActionPillProps) {
  return (
    <button type="button" {...rest} className={className ? `${styles.pill} ${className}` : styles.pill}>
      {children}
    </button>
  );
}
