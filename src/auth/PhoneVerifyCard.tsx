/*
 * Lays out the phone form as one card and keeps no state: values and callbacks come from the
 * caller and are handed down to the header, fields, consent list and submit button.
 */
import styles from "../styles/PhoneVerifyCard.module.css";
import { type ConsentProps, ConsentList } from "./ConsentList";
import { type PhoneOtpFieldsProps, PhoneOtpFields } from "./PhoneOtpFields";
import { PhoneVerifyHeader } from "./PhoneVerifyHeader";
import { type PhoneVerifySubmitProps, PhoneVerifySubmit } from "./PhoneVerifySubmit";
import type { LegalLinkKind } from "./usePhoneOtpForm";

export interface PhoneVerifyCardProps extends PhoneOtpFieldsProps, PhoneVerifySubmitProps {
  onLegalLinkClick: (kind: LegalLinkKind) => void;
  /** The consent list shows only when given. */
  consent?: ConsentProps;
}

/**
 * Props not named here reach PhoneOtpFields through the rest object. A new submit prop must
 * therefore be named here, or it goes to the fields instead.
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
