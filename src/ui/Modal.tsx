import { type ReactNode, useRef } from "react";
import { createPortal } from "react-dom";
import { CloseIcon } from "./icons";
import { useKeyboardInset } from "./keyboard";
import styles from "./Modal.module.css";
import { useDialogFocus } from "./useDialogFocus";
import { useLayerClose } from "./useLayerClose";
import { useScrollLock } from "./useScrollLock";

export interface ModalProps {
  open: boolean;
  children?: ReactNode;
  /** Close button, Escape, back button and (when allowed) the backdrop. */
  onClose: () => void;
  role?: "dialog" | "alertdialog";
  ariaLabel?: string;
  labelledBy?: string;
  describedBy?: string;
  closeLabel?: string;
  closeIcon?: ReactNode;
  closeOnBackdrop?: boolean;
  keyboardScrollActiveIntoView?: boolean;
  /** Content of the header row, before the close button. */
  header?: ReactNode;
  surfaceClassName?: string;
  backdropClassName?: string;
}

/** A centred dialog shell; renders nothing while closed. */
export function Modal(props: ModalProps) {
  return props.open ? <ModalLayer {...props} /> : null;
}

function ModalLayer({
  children,
  onClose,
  role = "dialog",
  ariaLabel,
  labelledBy,
  describedBy,
  closeLabel = "關閉",
  closeIcon,
  closeOnBackdrop = false,
  keyboardScrollActiveIntoView = false,
  header,
  surfaceClassName,
  backdropClassName,
}: ModalProps) {
  const surfaceRef = useRef<HTMLElement>(null);
  useLayerClose(true, onClose, true);
  useScrollLock(true);
  useKeyboardInset({ scrollActiveIntoView: keyboardScrollActiveIntoView });
  useDialogFocus(surfaceRef);

  return createPortal(
    <div className={styles.root}>
      {/* Pointer-only dismissal; keyboard users have the close button and Escape. */}
      <div
        className={backdropClassName ? `${styles.backdrop} ${backdropClassName}` : styles.backdrop}
        aria-hidden="true"
        onClick={closeOnBackdrop ? onClose : undefined}
      />
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is a prop, a dialog role either way */}
      <section
        ref={surfaceRef}
        role={role}
        aria-modal="true"
        aria-label={ariaLabel}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        className={surfaceClassName ? `${styles.surface} ${surfaceClassName}` : styles.surface}
      >
        <div className={styles.header}>
          <div className={styles.headerContent}>{header}</div>
          <button type="button" className={styles.close} aria-label={closeLabel} onClick={onClose}>
            {closeIcon ?? <CloseIcon />}
          </button>
        </div>
        {children}
      </section>
    </div>,
    document.body,
  );
}
