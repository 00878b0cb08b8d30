// The own-card form's values and their mapping to and from the card and its inputs.

import { trimOrNull, truncateUtf16 } from "../core/text";
import type { CardModel, CreateCardInput, UpdateCardInput } from "../graphql/shapes";
import { FIELD_VISIBILITY, type FieldVisibility } from "./visibility";

/**
 * Texts are plain strings, never null, so inputs can bind to them directly; "" stands for a
 * missing value. Some names differ from the card's: `jobTitle` is `title`, `officePhone` is
 * `secondPhone`, `extension` is `secondExtensionNumber` and `bio` is `customText`. A new field has
 * to be mapped in both `cardToForm` and `formFields`.
 */
export interface CardFormValues {
  name: string;
  phone: string;
  phoneVisibility: FieldVisibility;
  lineUrl: string;
  lineUrlVisibility: FieldVisibility;
  jobTitle: string;
  company: string;
  email: string;
  showEmail: boolean;
  address: string;
  showAddress: boolean;
  officePhone: string;
  extension: string;
  showSecondPhone: boolean;
  taxId: string;
  showTaxId: boolean;
  website: string;
  showWebsite: boolean;
  bio: string;
  greeting: string;
}

/** Pictures and theme chosen beside the form when a card is created. */
export interface CardMedia {
  /**
   * Missing and null mean the same here, as `formToCreateCardInput` turns both into null.
   */
  avatarUrl?: string | null;
  style?: string | null;
  cardPhotoFrontUrl?: string | null;
  cardPhotoBackUrl?: string | null;
}

/** `bio` and `greeting` as read into the form hold at most this many UTF-16 units. */
export const CARD_TEXT_READ_LIMIT = 100;

/**
 * A card without a stored visibility counts as public, the same default that `cardToUpdateBase`
 * applies.
 */
function visibilityOf(value: string | null | undefined): FieldVisibility {
  return (value ?? FIELD_VISIBILITY.PUBLIC) as FieldVisibility;
}

/**
 * Uses `??` so that just null and undefined take a default: a stored `showEmail` of false stays
 * false, where `||` would switch it back to true. Bio and greeting are cut to
 * `CARD_TEXT_READ_LIMIT` without halving a surrogate pair, so the result can be one unit shorter
 * than the limit. Other texts come over as stored, outer blanks included.
 */
export function cardToForm(card: CardModel): CardFormValues {
  return {
    name: card.name ?? "",
    phone: card.phone ?? "",
    phoneVisibility: visibilityOf(card.phoneVisibility),
    lineUrl: card.lineUrl ?? "",
    lineUrlVisibility: visibilityOf(card.lineUrlVisibility),
    jobTitle: card.title ?? "",
    company: card.company ?? "",
    email: card.email ?? "",
    showEmail: card.showEmail ?? true,
    address: card.address ?? "",
    showAddress: card.showAddress ?? true,
    officePhone: card.secondPhone ?? "",
    extension: card.secondExtensionNumber ?? "",
    showSecondPhone: card.showSecondPhone ?? true,
    taxId: card.taxId ?? "",
    showTaxId: card.showTaxId ?? true,
    website: card.website ?? "",
    showWebsite: card.showWebsite ?? true,
    bio: truncateUtf16(card.customText ?? "", CARD_TEXT_READ_LIMIT),
    greeting: truncateUtf16(card.greeting ?? "", CARD_TEXT_READ_LIMIT),
  };
}

/** The form's fields as the backend names them: texts trimmed, blank ones null, the name kept. */
function formFields(form: CardFormValues) {
  // Reverses the renaming of `cardToForm`. " 經理 " in `jobTitle` leaves as `title` "經理", and a
  // website of two blanks leaves as null, while a blank name leaves as "". `satisfies` checks the
  // keys and types against the create input yet keeps the narrower inferred type, which
  // `formToUpdateCardInput` then spreads into an update input.
  return {
    name: form.name.trim(),
    phone: trimOrNull(form.phone),
    lineUrl: trimOrNull(form.lineUrl),
    title: trimOrNull(form.jobTitle),
    company: trimOrNull(form.company),
    email: trimOrNull(form.email),
    showEmail: form.showEmail,
    address: trimOrNull(form.address),
    showAddress: form.showAddress,
    secondPhone: trimOrNull(form.officePhone),
    secondExtensionNumber: trimOrNull(form.extension),
    showSecondPhone: form.showSecondPhone,
    taxId: trimOrNull(form.taxId),
    showTaxId: form.showTaxId,
    website: trimOrNull(form.website),
    showWebsite: form.showWebsite,
    phoneVisibility: form.phoneVisibility,
    lineUrlVisibility: form.lineUrlVisibility,
    customText: trimOrNull(form.bio),
    greeting: trimOrNull(form.greeting),
  } satisfies CreateCardInput;
}

/**
 * Creation sends all four media fields, null where nothing was chosen. An empty string is not
 * replaced, since `??` reacts to null and undefined alone.
 */
export function formToCreateCardInput(form: CardFormValues, media: CardMedia = {}): CreateCardInput {
  return {
    ...formFields(form),
    avatarUrl: media.avatarUrl ?? null,
    style: media.style ?? null,
    cardPhotoFrontUrl: media.cardPhotoFrontUrl ?? null,
    cardPhotoBackUrl: media.cardPhotoBackUrl ?? null,
  };
}

/**
 * Leaves the media fields out altogether, so the input says nothing about the avatar, the theme or
 * the photos. `fbUrl`, `igUrl` and `socialMediaUrl` are not in the form either; `cardToUpdateBase`
 * is what supplies those.
 */
export function formToUpdateCardInput(cardId: string, form: CardFormValues): UpdateCardInput {
  return { id: cardId, ...formFields(form) };
}

/** The update input with `open`, which the edit page removes before sending. */
export type CardUpdateBase = UpdateCardInput & { open: boolean | null };

/** A full update input from the stored card, so that fields the form does not edit keep their values. */
export function cardToUpdateBase(card: CardModel): CardUpdateBase {
  // Copies stored values untouched: texts are neither trimmed nor cut, so a `customText` of 150
  // units stays whole here although `cardToForm` would shorten it. Missing texts and links become
  // null, while switches and visibilities take the same defaults as in the form, so both agree on
  // a card that lacks them. When laying form fields over this base, spread them after it, or the
  // stored values would win.
  return {
    id: card.id,
    name: card.name ?? null,
    phone: card.phone ?? null,
    lineUrl: card.lineUrl ?? null,
    title: card.title ?? null,
    company: card.company ?? null,
    email: card.email ?? null,
    website: card.website ?? null,
    address: card.address ?? null,
    secondPhone: card.secondPhone ?? null,
    secondExtensionNumber: card.secondExtensionNumber ?? null,
    fbUrl: card.fbUrl ?? null,
    igUrl: card.igUrl ?? null,
    taxId: card.taxId ?? null,
    customText: card.customText ?? null,
    greeting: card.greeting ?? null,
    open: card.open ?? null,
    socialMediaUrl: card.socialMediaUrl ?? null,
    showEmail: card.showEmail ?? true,
    showSecondPhone: card.showSecondPhone ?? true,
    showTaxId: card.showTaxId ?? true,
    showWebsite: card.showWebsite ?? true,
    showAddress: card.showAddress ?? true,
    phoneVisibility: card.phoneVisibility ?? FIELD_VISIBILITY.PUBLIC,
    lineUrlVisibility: card.lineUrlVisibility ?? FIELD_VISIBILITY.PUBLIC,
  };
}
