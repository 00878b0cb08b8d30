import type { HTMLAttributes } from "react";
import styles from "./HeaderRightSlot.module.css";

/** Wraps the right-hand content of a header: several actions in a row. */
export function HeaderRightSlot({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={className ? `${styles.slot} ${className}` : styles.slot}>
      {children}
    </div>
  );
}
