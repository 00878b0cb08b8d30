import type { ContactFormValues } from "../../card/contactForm";
import type { ScanImportLocationState } from "../scanImportState";
import type { ImportedNote } from "./scanImportDraft";

type OcrFields = Partial<Record<keyof ContactFormValues | "lineId", unknown>>;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The contact form filled from recognised fields; a missing `lineUrl` falls back to `lineId`. */
export function toContactFormFromOcr(ocrData: OcrFields | null | undefined): ContactFormValues {
  const data = ocrData ?? {};
  const field = (key: keyof OcrFields) => (Object.hasOwn(data, key) ? data[key] : undefined);
  const lineUrl = field("lineUrl");
  return {
    name: textOf(field("name")),
    phone: textOf(field("phone")),
    lineUrl: textOf(lineUrl === undefined || lineUrl === null ? field("lineId") : lineUrl),
    title: textOf(field("title")),
    company: textOf(field("company")),
    email: textOf(field("email")),
    address: textOf(field("address")),
    officePhone: textOf(field("officePhone")),
    extension: textOf(field("extension")),
    taxId: textOf(field("taxId")),
    website: textOf(field("website")),
  };
}

/** The recognition note handed over by the scan, or null without one. */
export function importedNoteFrom(state: ScanImportLocationState | null): ImportedNote | null {
  const text = typeof state?.ocrNote === "string" ? state.ocrNote : "";
  if (text === "") return null;
  return { text, date: typeof state?.ocrDate === "string" ? state.ocrDate : "" };
}

/** The navigation state of the import page, read defensively. */
export function readScanImportState(state: unknown): ScanImportLocationState | null {
  return state !== null && typeof state === "object" ? (state as ScanImportLocationState) : null;
}
