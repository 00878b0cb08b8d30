// Text read from a paper card, merged into the own-card form.

import type { CardFormValues } from "./cardForm";

export interface ScannedCardFields {
  name?: string;
  phone?: string;
  officePhone?: string;
  extension?: string;
  title?: string;
  company?: string;
  email?: string;
  address?: string;
  lineUrl?: string;
  taxId?: string;
  website?: string;
}

type MergedFormField = Exclude<
  keyof CardFormValues,
  | "phoneVisibility"
  | "lineUrlVisibility"
  | "showEmail"
  | "showAddress"
  | "showSecondPhone"
  | "showTaxId"
  | "showWebsite"
  | "bio"
  | "greeting"
>;

const SCANNED_TO_FORM: readonly (readonly [keyof ScannedCardFields, MergedFormField])[] = [
  ["name", "name"],
  ["phone", "phone"],
  ["officePhone", "officePhone"],
  ["extension", "extension"],
  ["title", "jobTitle"],
  ["company", "company"],
  ["email", "email"],
  ["address", "address"],
  ["lineUrl", "lineUrl"],
  ["taxId", "taxId"],
  ["website", "website"],
];

/**
 * A copy of the form in which every field that the scan read (a text that is not blank) takes the
 * scanned value as read; visibilities, show flags, bio and greeting are never touched.
 */
export function mergeScannedFields(form: CardFormValues, scanned: ScannedCardFields): CardFormValues {
  const merged = { ...form };
  for (const [from, to] of SCANNED_TO_FORM) {
    const value: unknown = scanned[from];
    if (typeof value === "string" && value.trim() !== "") merged[to] = value;
  }
  return merged;
}
