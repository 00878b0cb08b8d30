import { type ReactNode, useId } from "react";
import styles from "./ConfirmDialog.module.css";
import { DialogCloseIcon } from "./icons";
import { Modal } from "./Modal";

export interface ConfirmDialogProps {
  open: boolean;
  /** Shown in a circle above the title. */
  icon?: ReactNode;
  /** Heading, and the dialog's accessible name. */
  title: ReactNode;
  description?: ReactNode;
  cancelLabel?: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Close button, backdrop, Escape and back button; `onCancel` when left out. */
  onClose?: () => void;
  surfaceClassName?: string;
  showCancel?: boolean;
  /** The confirmed action runs: the confirm button is disabled. */
  busy?: boolean;
}

/** A question with a confirm button and, unless told otherwise, a cancel button. */
export function ConfirmDialog({
  open,
  icon,
  title,
  description,
  cancelLabel = "取消",
  confirmLabel,
  onCancel,
  onConfirm,
  onClose,
  surfaceClassName,
  showCancel = true,
  busy = false,
}: ConfirmDialogProps) {
  const titleId = useId();
  const descriptionId = useId();
  return (
    <Modal
      open={open}
      onClose={onClose ?? onCancel}
      role="alertdialog"
      labelledBy={titleId}
      describedBy={description !== undefined ? descriptionId : undefined}
      closeOnBackdrop
      closeIcon={
        <span className={styles.closeCircle}>
          <DialogCloseIcon size={12} />
        </span>
      }
      surfaceClassName={surfaceClassName ? `${styles.surface} ${surfaceClassName}` : styles.surface}
    >
      <div className={styles.body}>
        {icon !== undefined && <div className={styles.icon}>{icon}</div>}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {description !== undefined && (
          <div id={descriptionId} className={styles.description}>
            {description}
          </div>
        )}
      </div>
      <div className={styles.footer}>
        {showCancel && (
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {cancelLabel}
          </button>
        )}
        <button
          type="button"
          className={showCancel ? styles.confirm : `${styles.confirm} ${styles.fullWidth}`}
          onClick={onConfirm}
          disabled={busy}
          aria-busy={busy || undefined}
        >
          {confirmLabel}
        </button>
      </div>
    </Modal>
  );
}
