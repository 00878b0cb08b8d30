// Field state of the phone binding form: the number and the SMS code, the resend countdown, the three
// consents and the form's own message.

import { useCallback, useEffect, useRef, useState } from "react";
import { absoluteUrl, config } from "../../core/config";
import { readableFailureReason } from "../../core/errors";
import { sendCode } from "../../graphql";
import { openInAppBrowser } from "../../platform/browser";
import { useAsyncAction } from "../../ui/asyncAction";
import { type ToastMessage, useToast } from "../../ui/useToast";
import {
  COUNTRY_CODE,
  digitsOnly,
  isValidMobile,
  OTP_LENGTH,
  PHONE_FORM_TEXTS,
  PHONE_LENGTH,
  RESEND_COUNTDOWN_S,
} from "../phoneForm";

/** The legal page (terms of service and privacy policy), a setting of the build. */
export const LEGAL_PAGE_URL = absoluteUrl(config.legalUrl);

const TOAST_DURATION_MS = 2000;
const COUNTDOWN_TICK_MS = 1000;

export type LegalLinkKind = "terms" | "privacy";

export interface PhoneOtpSubmitValues {
  phone: string;
  otp: string;
  onceToken: string;
  agreeTerms: boolean;
  agreeAnalytics: boolean;
  agreeMarketing: boolean;
  setOtp: (otp: string) => void;
  setOtpError: (error: string | null) => void;
  setToast: (toast: ToastMessage) => void;
}

export function usePhoneOtpForm({ onSubmit }: { onSubmit: (values: PhoneOtpSubmitValues) => Promise<void> }) {
  const [phone, setPhone] = useState("");
  const [otp, setOtp] = useState("");
  const [onceToken, setOnceToken] = useState("");
  const [countdown, setCountdown] = useState(0);
  const { toast, showToast } = useToast(TOAST_DURATION_MS);
  const setToast = useCallback((next: ToastMessage) => showToast(next.type, next.message), [showToast]);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [otpError, setOtpError] = useState<string | null>(null);
  const [agreeTerms, setAgreeTerms] = useState(true);
  const [agreeAnalytics, setAgreeAnalytics] = useState(true);
  const [agreeMarketing, setAgreeMarketing] = useState(true);
  // The number as typed now, and the number the kept once token was sent to.
  const phoneRef = useRef("");
  const codePhoneRef = useRef<string | null>(null);

  const isCounting = countdown > 0;
  const isSubmitDisabled =
    !isValidMobile(phone) || otp.trim().length !== OTP_LENGTH || !agreeTerms || onceToken === "";

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((left) => left - 1), COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [countdown]);

  const handlePhoneChange = useCallback((text: string) => {
    const next = digitsOnly(text, PHONE_LENGTH);
    phoneRef.current = next;
    setPhone(next);
    setPhoneError(null);
    // A code belongs to the number it was sent to: another number needs a code of its own.
    if (codePhoneRef.current !== null && next !== codePhoneRef.current) {
      codePhoneRef.current = null;
      setOnceToken("");
      setOtp("");
      setOtpError(null);
    }
  }, []);

  const handleOtpChange = useCallback((text: string) => {
    setOtp(digitsOnly(text, OTP_LENGTH));
    setOtpError(null);
  }, []);

  const handleSendCode = useCallback(async () => {
    if (countdown > 0) return;
    if (!phone.trim()) {
      setToast({ type: "warning", message: PHONE_FORM_TEXTS.phoneMissing });
      return;
    }
    if (!isValidMobile(phone)) {
      setPhoneError(PHONE_FORM_TEXTS.phoneInvalid);
      return;
    }
    setPhoneError(null);
    const sentTo = phone;
    try {
      const { sendCode: result } = await sendCode({ mobile: sentTo, countryCode: COUNTRY_CODE });
      // The number changed while the code was on its way: that code is not for this number.
      if (phoneRef.current !== sentTo) return;
      if (result?.onceToken) {
        setOnceToken(result.onceToken);
        codePhoneRef.current = sentTo;
      }
      setCountdown(RESEND_COUNTDOWN_S);
      setToast({ type: "sent", message: PHONE_FORM_TEXTS.codeSent });
    } catch (error) {
      setToast({ type: "warning", message: `${PHONE_FORM_TEXTS.sendFailed}${readableFailureReason(error)}` });
    }
  }, [countdown, phone, setToast]);

  // One submit at a time: a second press while the binding runs is ignored.
  const submit = useAsyncAction(async ({ wait }, values: PhoneOtpSubmitValues) => {
    await wait(onSubmit(values));
  });
  const runSubmit = submit.run;
  const submitting = submit.busy;
  const handleSubmit = useCallback(async () => {
    if (isSubmitDisabled) return;
    await runSubmit({
      phone,
      otp,
      onceToken,
      agreeTerms,
      agreeAnalytics,
      agreeMarketing,
      setOtp,
      setOtpError,
      setToast,
    });
  }, [
    isSubmitDisabled,
    runSubmit,
    phone,
    otp,
    onceToken,
    agreeTerms,
    agreeAnalytics,
    agreeMarketing,
    setToast,
  ]);

  const handleLegalLinkClick = useCallback((_kind: LegalLinkKind) => {
    openInAppBrowser(LEGAL_PAGE_URL).catch((error: unknown) => {
      console.warn("opening the legal page failed", error);
    });
  }, []);

  return {
    phone,
    otp,
    onceToken,
    countdown,
    toast,
    phoneError,
    otpError,
    submitting,
    agreeTerms,
    agreeAnalytics,
    agreeMarketing,
    isCounting,
    isSubmitDisabled,
    setAgreeTerms,
    setAgreeAnalytics,
    setAgreeMarketing,
    handlePhoneChange,
    handleOtpChange,
    handleSendCode,
    handleSubmit,
    handleLegalLinkClick,
  };
}
