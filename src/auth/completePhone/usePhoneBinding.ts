// The binding sequence of the phone binding page: validate the code, register the bound account,
// store and check its session, record the consents, make the first card and open the next screen.
// Once the registration went through, a later attempt resumes after it (see bindingProgress).

import { useCallback, useRef } from "react";
import { useNavigate } from "react-router";
import { ensureCardFromLineProfile } from "../../card/firstCard/firstCard";
import { type LineProfile, takePendingLineProfile } from "../../card/firstCard/lineProfile";
import { HANDLES_OWN_ERROR_CONTEXT, readableFailureReason } from "../../core/errors";
import type { NavigationState } from "../../core/navigation";
import { ROUTES } from "../../core/routes";
import { appStorage, STORAGE_KEYS } from "../../core/storage";
import { acceptUserTerms, graphqlClient, registerForGuest, validateCode } from "../../graphql";
import { forgetSignedInUser } from "../../graphql/forgetUser";
import type { UserTermsAcceptInput } from "../../graphql/shapes";
import { clearRegisteredBinding, readRegisteredBinding, saveRegisteredBinding } from "../bindingProgress";
import { COUNTRY_CODE, describeBindingFailure, OTP_INVALID, PHONE_FORM_TEXTS } from "../phoneForm";
import { resolvePostLoginRoute } from "../postLoginRoute";
import { checkSession, clearSessionCheckCache } from "../sessionCheck";
import { type PhoneOtpSubmitValues, usePhoneOtpForm } from "./usePhoneOtpForm";

/** What the terms step needs; kept when the terms fail after the account was already bound. */
interface PendingTermsRecord {
  mobile: string;
  lineProfile: LineProfile | null;
  input: UserTermsAcceptInput;
}

/** A message for the next screen, which shows it as a toast: this page is gone by then. */
function flash(type: "success" | "warning", text: string): NavigationState {
  return { flashSuccess: text, flashType: type };
}

export function usePhoneBinding() {
  const navigate = useNavigate();
  const pendingTermsRecord = useRef<PendingTermsRecord | null>(null);

  const runTermsStep = useCallback(
    async (record: PendingTermsRecord, { setToast }: PhoneOtpSubmitValues) => {
      try {
        const result = await acceptUserTerms(record.input);
        if (!result?.success) {
          pendingTermsRecord.current = record;
          setToast({ type: "warning", message: result?.msg || PHONE_FORM_TEXTS.termsFailed });
          return;
        }
      } catch (error) {
        pendingTermsRecord.current = record;
        setToast({
          type: "warning",
          message: `${PHONE_FORM_TEXTS.termsFailed}：${readableFailureReason(error)}`,
        });
        return;
      }
      pendingTermsRecord.current = null;
      clearRegisteredBinding();

      if (record.lineProfile) {
        const card = await ensureCardFromLineProfile(record.lineProfile, record.mobile);
        if (!card.ok) {
          // The home page finishes the first card from the pending record.
          navigate(ROUTES.HOME, { replace: true, state: flash("warning", PHONE_FORM_TEXTS.cardFailed) });
          return;
        }
      }
      navigate(await resolvePostLoginRoute(), {
        replace: true,
        state: flash("success", PHONE_FORM_TEXTS.verified),
      });
    },
    [navigate],
  );

  const bind = useCallback(
    async (values: PhoneOtpSubmitValues) => {
      const { phone, otp, onceToken, setOtp, setOtpError, setToast } = values;
      try {
        if (pendingTermsRecord.current) {
          await runTermsStep(pendingTermsRecord.current, values);
          return;
        }
        const scopeId = (await appStorage.get(STORAGE_KEYS.SCOPE_ID)) ?? "";
        // A registration that went through is not repeated: its code is used up.
        let registered = readRegisteredBinding(scopeId);
        if (!registered) {
          const validation = await validateCode({ onceToken, otp });
          if (!validation?.success) throw new Error(validation?.msg || OTP_INVALID);
          setOtpError(null);

          const { registerForGuest: registration } = await registerForGuest(
            { scopeId, thirdChannel: "Line", useNonMobile: true, mobile: phone, countryCode: COUNTRY_CODE },
            HANDLES_OWN_ERROR_CONTEXT,
          );
          await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, registration?.tokenId ?? "");
          await appStorage.set(STORAGE_KEYS.ACCOUNT_ID, registration?.accountId ?? "");
          registered = {
            scopeId,
            mobile: phone,
            input: {
              privacyPolicyAccepted: values.agreeTerms,
              termsOfServiceAccepted: values.agreeTerms,
              remarketingAccepted: values.agreeAnalytics,
              promotionalInfoAccepted: values.agreeMarketing,
            },
          };
          saveRegisteredBinding(registered);
          clearSessionCheckCache();
          await graphqlClient.clearStore();
        }

        const tokenId = (await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)) ?? "";
        const { status } = await checkSession(tokenId);
        if (status === "invalid") {
          await forgetSignedInUser();
          navigate(ROUTES.WELCOME, { replace: true });
          return;
        }
        if (status === "error") {
          setToast({ type: "warning", message: PHONE_FORM_TEXTS.sessionError });
          return;
        }
        if (status === "phone-binding-required") {
          setToast({ type: "warning", message: PHONE_FORM_TEXTS.bindingIncomplete });
          return;
        }

        await runTermsStep(
          { mobile: registered.mobile, lineProfile: takePendingLineProfile(), input: registered.input },
          values,
        );
      } catch (error) {
        const failure = describeBindingFailure(error);
        if ("otpError" in failure) {
          setOtp("");
          setOtpError(failure.otpError);
        } else {
          setToast({ type: "warning", message: failure.toast });
        }
      }
    },
    [navigate, runTermsStep],
  );

  const form = usePhoneOtpForm({ onSubmit: bind });

  /** Leaves phone binding: the waiting LINE profile and the guest session are dropped. */
  const handleBack = useCallback(async () => {
    takePendingLineProfile();
    await appStorage.clear();
    clearSessionCheckCache();
    await graphqlClient.clearStore();
    navigate(ROUTES.WELCOME, { replace: true });
  }, [navigate]);

  return { ...form, handleBack };
}
