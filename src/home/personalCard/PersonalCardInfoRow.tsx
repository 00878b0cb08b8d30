/*
 * Draws one contact row as a list item, deciding from `href` alone whether it can be tapped and
 * where it opens.
 */
import { ChevronRightIcon } from "../../ui/icons";
import styles from "./PersonalCard.module.css";
import type { PersonalCardInfoItem } from "./personalCardInfo";

/** One info row: plain, or a link with a chevron; web links open in a new tab. */
export function PersonalCardInfoRow({ item }: { item: PersonalCardInfoItem }) {
  const content = (
    <>
      <span className={styles.rowIcon}>{item.icon}</span>
      <span className={styles.rowLabel}>{item.label}</span>
    </>
  );
  // An empty `href` counts as none. In the linked form the row style moves to the anchor, so the
  // whole row is the tap target.
  if (!item.href) {
    return (
      <li className={styles.row} data-row={item.id}>
        {content}
      </li>
    );
  }
  const external = item.href.startsWith("http");
  return (
    <li className={styles.rowItem} data-row={item.id}>
      <a
        className={styles.row}
        href={item.href}
        target={external ? "_blank" : undefined}
        rel={external ? "noopener noreferrer" : undefined}
      >
        {content}
        <ChevronRightIcon size={16} className={styles.chevron} />
      </a>
    </li>
  );
}
