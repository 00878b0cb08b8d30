/*
 * Shows a field's current visibility on a button and, while open is true, a menu of the options.
 * The parent owns both open and value: the component only asks for changes through its callbacks.
 * While open, a press outside, the Escape key and the back handler each lead to onClose.
 */
import { useEffect, useId, useRef } from "react";
import type { FieldVisibility } from "../card/visibility";
import styles from "../styles/VisibilityMenu.module.css";
import { useBackHandler } from "../ui/backHandlers";
import { VISIBILITY_OPTIONS } from "./cardFormOptions";
import { EyeIcon } from "./editorIcons";

export interface VisibilityMenuProps {
  fieldLabel: string;
  /**
   * A plain string, so it may hold something that is no known option; see the label below.
   */
  value: string;
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  /**
   * Choosing an option calls this alone and not onClose, so the parent closes the menu itself if
   * it should close.
   */
  onSelect: (value: FieldVisibility) => void;
}

/** Who sees a field: a button with the current choice and its menu of three. */
export function VisibilityMenu({
  fieldLabel,
  value,
  open,
  onToggle,
  onClose,
  onSelect,
}: VisibilityMenuProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  // For an unknown value current is undefined: the button then shows the first option's label,
  // while no option in the menu is marked as checked.
  const current = VISIBILITY_OPTIONS.find((option) => option.value === value);
  const label = current?.label ?? (VISIBILITY_OPTIONS[0]?.label as string);

  useBackHandler(open, onClose);
  useEffect(() => {
    // The document listeners exist only while the menu is open. The effect runs again when onClose
    // changes, so a parent that passes a new function on each render makes them be removed and
    // added again.
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The root holds the button as well as the menu. If a press on the button counted as
      // outside, onClose would run first and the click's onToggle could open the menu again.
      if (!rootRef.current?.contains(event.target as Node)) onClose();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open, onClose]);

  return (
    <div ref={rootRef} className={styles.root}>
      <button
        type="button"
        className={styles.button}
        aria-label={`${fieldLabel}可見性：${label}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={onToggle}
      >
        <EyeIcon />
        <span className={styles.current}>{label}</span>
        <span aria-hidden="true">›</span>
      </button>
      {open && (
        <div id={menuId} role="menu" aria-label={`${fieldLabel}可見性`} className={styles.menu}>
          {VISIBILITY_OPTIONS.map((option) => (
            <button
              key={option.value}
              type="button"
              role="menuitemradio"
              aria-checked={option.value === current?.value}
              className={
                option.value === current?.value ? `${styles.option} ${styles.checked}` : styles.option
              }
              onClick={() => onSelect(option.value)}
            >
              {option.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
