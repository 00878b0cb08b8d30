import type { ButtonHTMLAttributes } from "react";
import styles from "./HeaderActionButton.module.css";

/** Give a header icon this class to draw it white. */
export const HEADER_ICON_CLASS = styles.icon ?? "";

export type HeaderActionButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A round icon button of the page header (back, close, more); name it with `aria-label`. */
export function HeaderActionButton({ className, children, ...rest }: HeaderActionButtonProps) {
  return (
    <button type="button" {...rest} className={className ? `${styles.button} ${className}` : styles.button}>
      {children}
    </button>
  );
}
