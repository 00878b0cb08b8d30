/*
 * Renders the question shown before all invitations are accepted, with its count, a cancel button
 * and a confirm button. It keeps no open state: the parent shows it by mounting it and hides it by
 * unmounting it. A null count blocks confirming only, while a running request blocks confirming
 * and closing alike.
 */
import { useId } from "react";
import { AlertCircleIcon, DialogCloseIcon } from "../../ui/icons";
import { Modal } from "../../ui/Modal";
import styles from "./AcceptAllConfirmModal.module.css";

export interface AcceptAllConfirmModalProps {
  /** How many requests will be accepted; null while that number is still being fetched. */
  totalCount: number | null;
  /**
   * True while the accept-all request runs; both buttons are then disabled.
   */
  confirming: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks before every pending collect request is accepted at once. */
export function AcceptAllConfirmModal({
  totalCount,
  confirming,
  onClose,
  onConfirm,
}: AcceptAllConfirmModalProps) {
  const titleId = useId();
  const textId = useId();
  // The modal's own close request and the cancel button share this guard, so neither can dismiss
  // the question mid-request.
  const close = () => {
    if (!confirming) onClose();
  };
  // Only null means still counting; a count of 0 would be shown as a number and leave confirm
  // enabled.
  const counting = totalCount === null;
  return (
    <Modal
      open
      onClose={close}
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      closeOnBackdrop
      closeIcon={
        <span className={styles.closeCircle}>
          <DialogCloseIcon size={12} />
        </span>
      }
      surfaceClassName={styles.surface}
    >
      <div className={styles.body}>
        <span className={styles.icon}>
          <AlertCircleIcon size={32} />
        </span>
        <h2 id={titleId} className={styles.title}>
          同意全部邀請
        </h2>
        <p id={textId} className={styles.text} aria-live="polite">
          {counting ? "正在確認邀請數量…" : `${totalCount} 位將收入您的名片，確定要全部同意嗎？`}
        </p>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} disabled={confirming} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={confirming || counting}
          onClick={() => {
            // Repeats the disabled condition, so onConfirm depends on the props and not just on
            // the button's attribute.
            if (!confirming && !counting) onConfirm();
          }}
        >
          確定
        </button>
      </div>
    </Modal>
  );
}
