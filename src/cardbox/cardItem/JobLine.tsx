// The "title · company" line of a card row, with the placeholders of blank parts.

import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import type { ContactListItem } from "../contactListItem";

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
