/*
 * Renders the submit button of the card, which swaps its text for a spinner and a progress label
 * while a submit runs.
 */
import { Spinner } from "../../ui/page";
import styles from "./PhoneVerifySubmit.module.css";

export interface PhoneVerifySubmitProps {
  /**
   * Covers incomplete input only; a running submit disables the button separately through
   * submitting.
   */
  isSubmitDisabled: boolean;
  submitting: boolean;
  onSubmit: () => void;
}

export function PhoneVerifySubmit({ isSubmitDisabled, submitting, onSubmit }: PhoneVerifySubmitProps) {
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={isSubmitDisabled || submitting}
      aria-busy={submitting || undefined}
      onClick={onSubmit}
    >
      {submitting ? (
        <>
          <Spinner size={20} label={null} className={styles.spinner} />
          登入中…
        </>
      ) : (
        "登入 / 註冊"
      )}
    </button>
  );
}
