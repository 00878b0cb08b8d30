/*
 * Stacks the header, the input fields, the optional consents and the submit button into one card.
 * It holds no state and only splits its props among these parts.
 */
import { ConsentList, type ConsentProps } from "./ConsentList";
import { PhoneOtpFields, type PhoneOtpFieldsProps } from "./PhoneOtpFields";
import styles from "./PhoneVerifyCard.module.css";
import { PhoneVerifyHeader } from "./PhoneVerifyHeader";
import { PhoneVerifySubmit, type PhoneVerifySubmitProps } from "./PhoneVerifySubmit";
import type { LegalLinkKind } from "./usePhoneOtpForm";

export interface PhoneVerifyCardProps extends PhoneOtpFieldsProps, PhoneVerifySubmitProps {
  onLegalLinkClick: (kind: LegalLinkKind) => void;
  /** The consent list shows only when given. */
  consent?: ConsentProps;
}

/**
 * Whatever is not named here lands in fields and goes to PhoneOtpFields, so a new card prop must
 * be destructured unless it is meant for the inputs.
 */
export function PhoneVerifyCard({
  isSubmitDisabled,
  submitting,
  onSubmit,
  onLegalLinkClick,
  consent,
  ...fields
}: PhoneVerifyCardProps) {
  return (
    <section className={styles.card}>
      <PhoneVerifyHeader />
      <PhoneOtpFields {...fields} />
      {consent && <ConsentList {...consent} onLegalLinkClick={onLegalLinkClick} />}
      <PhoneVerifySubmit isSubmitDisabled={isSubmitDisabled} submitting={submitting} onSubmit={onSubmit} />
    </section>
  );
}
