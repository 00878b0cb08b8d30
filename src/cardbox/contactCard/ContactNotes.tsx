// The notes tab of a contact card, its editor and the page's two delete confirms.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { NoteIcon, TrashIcon } from "../../ui/icons";
import { NoteEditorModal } from "../../ui/NoteEditorModal";
import type { ContactNote } from "../contactDetail";
import styles from "./ContactNotes.module.css";
import { formatNoteDate } from "./noteDate";
import { MAX_NOTES, NOTE_MAX_LENGTH, type NoteEditorMode } from "./useContactNotes";

export interface NoteItemProps {
  note: ContactNote;
  disabled?: boolean;
  /**
   * Editing hands over the whole note, since the editor starts from its content; deleting needs
   * the id alone.
   */
  onEdit: (note: ContactNote) => void;
  onDelete: (noteId: string) => void;
}

/**
 * Edit and delete are two buttons side by side, as a button may not contain another one.
 * `disabled` stops both together.
 */
export function NoteItem({ note, disabled = false, onEdit, onDelete }: NoteItemProps) {
  return (
    <li className={styles.note}>
      <button
        type="button"
        className={styles.noteBody}
        aria-label={`編輯筆記 ${note.content}`}
        disabled={disabled}
        onClick={() => onEdit(note)}
      >
        <span className={styles.content}>{note.content}</span>
        <span className={styles.date}>{formatNoteDate(note.createdAt)}</span>
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label="刪除此筆記"
        disabled={disabled}
        onClick={(event) => {
          // Keeps the click from handlers on the elements around this item; the edit button is a
          // sibling and would not receive it anyway.
          event.stopPropagation();
          onDelete(note.id);
        }}
      >
        <TrashIcon size={20} />
      </button>
    </li>
  );
}

export interface NotesPanelProps {
  notes: readonly ContactNote[];
  /** Edit and delete wait (the list is being read again). */
  locked?: boolean;
  onAdd: () => void;
  onEdit: (note: ContactNote) => void;
  onDelete: (noteId: string) => void;
}

/**
 * `locked` reaches only the items, so adding stays possible while edit and delete wait. The add
 * button is limited by the count instead: it is disabled once the list holds MAX_NOTES notes, and
 * a delete frees it again.
 */
export function NotesPanel({ notes, locked = false, onAdd, onEdit, onDelete }: NotesPanelProps) {
  return (
    <section className={styles.panel} aria-label="筆記">
      {notes.length === 0 ? (
        <div className={styles.empty}>
          <NoteIcon size={32} />
          <p>目前無筆記內容</p>
        </div>
      ) : (
        <ul className={styles.list}>
          {notes.map((note) => (
            <NoteItem key={note.id} note={note} disabled={locked} onEdit={onEdit} onDelete={onDelete} />
          ))}
        </ul>
      )}
      <button type="button" className={styles.add} disabled={notes.length >= MAX_NOTES} onClick={onAdd}>
        新增筆記
      </button>
    </section>
  );
}

export interface NoteEditorDialogProps {
  open: boolean;
  mode: NoteEditorMode;
  initialContent: string;
  saving?: boolean;
  onCancel: () => void;
  onSubmit: (content: string) => void;
}

/**
 * `mode` picks the title and nothing else. What is saved, and whether it becomes a new note or
 * replaces one, is up to the caller's `onSubmit`; both modes share the same length limit.
 */
export function NoteEditorDialog({
  open,
  mode,
  initialContent,
  saving,
  onCancel,
  onSubmit,
}: NoteEditorDialogProps) {
  return (
    <NoteEditorModal
      open={open}
      title={mode === "edit" ? "編輯筆記" : "新增筆記"}
      initialContent={initialContent}
      maxLength={NOTE_MAX_LENGTH}
      saving={saving}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
}

/**
 * Shared by the two delete confirms. Neither keeps state of its own, so the caller has to change
 * `open` after a cancel as well as after a confirm.
 */
interface ConfirmProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Confirming only reports back through `onConfirm`; the removal itself and leaving the page belong
 * to the caller.
 */
export function DeleteCardConfirm({ open, onCancel, onConfirm }: ConfirmProps) {
  return (
    <ConfirmDialog
      open={open}
      icon={<TrashIcon size={28} />}
      title="刪除名片"
      description="刪除後將無法復原，確定要刪除此名片嗎？"
      confirmLabel="刪除"
      cancelLabel="取消"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Does not say which note is meant, so the caller must remember the requested note between opening
 * this dialog and `onConfirm`.
 */
export function DeleteNoteConfirm({ open, onCancel, onConfirm }: ConfirmProps) {
  return (
    <ConfirmDialog
      open={open}
      title="刪除筆記？"
      description="刪除後將無法復原，確定要刪除此筆記嗎？"
      confirmLabel="刪除"
      cancelLabel="取消"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
