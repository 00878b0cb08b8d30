/*
 * Renders a native button whose content sits in a span between two optional nodes. The type
 * defaults to "button", so inside a form it submits only when the caller asks for it, and a
 * caller's class is added to the module's own.
 */
import type { ButtonHTMLAttributes, ReactNode } from "react";
import styles from "./AdornedButton.module.css";

export interface AdornedButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A button with elements before and after its content. */
export function AdornedButton({
  leading,
  trailing,
  children,
  type = "button",
  className,
  ...rest
}: AdornedButtonProps) {
  return (
    <button type={type} {...rest} className={className ? `${styles.button} ${className}` : styles.button}>
      {leading}
      <span className={styles.content}>{children}</span>
      {trailing}
    </button>
  );
}
