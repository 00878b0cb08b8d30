// The recognition note of an import: shown under the form, edited in a sheet, deleted; a note over
// the limit keeps the card from being saved.
import { useState } from "react";
import type { ImportedNote } from "./scanImportDraft";

export const OCR_NOTE_MAX_LENGTH = 100;

export interface ImportNoteState {
  note: ImportedNote | null;
  editorOpen: boolean;
  tooLong: boolean;
  /** Opens the editor, when there is a note. */
  openEditor: () => void;
  closeEditor: () => void;
  save: (text: string) => void;
  remove: () => void;
}

/** The note, starting from `initial`; every change of it marks the page changed. */
export function useImportNote(initial: ImportedNote | null, markDirty: () => void): ImportNoteState {
  const [note, setNote] = useState<ImportedNote | null>(initial);
  const [editorOpen, setEditorOpen] = useState(false);
  return {
    note,
    editorOpen,
    tooLong: (note?.text.length ?? 0) > OCR_NOTE_MAX_LENGTH,
    openEditor: () => setEditorOpen(note !== null),
    closeEditor: () => setEditorOpen(false),
    save: (text) => {
      setNote((current) => (current ? { ...current, text } : current));
      markDirty();
      setEditorOpen(false);
    },
    remove: () => {
      setNote(null);
      markDirty();
    },
  };
}
