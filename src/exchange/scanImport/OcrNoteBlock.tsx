/*
 * Draws the imported note as one button that opens its editor, with a second button beside it to
 * delete it. It keeps no state: the text and date come from the parent, and both actions go back
 * to it.
 */
import { CloseIcon } from "../../ui/icons";
import styles from "./OcrNoteBlock.module.css";
import type { ImportedNote } from "./scanImportDraft";

export interface OcrNoteBlockProps {
  note: ImportedNote;
  /**
   * Blocks editing and deleting together.
   */
  disabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The text the recognition placed in no field, with the day of the scan. */
export function OcrNoteBlock({ note, disabled, onEdit, onDelete }: OcrNoteBlockProps) {
  // The fieldset gives the block the role of a group named by its legend. The edit button's label
  // carries the note text but not the date, which is drawn only when there is one.
  return (
    <fieldset className={styles.field}>
      <legend className={styles.label}>名片辨識資訊</legend>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.note}
          aria-label={`編輯名片辨識資訊 ${note.text}`}
          disabled={disabled}
          onClick={onEdit}
        >
          <span className={styles.text}>{note.text}</span>
          {note.date && <span className={styles.date}>{note.date}</span>}
        </button>
        <button
          type="button"
          className={styles.delete}
          aria-label="刪除名片辨識資訊"
          disabled={disabled}
          onClick={onDelete}
        >
          <CloseIcon size={14} />
        </button>
      </div>
    </fieldset>
  );
}
