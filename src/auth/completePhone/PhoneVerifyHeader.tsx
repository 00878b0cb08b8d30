/*
 * Shows the fixed heading of the phone verification card: an icon badge, the title and a line of
 * instruction.
 */
import { PhoneIcon } from "./authIcons";
import styles from "./PhoneVerifyHeader.module.css";

export function PhoneVerifyHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.badge}>
        <PhoneIcon size={36} className={styles.icon} />
      </span>
      <h1 className={styles.title}>手機號碼驗證</h1>
      <p className={styles.subtitle}>請輸入您的手機號碼以接收驗證碼</p>
    </div>
  );
}
