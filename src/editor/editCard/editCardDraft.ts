// The edit page's unsaved state as it travels to the own-card scan page and back.

import type { CardFormValues } from "../../card/cardForm";
import { EMPTY_CARD_FORM } from "../../card/form/cardValidation";
import type { SocialLink } from "../../card/socialLinks";

/**
 * The pictures travel as preview addresses plus cleared flags, so a removed picture can be told
 * from one that was not touched: both have a null address.
 */
export interface EditCardDraft {
  form: CardFormValues;
  socialLinks: SocialLink[];
  selectedTheme: string;
  avatarPreviewUrl: string | null;
  avatarCleared: boolean;
  frontPhotoPreviewUrl: string | null;
  frontPhotoCleared: boolean;
  backPhotoPreviewUrl: string | null;
  backPhotoCleared: boolean;
  autoAgree: boolean;
}

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * An empty string counts as missing, which lets the theme fall back to its default and turns an
 * empty preview address into null.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** A draft read from navigation state; null unless it carries a form. */
export function readEditDraft(value: unknown): EditCardDraft | null {
  const draft = record(value);
  const form = record(draft?.form);
  if (!draft || !form) return null;
  // A copy, so the shared empty form is not changed by the loop below.
  const merged = { ...EMPTY_CARD_FORM };
  for (const key of Object.keys(EMPTY_CARD_FORM) as (keyof CardFormValues)[]) {
    // Walking the known keys drops extras, and the type check keeps the default for a mismatch: a
    // phone of 912 is a number, so the empty form's phone stays.
    if (Object.hasOwn(form, key) && typeof form[key] === typeof EMPTY_CARD_FORM[key]) {
      (merged as Record<string, unknown>)[key] = form[key];
    }
  }
  return {
    form: merged,
    socialLinks: Array.isArray(draft.socialLinks) ? (draft.socialLinks as SocialLink[]) : [],
    selectedTheme: text(draft.selectedTheme) ?? "PEACH",
    avatarPreviewUrl: text(draft.avatarPreviewUrl),
    avatarCleared: draft.avatarCleared === true,
    frontPhotoPreviewUrl: text(draft.frontPhotoPreviewUrl),
    frontPhotoCleared: draft.frontPhotoCleared === true,
    backPhotoPreviewUrl: text(draft.backPhotoPreviewUrl),
    backPhotoCleared: draft.backPhotoCleared === true,
    autoAgree: draft.autoAgree === true,
  };
}
