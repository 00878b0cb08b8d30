// The manual contact-card form's values and their mapping to and from the card and its input.

import { trimOrNull } from "../core/text";
import type { CreateManualCardInput, ManualCardModel } from "../graphql/shapes";
import type { CardFormValues } from "./cardForm";
import { lineIdToUrl, lineUrlToId } from "./lineValue";
import { FIELD_VISIBILITY } from "./visibility";

export interface ContactFormValues {
  name: string;
  phone: string;
  /** A bare LINE id, or a URL as typed. */
  lineUrl: string;
  title: string;
  company: string;
  email: string;
  address: string;
  officePhone: string;
  extension: string;
  taxId: string;
  website: string;
}

export type ContactFormField = keyof ContactFormValues;

export const CONTACT_FORM_FIELDS: readonly ContactFormField[] = [
  "name",
  "phone",
  "lineUrl",
  "title",
  "company",
  "email",
  "address",
  "officePhone",
  "extension",
  "taxId",
  "website",
];

/** The fields shared by CreateManualCard and UpdateManualCard. */
export function contactFormToInput(form: ContactFormValues): CreateManualCardInput {
  return {
    name: trimOrNull(form.name),
    phone: trimOrNull(form.phone),
    lineUrl: lineIdToUrl(form.lineUrl),
    title: trimOrNull(form.title),
    company: trimOrNull(form.company),
    email: trimOrNull(form.email),
    address: trimOrNull(form.address),
    secondPhone: trimOrNull(form.officePhone),
    secondExtensionNumber: trimOrNull(form.extension),
    taxId: trimOrNull(form.taxId),
    website: trimOrNull(form.website),
  };
}

export function contactCardToForm(card: ManualCardModel): ContactFormValues {
  return {
    name: card.name ?? "",
    phone: card.phone ?? "",
    lineUrl: lineUrlToId(card.lineUrl),
    title: card.title ?? "",
    company: card.company ?? "",
    email: card.email ?? "",
    address: card.address ?? "",
    officePhone: card.secondPhone ?? "",
    extension: card.secondExtensionNumber ?? "",
    taxId: card.taxId ?? "",
    website: card.website ?? "",
  };
}

/** The contact form shown through the shared card form; the contact's `title` stays as well. */
export function contactFormToCardForm(
  form: ContactFormValues,
): CardFormValues & Pick<ContactFormValues, "title"> {
  return {
    ...form,
    jobTitle: form.title,
    phoneVisibility: FIELD_VISIBILITY.PUBLIC,
    lineUrlVisibility: FIELD_VISIBILITY.PUBLIC,
    showEmail: false,
    showAddress: false,
    showSecondPhone: false,
    showTaxId: false,
    showWebsite: false,
    bio: "",
    greeting: "",
  };
}

const CONTACT_FIELD_SET: ReadonlySet<string> = new Set(CONTACT_FORM_FIELDS);

/** The contact field that a card-form field edits, or null when it is not part of a contact card. */
export function contactFieldKey(cardFormField: string): ContactFormField | null {
  if (cardFormField === "jobTitle") return "title";
  return CONTACT_FIELD_SET.has(cardFormField) ? (cardFormField as ContactFormField) : null;
}
