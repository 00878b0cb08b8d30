/*
 * Lets the user pick who may see a field, through a button that opens a radio-style menu. The
 * parent owns both the value and the open state; this component reports toggling, closing and
 * choosing, and looks after focus, arrow keys, Escape and presses outside. Choosing an option does
 * not call `onClose`, so the parent must close the menu in `onSelect`.
 */
import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import { useBackHandler } from "../../ui/backHandlers";
import { EyeIcon } from "../../ui/form/editorIcons";
import type { FieldVisibility } from "../visibility";
import { VISIBILITY_OPTIONS } from "./cardFormOptions";
import styles from "./VisibilityMenu.module.css";

export interface VisibilityMenuProps {
  fieldLabel: string;
  /**
   * A plain string, so it may match none of the options.
   */
  value: string;
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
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
  const current = VISIBILITY_OPTIONS.find((option) => option.value === value);
  // With an unknown value the button shows the first option's label, yet no option in the menu is
  // marked as checked.
  const label = current?.label ?? (VISIBILITY_OPTIONS[0]?.label as string);

  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  useBackHandler(open, onClose);
  // The open menu takes the focus on its current choice; arrows move between the choices.
  useEffect(() => {
    if (!open) return;
    const items = menuRef.current?.querySelectorAll<HTMLElement>("[role='menuitemradio']");
    const checked = menuRef.current?.querySelector<HTMLElement>("[aria-checked='true']");
    // Falls back to the first option when none is checked. The effect depends on `open` alone, so
    // a new value does not move the focus while the menu stays open.
    (checked ?? items?.[0])?.focus();
  }, [open]);
  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    const items = Array.from(menuRef.current?.querySelectorAll<HTMLElement>("[role='menuitemradio']") ?? []);
    const index = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === "ArrowDown" ? 1 : -1;
    // Adding the length keeps the index from going negative, so the focus wraps. With three
    // options, Up from index 0 gives (0 - 1 + 3) % 3 = 2, and Down from index 2 gives 0.
    items[(index + step + items.length) % items.length]?.focus();
  };
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The root includes the button. If a press on it counted as outside, the menu would close on
      // pointer down and the click that follows would toggle it open again.
      if (!rootRef.current?.contains(event.target as Node)) onClose();
    };
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape") return;
      onClose();
      // Focus goes back to the button only if it was inside this component, so Escape does not
      // pull it away from another control.
      if (rootRef.current?.contains(document.activeElement)) buttonRef.current?.focus();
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
        ref={buttonRef}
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
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label={`${fieldLabel}可見性`}
          className={styles.menu}
          onKeyDown={onMenuKeyDown}
        >
          {VISIBILITY_OPTIONS.map((option) => (
            <button
              key={option.value}
              type="button"
              role="menuitemradio"
              aria-checked={option.value === current?.value}
              className={
                option.value === current?.value ? `${styles.option} ${styles.checked}` : styles.option
              }
              onClick={() => {
                onSelect(option.value);
                // The focused option disappears when the parent closes the menu, so the focus
                // moves to the button to keep the keyboard user's place.
                buttonRef.current?.focus();
              }}
            >
              {option.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
