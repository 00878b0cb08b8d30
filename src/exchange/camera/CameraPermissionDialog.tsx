/*
 * Asks in a modal whether the camera may be used and hands the answer to the caller, without
 * touching the camera itself.
 */
import { useId } from "react";
import buttons from "../../ui/DialogButtons.module.css";
import { Modal } from "../../ui/Modal";
import styles from "./CameraPermissionDialog.module.css";

export interface CameraPermissionDialogProps {
  open: boolean;
  /**
   * Also given to the modal as its onClose, so closing the question counts as a refusal.
   */
  onDeny: () => void;
  onAllow: () => void;
}

/** The app's own first question before the system's camera question. */
export function CameraPermissionDialog({ open, onDeny, onAllow }: CameraPermissionDialogProps) {
  // Links the modal to the question as its description, with an id unique to this instance.
  const textId = useId();
  return (
    <Modal open={open} onClose={onDeny} ariaLabel="相機權限" describedBy={textId}>
      <p id={textId} className={styles.text}>
        要允許「OrvoCard」使用你的相機嗎?
      </p>
      <div className={buttons.footer}>
        <button type="button" className={buttons.cancel} onClick={onDeny}>
          不允許
        </button>
        <button type="button" className={buttons.confirm} onClick={onAllow}>
          允許
        </button>
      </div>
    </Modal>
  );
}
