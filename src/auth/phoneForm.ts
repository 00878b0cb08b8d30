// Rules of the phone binding form: digits only, Taiwanese mobile numbers, and how a failed binding
// is told to the user.

import { getDisplayableErrorMessage } from "../core/errors";

export const PHONE_LENGTH = 10;
export const OTP_LENGTH = 6;
export const RESEND_COUNTDOWN_S = 60;
export const COUNTRY_CODE = "+886";

/** The marker of a refused code that came without a message of its own. */
export const OTP_INVALID = "otp_invalid";

export const PHONE_FORM_TEXTS = {
  phoneMissing: "尚未輸入手機號碼",
  phoneInvalid: "手機號碼格式錯誤",
  codeSent: "已發送驗證碼",
  sendFailed: "發送失敗：",
  otpExpired: "驗證碼已過期",
  otpInvalid: "驗證碼輸入錯誤",
  bindingFailed: "手機號碼綁定失敗，請稍後再試",
  sessionError: "連線異常，請稍後再試",
  bindingIncomplete: "手機號碼綁定尚未完成，請稍後再試",
  termsFailed: "條款同意記錄失敗，請再試一次",
  cardFailed: "名片建立失敗，將為您重試",
  verified: "驗證成功",
} as const;

/** Keeps the digits of a typed or pasted text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, "").slice(0, max);
}

export function isValidMobile(phone: string): boolean {
  return /^09\d{8}$/.test(phone);
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type BindingFailure = { otpError: string } | { toast: string };

/** A refused or expired code marks the code field; anything else is told in a toast. */
export function describeBindingFailure(error: unknown): BindingFailure {
  const message = messageOf(error);
  if (/expired|過期|过期/.test(message)) return { otpError: PHONE_FORM_TEXTS.otpExpired };
  if (message === OTP_INVALID) return { otpError: PHONE_FORM_TEXTS.otpInvalid };
  return { toast: getDisplayableErrorMessage(error) ?? PHONE_FORM_TEXTS.bindingFailed };
}
