import { ChevronLeftIcon } from "../../ui/icons";
import styles from "./PhoneMatchHint.module.css";

/** Under the phone field: a digital card of the same number exists. */
export function PhoneMatchHint({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.hint} onClick={onOpen}>
      查詢到一張符合的 Tovik Card
      <ChevronLeftIcon size={16} className={styles.chevron} />
    </button>
  );
}
