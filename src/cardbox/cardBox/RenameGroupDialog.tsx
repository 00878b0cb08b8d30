// The dialog that renames a group, with a length counter.

import { useEffect, useEffectEvent, useId, useRef } from "react";
import buttons from "../../ui/DialogButtons.module.css";
import { EditIcon } from "../../ui/icons";
import { isComposing } from "../../ui/keyboard";
import { Modal } from "../../ui/Modal";
import { useAutoFocus } from "../../ui/useAutoFocus";
import styles from "./RenameGroupDialog.module.css";

export interface RenameGroupDialogProps {
  open: boolean;
  currentName: string;
  newName: string;
  /**
   * Compared with the string's length, which counts UTF-16 units: an emoji outside the basic plane
   * takes at least two.
   */
  nameMaxLength: number;
  isSaving: boolean;
  onClose: () => void;
  onNameChange: (text: string) => void;
  onConfirm: () => void;
}

/** Enter confirms only a changed, non-blank name within the limit. */
export function canConfirmRename(currentName: string, newName: string, nameMaxLength: number): boolean {
  // Blankness and change are judged on the trimmed text, the limit on the raw text. With the
  // current name "A", " A " is no change and is refused; with a limit of 3, "abc " is refused
  // because its length is 4.
  const trimmed = newName.trim();
  return trimmed !== "" && trimmed !== currentName && newName.length <= nameMaxLength;
}

/**
 * Mounting the body per opening applies the autofocus anew each time and keeps the document's key
 * listener away while the dialog is closed.
 */
export function RenameGroupDialog(props: RenameGroupDialogProps) {
  return props.open ? <RenameGroupDialogBody {...props} /> : null;
}

export function RenameGroupDialogBody({
  currentName,
  newName,
  nameMaxLength,
  isSaving,
  onClose,
  onNameChange,
  onConfirm,
}: RenameGroupDialogProps) {
  const titleId = useId();
  const counterId = useId();
  const input = useRef<HTMLInputElement>(null);
  useAutoFocus(input);
  // Drives the error look only. An unchanged name is not invalid, so a dialog opened with the
  // current name shows no error although saving is disabled.
  const invalid = newName.trim() === "" || newName.length > nameMaxLength;
  const canConfirm = canConfirmRename(currentName, newName, nameMaxLength);

  // The listener below is registered once, yet this effect event sees the latest canConfirm and
  // onConfirm. A plain closure would keep the values of the first render.
  const onEnter = useEffectEvent((event: KeyboardEvent) => {
    if (!canConfirm) return;
    // Without this, Enter on a focused button would also click that button, on top of the confirm.
    event.preventDefault();
    onConfirm();
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Enter that ends an input method's composition picks a candidate and must not submit the
      // name.
      if (event.key !== "Enter" || isComposing(event)) return;
      onEnter(event);
    };
    // Listening on the document lets Enter confirm wherever the focus is in the dialog.
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  return (
    <Modal
      open
      onClose={onClose}
      labelledBy={titleId}
      closeOnBackdrop
      keyboardScrollActiveIntoView
      header={
        <span className={styles.heading}>
          <EditIcon size={20} />
          <h2 id={titleId} className={styles.title}>
            重新命名群組
          </h2>
        </span>
      }
    >
      <div className={styles.body}>
        <input
          ref={input}
          className={invalid ? `${styles.input} ${styles.invalid}` : styles.input}
          value={newName}
          placeholder="請輸入群組名稱"
          aria-label="群組名稱"
          aria-invalid={invalid}
          aria-describedby={counterId}
          enterKeyHint="done"
          onChange={(event) => onNameChange(event.target.value)}
        />
        <span
          id={counterId}
          className={invalid ? `${styles.counter} ${styles.counterError}` : styles.counter}
        >
          {newName.length}/{nameMaxLength}
        </span>
      </div>
      <div className={buttons.footer}>
        <button type="button" className={buttons.cancel} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={buttons.confirm}
          disabled={!canConfirm || isSaving}
          onClick={onConfirm}
        >
          儲存
        </button>
      </div>
    </Modal>
  );
}
