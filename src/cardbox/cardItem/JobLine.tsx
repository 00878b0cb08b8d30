// The face of a `ContactListItem` in a list row: avatar (picture, else a coloured letter), the name,
// and the title and company with their placeholders. Rows put their own controls around it.

import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import { Avatar } from "../../ui/Avatar";
import type { ContactListItem } from "../contactListItem";
import styles from "./JobLine.module.css";

export type { CardKind, ContactListItem } from "../contactListItem";

/**
 * "title · company", placeholders for blank parts. Each text is isolated, so that a right-to-left
 * override in the title cannot carry the separator and the company along with it.
 */
export function JobLine({ item }: { item: Pick<ContactListItem, "title" | "company"> }) {
  const title = item.title.trim();
  const company = item.company.trim();
  return (
    <>
      {title ? <bdi>{title}</bdi> : EMPTY_TITLE_PLACEHOLDER}
      {" · "}
      {company ? <bdi>{company}</bdi> : EMPTY_COMPANY_PLACEHOLDER}
    </>
  );
}

export function ContactListItemFace({ item }: { item: ContactListItem }) {
  return (
    <span className={styles.face}>
      <Avatar
        imageUrl={item.avatarUrl}
        fallbackText={item.name}
        useLetterFallback
        keepLetterCase
        size={40}
        borderRadius={6.857}
      />
      <span className={styles.texts}>
        <span className={styles.name}>{item.name}</span>
        <span className={styles.job}>
          <JobLine item={item} />
        </span>
      </span>
    </span>
  );
}
