import styles from "./Checkbox.module.css";
import { WhiteCheckIcon } from "./icons";

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  id?: string;
  ariaLabel?: string;
  className?: string;
}

/** A round check box drawn as a button. */
export function Checkbox({ checked, onChange, id, ariaLabel, className }: CheckboxProps) {
  const classes = [styles.box, checked ? styles.checked : "", className ?? ""].filter(Boolean).join(" ");
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box; the button carries the checkbox role and state
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel}
      id={id}
      className={classes}
      onClick={() => onChange(!checked)}
    >
      {checked && <WhiteCheckIcon size={14} />}
    </button>
  );
}
