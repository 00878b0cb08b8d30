/*
 * Tells the user in a modal that the camera permission is off and offers the way to the settings.
 * It opens nothing itself: the choice goes to the caller, who also controls open.
 */
import { useId } from "react";
import buttons from "../../ui/DialogButtons.module.css";
import { Modal } from "../../ui/Modal";
import styles from "./CameraSettingsDialog.module.css";

export interface CameraSettingsDialogProps {
  open: boolean;
  /**
   * Runs for the cancel button and as the modal's onClose, so both ways out end the same.
   */
  onCancel: () => void;
  onOpenSettings: () => void;
}

/** Shown when the camera was refused for good: only the system settings can allow it. */
export function CameraSettingsDialog({ open, onCancel, onOpenSettings }: CameraSettingsDialogProps) {
  // Links the modal to the explaining text as its description.
  const textId = useId();
  return (
    <Modal open={open} onClose={onCancel} ariaLabel="開啟相機權限" describedBy={textId}>
      <h2 className={styles.title}>相機權限已關閉</h2>
      <p id={textId} className={styles.text}>
        請前往「設定」開啟「相機」權限，才能使用掃描功能。
      </p>
      <div className={buttons.footer}>
        <button type="button" className={buttons.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={buttons.confirm} onClick={onOpenSettings}>
          前往設定
        </button>
      </div>
    </Modal>
  );
}
