/*
 * Lays out the phone binding screen around a single form object taken from usePhoneBinding. The
 * hook owns the state and the binding sequence; this component keeps no state of its own, hands
 * values down to PhoneVerifyCard and routes its callbacks back to the hook. Leaving by the button
 * or by the back handler runs the same handleBack.
 */
import { useBackHandler } from "../../ui/backHandlers";
import { HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon } from "../../ui/icons";
import { useKeyboardInset } from "../../ui/keyboard";
import { Content, Page } from "../../ui/page";
import styles from "./CompletePhonePage.module.css";
import { PhoneVerifyCard } from "./PhoneVerifyCard";
import { usePhoneBinding } from "./usePhoneBinding";

/** "/auth/complete-phone": a new LINE user binds a mobile number by SMS code and gives consent. */
export function CompletePhonePage() {
  const form = usePhoneBinding();
  useKeyboardInset();
  // handleBack clears the app storage and the GraphQL cache, so running it during a submit could
  // wipe the session that the binding is just storing. The button on the page is held by the same
  // flag through its disabled prop.
  useBackHandler(true, () => {
    if (!form.submitting) void form.handleBack();
  });

  return (
    <Page>
      <Content className={styles.content}>
        <HeaderActionButton
          className={styles.back}
          aria-label="返回"
          disabled={form.submitting}
          onClick={() => void form.handleBack()}
        >
          <ChevronLeftIcon />
        </HeaderActionButton>
        <PhoneVerifyCard
          phone={form.phone}
          otp={form.otp}
          countdown={form.countdown}
          phoneError={form.phoneError}
          otpError={form.otpError}
          isCounting={form.isCounting}
          onPhoneChange={form.handlePhoneChange}
          onOtpChange={form.handleOtpChange}
          onSendCode={() => void form.handleSendCode()}
          isSubmitDisabled={form.isSubmitDisabled}
          submitting={form.submitting}
          onSubmit={() => void form.handleSubmit()}
          onLegalLinkClick={form.handleLegalLinkClick}
          consent={{
            agreeTerms: form.agreeTerms,
            agreeAnalytics: form.agreeAnalytics,
            agreeMarketing: form.agreeMarketing,
            onAgreeTermsChange: form.setAgreeTerms,
            onAgreeAnalyticsChange: form.setAgreeAnalytics,
            onAgreeMarketingChange: form.setAgreeMarketing,
          }}
        />
      </Content>
    </Page>
  );
}

export default CompletePhonePage;
