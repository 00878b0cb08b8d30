// What the card pages send and decide, kept out of the pages: the update and create inputs, the
// links' dirty check, the incomplete-card reminder and the link page's list.

import {
  type CardFormValues,
  type CardMedia,
  cardToUpdateBase,
  formToCreateCardInput,
  formToUpdateCardInput,
} from "../card/cardForm";
import {
  legacyUrlsFromLinks,
  type SocialLink,
  type SocialPlatform,
  socialLinksToMap,
} from "../card/socialLinks";
import type { CardModel, CreateCardInput, UpdateCardInput } from "../graphql/shapes";

/** One picture slot of the edit page. */
export interface PictureState {
  /** The uploader's picture, when one was uploaded or restored. */
  previewUrl: string | null;
  /** The stored picture was deleted since the page opened. */
  cleared: boolean;
}

/** The picture a slot shows and saves: uploaded, else none when deleted, else the stored one. */
export function pictureValue(stored: string | null | undefined, picture: PictureState): string | null {
  if (picture.previewUrl) return picture.previewUrl;
  if (picture.cleared) return null;
  const trimmed = stored?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

export interface CardUpdateValues {
  form: CardFormValues;
  links: readonly SocialLink[];
  autoAgree: boolean;
  avatar: PictureState;
  front: PictureState;
  back: PictureState;
}

/** The UpdateCard input: the stored card, overwritten by the page's values; never `open` or `style`. */
export function buildCardUpdateInput(card: CardModel, values: CardUpdateValues): UpdateCardInput {
  const { open: _open, ...base } = cardToUpdateBase(card);
  const input: UpdateCardInput & { style?: unknown } = {
    ...base,
    ...formToUpdateCardInput(card.id, values.form),
    ...legacyUrlsFromLinks(values.links),
    socialMediaUrl: socialLinksToMap(values.links),
    avatarUrl: pictureValue(card.avatarUrl, values.avatar),
    cardPhotoFrontUrl: pictureValue(card.cardPhotoFrontUrl, values.front),
    cardPhotoBackUrl: pictureValue(card.cardPhotoBackUrl, values.back),
    autoAgree: values.autoAgree,
  };
  delete input.style;
  return input;
}

/** The CreateCard input; the link map only when there are links, and no legacy or auto-agree fields. */
export function buildCardCreateInput(
  form: CardFormValues,
  media: CardMedia,
  links: readonly SocialLink[],
): CreateCardInput {
  const input = formToCreateCardInput(form, media);
  return links.length > 0 ? { ...input, socialMediaUrl: socialLinksToMap(links) } : input;
}

/** The links differ as stored: by their map, so that a new order counts and ids do not. */
export function socialLinksChanged(
  links: readonly SocialLink[],
  initialLinks: readonly SocialLink[],
): boolean {
  return JSON.stringify(socialLinksToMap(links)) !== JSON.stringify(socialLinksToMap(initialLinks));
}

/** The home page reminds the user to complete a card without e-mail or LINE link. */
export function needsIncompleteCardReminder(form: Pick<CardFormValues, "email" | "lineUrl">): boolean {
  return form.email.trim() === "" || form.lineUrl.trim() === "";
}

/** The link page's list after "完成": the edited entry changed in place, or a new link appended. */
export function linkPageDraft(
  socialLinks: unknown,
  editingLink: SocialLink | null | undefined,
  platform: SocialPlatform,
  text: string,
  now: number,
): SocialLink[] {
  const list: SocialLink[] = Array.isArray(socialLinks) ? (socialLinks as SocialLink[]) : [];
  const url = text.trim();
  if (editingLink) {
    return list.map((link) =>
      link.id === editingLink.id ? { ...link, platform, title: platform, url } : link,
    );
  }
  return [...list, { id: `social-draft-${now}`, platform, title: platform, url, order: list.length }];
}
