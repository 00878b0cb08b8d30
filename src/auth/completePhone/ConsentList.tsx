/*
 * Renders three consent rows as controlled checkboxes: the values come in as props and each change
 * goes straight back to the parent. The legal links report which document was asked for and leave
 * the opening to the parent. Generated ids join each label to its checkbox.
 */
import { useId } from "react";
import { Checkbox } from "../../ui/Checkbox";
import { ChevronRightIcon } from "./authIcons";
import styles from "./ConsentList.module.css";
import type { LegalLinkKind } from "./usePhoneOtpForm";

/**
 * In usePhoneOtpForm all three values start as true, and only agreeTerms holds back the submit
 * button; the other two may be false.
 */
export interface ConsentProps {
  /**
   * One box covers two documents: on submit this value fills both termsOfServiceAccepted and
   * privacyPolicyAccepted.
   */
  agreeTerms: boolean;
  agreeAnalytics: boolean;
  agreeMarketing: boolean;
  onAgreeTermsChange: (checked: boolean) => void;
  onAgreeAnalyticsChange: (checked: boolean) => void;
  onAgreeMarketingChange: (checked: boolean) => void;
}

export interface ConsentListProps extends ConsentProps {
  /**
   * The kind tells the links apart, though the handler in usePhoneOtpForm opens the same legal
   * page for both.
   */
  onLegalLinkClick: (kind: LegalLinkKind) => void;
}

export function ConsentList({
  agreeTerms,
  agreeAnalytics,
  agreeMarketing,
  onAgreeTermsChange,
  onAgreeAnalyticsChange,
  onAgreeMarketingChange,
  onLegalLinkClick,
}: ConsentListProps) {
  // useId gives ids unique to this instance, so a label cannot toggle a box in another copy of the
  // list. Two labels share termsId because the link buttons split that sentence.
  const termsId = useId();
  const analyticsId = useId();
  const marketingId = useId();
  // Each consent's text is its label: a tap on it toggles the box. The legal links sit between the
  // labelled words, as controls of their own.
  return (
    <ul className={styles.list}>
      <li className={styles.row}>
        <Checkbox
          id={termsId}
          checked={agreeTerms}
          onChange={onAgreeTermsChange}
          ariaLabel="我同意服務條款與隱私權政策"
        />
        <span className={styles.text}>
          <label htmlFor={termsId}>我同意</label>{" "}
          <button type="button" className={styles.link} onClick={() => onLegalLinkClick("terms")}>
            服務條款
          </button>{" "}
          <label htmlFor={termsId}>與</label>{" "}
          <button type="button" className={styles.link} onClick={() => onLegalLinkClick("privacy")}>
            隱私權政策
          </button>
        </span>
        <button
          type="button"
          className={styles.chevron}
          aria-label="查看服務條款與隱私權政策"
          onClick={() => onLegalLinkClick("terms")}
        >
          <ChevronRightIcon />
        </button>
      </li>
      <li className={styles.row}>
        <Checkbox
          id={analyticsId}
          checked={agreeAnalytics}
          onChange={onAgreeAnalyticsChange}
          ariaLabel="我同意提供匿名使用數據"
        />
        <label htmlFor={analyticsId} className={styles.text}>
          我同意提供匿名使用數據以協助優化產品與服務體驗
        </label>
      </li>
      <li className={styles.row}>
        <Checkbox
          id={marketingId}
          checked={agreeMarketing}
          onChange={onAgreeMarketingChange}
          ariaLabel="我願意接收專屬優惠及活動訊息"
        />
        <label htmlFor={marketingId} className={styles.text}>
          我願意接收 OrvoCard 與星澄資訊集團的專屬優惠及活動訊息
        </label>
      </li>
    </ul>
  );
}
