/*
 * Draws a controlled switch that keeps no state. A click reports the opposite of `checked`, and
 * the knob only moves once the caller passes the new value back.
 */
import styles from "./Switch.module.css";

export interface SwitchProps {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  className?: string;
  knobClassName?: string;
  /** Accessible label. */
  label?: string;
  disabled?: boolean;
}

/** An on/off switch drawn as a button with a knob. */
export function Switch({
  checked,
  onCheckedChange,
  className,
  knobClassName,
  label,
  disabled = false,
}: SwitchProps) {
  // Filtering drops the empty strings, so an unchecked switch without className gets the track
  // class alone, with no stray spaces.
  const classes = [styles.track, checked ? styles.on : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={classes}
      onClick={() => onCheckedChange(!checked)}
    >
      <span className={knobClassName ? `${styles.knob} ${knobClassName}` : styles.knob} />
    </button>
  );
}
