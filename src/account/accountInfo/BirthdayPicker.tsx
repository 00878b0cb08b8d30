import { useId, useState } from "react";
import { formatDateYmd, parseBirthday } from "../../graphql/profile/birthday";
import { Modal } from "../../ui/Modal";
import styles from "./BirthdayPicker.module.css";

export interface BirthdayPickerProps {
  open: boolean;
  /** The preselected day; none leaves the field empty. */
  value: Date | null;
  min: Date;
  max: Date;
  onClose: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * A dialog around the platform's own date field: on the phone a tap on it opens the system's date
 * picker in the device's language, bounded by min and max. "確定" hands the chosen day on.
 */
export function BirthdayPicker(props: BirthdayPickerProps) {
  const titleId = useId();
  return (
    <Modal
      open={props.open}
      onClose={props.onClose}
      labelledBy={titleId}
      closeOnBackdrop
      header={
        <h2 id={titleId} className={styles.title}>
          選擇生日
        </h2>
      }
    >
      <PickerBody {...props} />
    </Modal>
  );
}

/** Mounted on every opening, so the field starts from the current value each time. */
function PickerBody({ value, min, max, onClose, onConfirm }: BirthdayPickerProps) {
  const [draft, setDraft] = useState(() => (value ? formatDateYmd(value) : ""));
  const minText = formatDateYmd(min);
  const maxText = formatDateYmd(max);
  const chosen = draft >= minText && draft <= maxText ? parseBirthday(draft) : null;

  return (
    <div className={styles.body}>
      <input
        type="date"
        className={styles.field}
        aria-label="生日"
        min={minText}
        max={maxText}
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
      />
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!chosen}
          onClick={() => {
            if (chosen) onConfirm(chosen);
          }}
        >
          確定
        </button>
      </div>
    </div>
  );
}
