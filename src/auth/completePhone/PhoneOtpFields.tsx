/*
 * Shows the phone and code inputs with the send button, all controlled by the parent. Typed text
 * goes up unfiltered and comes back as the value to show, so validation and the countdown stay in
 * usePhoneOtpForm.
 */
import { useId } from "react";
import styles from "./PhoneOtpFields.module.css";

export interface PhoneOtpFieldsProps {
  phone: string;
  otp: string;
  /**
   * Seconds left before another code can be sent; shown on the button only while isCounting is
   * true, so 42 reads as 剩餘42秒.
   */
  countdown: number;
  /**
   * Null means no error; a text marks the input invalid and appears below it.
   */
  phoneError: string | null;
  otpError: string | null;
  isCounting: boolean;
  /**
   * Gets the raw input text; the form hook reduces it to digits and cuts it to length before
   * storing it.
   */
  onPhoneChange: (text: string) => void;
  onOtpChange: (text: string) => void;
  onSendCode: () => void;
}

export function PhoneOtpFields({
  phone,
  otp,
  countdown,
  phoneError,
  otpError,
  isCounting,
  onPhoneChange,
  onOtpChange,
  onSendCode,
}: PhoneOtpFieldsProps) {
  // One generated base serves both fields: a base of "x" gives "x-phone" and "x-otp", and the
  // error text takes "x-phone-error". aria-describedby names that id only while the error is
  // rendered, so it does not point at a missing element.
  const id = useId();
  const phoneId = `${id}-phone`;
  const otpId = `${id}-otp`;
  return (
    <div className={styles.fields}>
      <label className={styles.label} htmlFor={phoneId}>
        手機號碼
      </label>
      <div className={styles.row}>
        <input
          id={phoneId}
          className={phoneError ? `${styles.input} ${styles.invalid}` : styles.input}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder="0900000000"
          value={phone}
          aria-invalid={phoneError ? true : undefined}
          aria-describedby={phoneError ? `${phoneId}-error` : undefined}
          onChange={(event) => onPhoneChange(event.target.value)}
        />
        <button type="button" className={styles.send} disabled={isCounting} onClick={onSendCode}>
          {isCounting ? `剩餘${countdown}秒` : "發送驗證碼"}
        </button>
      </div>
      {phoneError && (
        <p id={`${phoneId}-error`} className={styles.error} role="alert">
          {phoneError}
        </p>
      )}

      <label className={styles.label} htmlFor={otpId}>
        6位數驗證碼
      </label>
      <input
        id={otpId}
        className={otpError ? `${styles.input} ${styles.invalid}` : styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="請輸入驗證碼"
        value={otp}
        aria-invalid={otpError ? true : undefined}
        aria-describedby={otpError ? `${otpId}-error` : undefined}
        onChange={(event) => onOtpChange(event.target.value)}
      />
      {otpError && (
        <p id={`${otpId}-error`} className={styles.error} role="alert">
          {otpError}
        </p>
      )}
    </div>
  );
}
