import { useId } from "react";
import { NoteIcon } from "./icons";
import { Modal } from "./Modal";
import { NoteEditorBody } from "./NoteEditorBody";
import styles from "./NoteEditorModal.module.css";

export interface NoteEditorModalProps {
  open: boolean;
  title: string;
  initialContent?: string;
  placeholder?: string;
  maxLength?: number;
  getLength?: (text: string) => number;
  /** A save runs: "儲存" is disabled and the text stays in the editor. */
  saving?: boolean;
  onCancel: () => void;
  onSubmit: (content: string) => void;
}

/** A dialog for writing a short note; the text starts from `initialContent` on every opening. */
export function NoteEditorModal({ open, title, onCancel, ...body }: NoteEditorModalProps) {
  const titleId = useId();
  return (
    <Modal
      open={open}
      onClose={onCancel}
      labelledBy={titleId}
      keyboardScrollActiveIntoView
      header={
        <>
          <NoteIcon size={20} />
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        </>
      }
    >
      <NoteEditorBody {...body} label={title} onCancel={onCancel} />
    </Modal>
  );
}
