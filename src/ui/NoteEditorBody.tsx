import { useId, useRef, useState } from "react";
import styles from "./NoteEditorBody.module.css";
import { useAutoFocus } from "./useAutoFocus";

export interface NoteEditorBodyProps {
  initialContent?: string;
  placeholder?: string;
  maxLength?: number;
  /** Length of the text as typed; UTF-16 units by default. */
  getLength?: (text: string) => number;
  /** Accessible name of the text area. */
  label?: string;
  onCancel: () => void;
  /** A save runs: saving is disabled and the text stays. */
  saving?: boolean;
  /** Called with the trimmed text. */
  onSubmit: (content: string) => void;
}

const utf16Length = (text: string) => text.length;

/** The text area, counter and buttons of the note editor. Typing past the limit is allowed but blocks saving. */
export function NoteEditorBody({
  initialContent = "",
  placeholder = "新增筆記內容...",
  maxLength = 100,
  getLength = utf16Length,
  label,
  onCancel,
  saving = false,
  onSubmit,
}: NoteEditorBodyProps) {
  const [text, setText] = useState(initialContent);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const counterId = useId();
  useAutoFocus(fieldRef);

  const length = getLength(text);
  const overLimit = length > maxLength;
  const trimmed = text.trim();
  const canSave = trimmed !== "" && !overLimit && !saving;

  return (
    <div className={styles.body}>
      <textarea
        ref={fieldRef}
        className={overLimit ? `${styles.field} ${styles.fieldOver}` : styles.field}
        rows={5}
        value={text}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        aria-invalid={overLimit || undefined}
        aria-describedby={counterId}
        onChange={(event) => setText(event.target.value)}
      />
      <div
        id={counterId}
        className={overLimit ? `${styles.counter} ${styles.counterOver}` : styles.counter}
        aria-live="polite"
        data-over-limit={overLimit || undefined}
      >
        {length}/{maxLength}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          返回
        </button>
        <button
          type="button"
          className={styles.save}
          disabled={!canSave}
          aria-busy={saving || undefined}
          onClick={() => onSubmit(trimmed)}
        >
          儲存
        </button>
      </div>
    </div>
  );
}
