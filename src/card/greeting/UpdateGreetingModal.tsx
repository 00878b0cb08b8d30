import { type ChangeEvent, useId, useState } from "react";
import { AlertCircleIcon } from "../../ui/icons";
import { Modal } from "../../ui/Modal";
import { PencilIcon } from "./greetingIcons";
import styles from "./UpdateGreetingModal.module.css";

/** The longest greeting a request can carry, in UTF-16 code units as typed. */
export const GREETING_UPDATE_MAX_LENGTH = 100;

export interface GreetingModalItem {
  notificationId: string;
  greeting?: string | null;
}

export interface UpdateGreetingModalProps {
  /** The request whose greeting is edited; nothing shows without one. */
  item: GreetingModalItem | null | undefined;
  updating: boolean;
  onClose: () => void;
  /** Receives the text as typed, untrimmed, the empty text too. */
  onConfirm: (text: string) => void;
}

/** Changes the greeting of a sent collect request; the backend allows one change per request. */
export function UpdateGreetingModal({ item, updating, onClose, onConfirm }: UpdateGreetingModalProps) {
  if (!item) return null;
  return <GreetingDialog item={item} updating={updating} onClose={onClose} onConfirm={onConfirm} />;
}

function GreetingDialog({
  item,
  updating,
  onClose,
  onConfirm,
}: UpdateGreetingModalProps & { item: GreetingModalItem }) {
  const titleId = useId();
  const fieldId = useId();
  const counterId = useId();
  const source = { id: item.notificationId, greeting: item.greeting ?? "" };
  const [seen, setSeen] = useState(source);
  const [text, setText] = useState(source.greeting);
  // Another request, or a new greeting from the backend, starts the text afresh.
  if (seen.id !== source.id || seen.greeting !== source.greeting) {
    setSeen(source);
    setText(source.greeting);
  }

  const close = () => {
    if (!updating) onClose();
  };
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) =>
    setText(event.target.value.slice(0, GREETING_UPDATE_MAX_LENGTH));

  return (
    <Modal
      open
      onClose={close}
      labelledBy={titleId}
      closeOnBackdrop
      closeIcon={<span aria-hidden="true">✕</span>}
      surfaceClassName={styles.surface}
      header={
        <h2 id={titleId} className={styles.title}>
          <PencilIcon size={20} className={styles.titleIcon} />
          更新招呼語
        </h2>
      }
    >
      <label htmlFor={fieldId} className="visually-hidden">
        招呼語
      </label>
      <textarea
        id={fieldId}
        className={styles.field}
        value={text}
        placeholder="請輸入招呼語"
        maxLength={GREETING_UPDATE_MAX_LENGTH}
        rows={4}
        aria-describedby={counterId}
        onChange={onChange}
      />
      <p id={counterId} className={styles.counter}>
        {text.length}/{GREETING_UPDATE_MAX_LENGTH}
      </p>
      <p className={styles.warning}>
        <AlertCircleIcon size={16} className={styles.warningIcon} />
        每筆申請僅能更新一次招呼語
      </p>
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} disabled={updating} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={updating}
          onClick={() => {
            if (!updating) onConfirm(text);
          }}
        >
          確認
        </button>
      </div>
    </Modal>
  );
}
