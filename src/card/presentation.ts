// The display model that every card view draws, built from a card and the viewer's access.

import { trimOrAbsent } from "../core/text";
import type { CardModel, ManualCardModel } from "../graphql/shapes";
import { type CardSidePhoto, cardPhotosOf } from "./cardPhotos";
import { mailtoHref, mapSearchUrl, normalizeWebsiteUrl, safeHttpUrl, safeLineUrl, telHref } from "./links";
import { detectSocialPlatform, OTHER_LINK_PLATFORM, type SocialLink, socialLinksOfCard } from "./socialLinks";
import { isFieldShown, isVisibleTo, type ViewerAccess } from "./visibility";

/** Shown wherever a card's job title is blank. */
export const EMPTY_TITLE_PLACEHOLDER = "未填寫職稱";
/** Shown wherever a card's company is blank. */
export const EMPTY_COMPANY_PLACEHOLDER = "未填寫公司";

export type CardInfoKind = "phone" | "address" | "office" | "email" | "website" | "taxId";

export interface CardInfoRow {
  id: CardInfoKind;
  kind: CardInfoKind;
  label: string;
  /** Absent when the value gives no safe link; the label is then shown as plain text. */
  href?: string;
}

/** The values shown to the viewer, each with its link when one can be built safely. */
export interface CardQuickActions {
  lineUrl?: string;
  lineHref?: string;
  email?: string;
  emailHref?: string;
  phone?: string;
  phoneHref?: string;
}

/**
 * A social link with its `href`, present only for an http or https URL; with an `href`, `platform`
 * names a platform only when the link's host is one of that platform's domains.
 */
export interface PresentedSocialLink extends SocialLink {
  href?: string;
}

export interface CardPresentation {
  id: string;
  style: string | null;
  avatarUrl?: string;
  name: string;
  title: string;
  company: string;
  quickActions: CardQuickActions;
  infoRows: CardInfoRow[];
  socialLinks: PresentedSocialLink[];
  about?: string;
  cardPhotos: CardSidePhoto[];
}

export interface PresentationOptions {
  access: ViewerAccess;
  /** Replaces the card's avatar when given; an empty text means no avatar. */
  avatarUrl?: string | null;
}

type AnyCardFields = Omit<Partial<CardModel>, "__typename"> & Omit<Partial<ManualCardModel>, "__typename">;

export function buildCardPresentation(
  card: CardModel | ManualCardModel,
  { access, avatarUrl }: PresentationOptions,
): CardPresentation {
  const fields: AnyCardFields = card;
  const phone = trimOrAbsent(fields.phone);
  const address = trimOrAbsent(fields.address);
  const secondPhone = trimOrAbsent(fields.secondPhone);
  const extension = trimOrAbsent(fields.secondExtensionNumber);
  const email = trimOrAbsent(fields.email);
  const website = trimOrAbsent(fields.website);
  const taxId = trimOrAbsent(fields.taxId);
  const lineUrl = trimOrAbsent(fields.lineUrl);

  const show = {
    phone: phone !== undefined && isVisibleTo(fields.phoneVisibility, access),
    line: lineUrl !== undefined && isVisibleTo(fields.lineUrlVisibility, access),
    address: address !== undefined && isFieldShown(fields.showAddress, access),
    office: secondPhone !== undefined && isFieldShown(fields.showSecondPhone, access),
    email: email !== undefined && isFieldShown(fields.showEmail, access),
    website: website !== undefined && isFieldShown(fields.showWebsite, access),
    taxId: taxId !== undefined && isFieldShown(fields.showTaxId, access),
  };

  const infoRows: CardInfoRow[] = [];
  const addRow = (kind: CardInfoKind, label: string, href: string | undefined) => {
    infoRows.push(href === undefined ? { id: kind, kind, label } : { id: kind, kind, label, href });
  };
  if (show.phone && phone) addRow("phone", phone, telHref(phone));
  if (show.address && address) addRow("address", address, mapSearchUrl(address));
  if (show.office && secondPhone) {
    addRow("office", extension ? `${secondPhone}   #${extension}` : secondPhone, telHref(secondPhone));
  }
  if (show.email && email) addRow("email", email, mailtoHref(email));
  if (show.website && website) addRow("website", website, normalizeWebsiteUrl(website));
  if (show.taxId && taxId) addRow("taxId", taxId, undefined);

  const quickActions: CardQuickActions = {};
  if (show.line && lineUrl) {
    quickActions.lineUrl = lineUrl;
    quickActions.lineHref = safeLineUrl(lineUrl);
  }
  if (show.email && email) {
    quickActions.email = email;
    quickActions.emailHref = mailtoHref(email);
  }
  if (show.phone && phone) {
    quickActions.phone = phone;
    quickActions.phoneHref = telHref(phone);
  }

  const socialLinks = socialLinksOfCard(fields).map((link): PresentedSocialLink => {
    const href = safeHttpUrl(link.url);
    if (href === undefined) return link;
    // A platform's icon vouches for the address: a link elsewhere is shown as another link.
    const vouched = link.platform === OTHER_LINK_PLATFORM || detectSocialPlatform(href) === link.platform;
    return { ...link, platform: vouched ? link.platform : OTHER_LINK_PLATFORM, href };
  });

  const avatar = trimOrAbsent(typeof avatarUrl === "string" ? avatarUrl : fields.avatarUrl);
  const about = trimOrAbsent(fields.customText);
  const cardPhotos = cardPhotosOf(fields.cardPhotoFrontUrl, fields.cardPhotoBackUrl);

  return {
    id: card.id,
    style: access === "manual" ? "MANUAL" : (trimOrAbsent(fields.style) ?? null),
    ...(avatar === undefined ? {} : { avatarUrl: avatar }),
    name: fields.name?.trim() ?? "",
    title: fields.title?.trim() ?? "",
    company: fields.company?.trim() ?? "",
    quickActions,
    infoRows,
    socialLinks,
    ...(about === undefined ? {} : { about }),
    cardPhotos,
  };
}
