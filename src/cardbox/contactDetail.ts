// The view model of the contact card page, built from a fetched digital or manual card or from the
// list item another page handed over.

import type { CardSidePhoto } from "../card/cardPhotos";
import { buildCardPresentation, type CardInfoRow } from "../card/presentation";
import type {
  CardDetail,
  CardModel,
  CardNote,
  ManualCardModel,
  ManualCollectedCardItem,
  Maybe,
} from "../graphql/shapes";
import type { CardKind, CollectedRecord } from "./contactListItem";
import { toCardKind } from "./contactListItem";
import { hasFavorite, withoutFavorite } from "./favorites";

/** A note as the page holds it; the id is made on the client and lives as long as the list. */
export interface ContactNote {
  id: string;
  /** The note's place in the backend's list (empty entries counted), which UpdateNote and DeleteNote name. */
  index: number;
  content: string;
  /** ISO date-time; "" when the backend's time could not be read. */
  createdAt: string;
}

export interface ContactGroupOption {
  id: string;
  name: string;
  count: number;
  isPinned?: true;
}

export interface ContactGroup {
  id: string;
  name: string;
  count: number;
}

export type SocialPlatformId = "instagram" | "facebook" | "youtube" | "linkedin" | "wechat" | "other";

export interface ContactSocialLink {
  id: string;
  platform: SocialPlatformId;
  label: string;
  /** Always an http(s) address. */
  url: string;
}

export interface ContactDetail {
  id: string;
  name: string;
  title: string;
  company: string;
  phone?: string;
  greeting: string | null;
  avatarUrl?: string;
  isFavorited: boolean;
  isCollect: boolean;
  kind: CardKind;
  categories: string[];
  style: string | null;
  aboutMe?: string;
  socialLinks: ContactSocialLink[];
  contactInfo: CardInfoRow[];
  cardPhotos: CardSidePhoto[];
  phoneCallNumber?: string;
  emailUrl?: string;
  lineUrl?: string;
  notes: ContactNote[];
  groups: ContactGroup[];
}

export interface DetailExtras {
  notes?: ContactNote[];
  groups?: ContactGroup[];
}

/** A list, a single text or nothing, as a list. */
export function toArray<T>(value: Maybe<T | readonly T[]> | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...value] : [value as T];
}

const PLATFORM_IDS: Readonly<Record<string, SocialPlatformId>> = {
  Instagram: "instagram",
  Facebook: "facebook",
  YouTube: "youtube",
  LinkedIn: "linkedin",
  Wechat: "wechat",
};

function platformId(platform: string): SocialPlatformId {
  return Object.hasOwn(PLATFORM_IDS, platform) ? (PLATFORM_IDS[platform] as SocialPlatformId) : "other";
}

function newNoteId(): string {
  return crypto.randomUUID();
}

/** The ISO text of a date text, "" when it is not a readable date. */
function isoOf(text: string): string {
  const time = Date.parse(text);
  return Number.isNaN(time) ? "" : new Date(time).toISOString();
}

/** Notes of a fetched record in the backend's order, each with a new id. */
export function notesFromDetail(noteList: Maybe<readonly Maybe<CardNote>[]> | undefined): ContactNote[] {
  return toArray(noteList).flatMap((note, index) => {
    if (note === null || typeof note !== "object") return [];
    return {
      id: newNoteId(),
      index,
      content: typeof note.note === "string" ? note.note : "",
      createdAt:
        typeof note.updateTime === "string" && note.updateTime !== ""
          ? isoOf(note.updateTime)
          : new Date().toISOString(),
    };
  });
}

/** The notes of a list item handed over by another page: the same rule as fetched ones. */
export function notesFromListItem(item: { note?: Maybe<readonly Maybe<CardNote>[]> } | null | undefined) {
  return notesFromDetail(item?.note);
}

function buildDetail(
  card: CardModel | ManualCardModel,
  source: { category?: Maybe<readonly Maybe<string>[]>; avatarUrl?: Maybe<string>; isCollect: boolean },
  kind: CardKind,
  { notes = [], groups = [] }: DetailExtras,
): ContactDetail {
  const presentation = buildCardPresentation(card, {
    access: kind === "manual" ? "manual" : "collector",
    avatarUrl: source.avatarUrl,
  });
  const categories = toArray(source.category);
  const fields = card as Partial<CardModel>;
  const detail: ContactDetail = {
    id: card.id,
    name: card.name ?? "",
    title: card.title ?? "",
    company: card.company ?? "",
    greeting: fields.greeting ?? null,
    isFavorited: hasFavorite(categories),
    isCollect: source.isCollect,
    kind,
    categories: withoutFavorite(categories),
    style: presentation.style,
    socialLinks: [],
    contactInfo: presentation.infoRows,
    cardPhotos: presentation.cardPhotos,
    notes,
    groups,
  };
  if (typeof card.phone === "string") detail.phone = card.phone;
  if (presentation.avatarUrl !== undefined) detail.avatarUrl = presentation.avatarUrl;
  if (kind === "velmo") {
    if (presentation.about !== undefined) detail.aboutMe = presentation.about;
    // Only links with a safe http(s) address are kept.
    detail.socialLinks = presentation.socialLinks.flatMap((link) =>
      link.href === undefined
        ? []
        : [
            {
              id: link.id,
              platform: platformId(link.platform),
              label: link.title || link.url,
              url: link.href,
            },
          ],
    );
  }
  const quick = presentation.quickActions;
  if (quick.phoneHref !== undefined && quick.phone !== undefined) detail.phoneCallNumber = quick.phone;
  if (quick.emailHref !== undefined) detail.emailUrl = quick.emailHref;
  if (quick.lineHref !== undefined) detail.lineUrl = quick.lineHref;
  return detail;
}

/** The detail of another user's digital card (GetCardDetail); none when the answer has no card. */
export function contactDetailFromVelmoCard(
  item: CardDetail,
  extras: DetailExtras = {},
): ContactDetail | null {
  if (!item.cardModel) return null;
  return buildDetail(
    item.cardModel,
    { category: item.category, avatarUrl: item.avatarUrl, isCollect: Boolean(item.isCollect) },
    "velmo",
    extras,
  );
}

/** The detail of the user's own contact card (GetManualCardDetail); none when the answer has no card. */
export function contactDetailFromManualCard(
  item: ManualCollectedCardItem,
  extras: DetailExtras = {},
): ContactDetail | null {
  if (!item.cardModel) return null;
  return buildDetail(
    item.cardModel,
    { category: item.category, avatarUrl: item.cardModel.avatarUrl, isCollect: false },
    "manual",
    extras,
  );
}

/** The detail of a list item handed over in navigation state; null without a card model. */
export function contactDetailFromListItem(
  item: CollectedRecord,
  extras: DetailExtras = {},
): ContactDetail | null {
  const card = item.cardModel;
  if (!card || typeof card !== "object" || typeof card.id !== "string") return null;
  const kind = toCardKind(item.isVelmo);
  return buildDetail(
    card as CardModel,
    { category: item.category, avatarUrl: item.avatarUrl, isCollect: Boolean(item.isCollect) },
    kind,
    extras,
  );
}

/**
 * The next list with the ids of the previous one where a note is unchanged at the same position,
 * so that a note being edited or marked for deletion keeps its id across a reread of equal notes.
 */
export function keepNoteIds(previous: readonly ContactNote[], next: readonly ContactNote[]): ContactNote[] {
  return next.map((note, index) => {
    const before = previous[index];
    return before && before.content === note.content && before.createdAt === note.createdAt
      ? { ...note, id: before.id }
      : note;
  });
}
