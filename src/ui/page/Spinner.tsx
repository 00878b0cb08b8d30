import { pxToRem } from "../pxToRem";
import styles from "./Spinner.module.css";

export interface SpinnerProps {
  /** Accessible name; the default announces loading. Null when the text beside it already says so. */
  label?: string | null;
  /** Diameter in px. */
  size?: number;
  className?: string;
}

/** The "crescent" spinner: an arc that turns (it stands still under reduced motion). */
export function Spinner({ label = "載入中", size = 28, className }: SpinnerProps) {
  const rem = pxToRem(size);
  const classes = className ? `${styles.spinner} ${className}` : styles.spinner;
  const arc = (
    <svg viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <circle className={styles.arc} cx="32" cy="32" r="26" fill="none" strokeWidth="6" />
    </svg>
  );
  if (label === null) {
    return (
      <span aria-hidden="true" className={classes} style={{ width: rem, height: rem }}>
        {arc}
      </span>
    );
  }
  return (
    <span role="status" aria-label={label} className={classes} style={{ width: rem, height: rem }}>
      {arc}
    </span>
  );
}
