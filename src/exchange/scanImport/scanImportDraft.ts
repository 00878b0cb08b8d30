// The import page's draft: what the user typed and uploaded, kept while they look at a matching
// card, and restored when they come back to the same history entry.
import type { ContactFormValues } from "../../card/contactForm";

/** The recognition note and the day of the scan ("" when unknown). */
export interface ImportedNote {
  text: string;
  date: string;
}

export interface ScanImportDraft {
  /** The key of the import page's history entry. */
  key: string;
  form: ContactFormValues;
  avatarUrl: string | null;
  frontPhotoUrl: string | null;
  backPhotoUrl: string | null;
  /** The note as it stood; null when there was none or the user deleted it. */
  note: ImportedNote | null;
}

/** One draft while the app runs; written when a matching card is opened, read once on return. */
export const scanImportDraft: { current: ScanImportDraft | null } = { current: null };

/** Forgets the draft (the user is leaving). */
export function forgetScanImportDraft(): void {
  scanImportDraft.current = null;
}

/** The draft saved for this history entry, if any. */
export function draftFor(key: string): ScanImportDraft | null {
  const draft = scanImportDraft.current;
  return draft !== null && draft.key === key ? draft : null;
}
