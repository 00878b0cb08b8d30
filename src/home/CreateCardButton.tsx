/*
 * Draws one button from an icon, a title and a subtitle; it keeps no state, and what a tap does is
 * left to the caller's onClick.
 */
import { PlusIcon } from "../ui/icons";
import styles from "./CreateCardButton.module.css";

/** The empty home tab's entry to making a first card. */
export function CreateCardButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      <span className={styles.iconBox} aria-hidden="true">
        <PlusIcon size={28} className={styles.icon} />
      </span>
      <span className={styles.title}>建立我的名片</span>
      <span className={styles.subtitle}>填寫聯絡資訊，開始與人交換電子名片</span>
    </button>
  );
}
