// The summary of one collected card that list pages keep and hand on: the group editor, the card
// box's selection and the search page.

import type { CardModel, ManualCardModel, Maybe } from "../graphql/shapes";
import { hasFavorite, withoutFavorite } from "./favorites";

/** "velmo": another user's digital card; "manual": a contact card the user made. */
export type CardKind = "velmo" | "manual";

export interface ContactListItem {
  id: string;
  name: string;
  title: string;
  company: string;
  phone?: string;
  companyPhone?: string;
  email?: string;
  address?: string;
  greeting?: string | null;
  avatarUrl?: string;
  isFavorited: boolean;
  isCollect: boolean;
  kind: CardKind;
  categories: string[];
}

/** Any collected item: a digital or manual card box item, a group item or a search item. */
export interface CollectedRecord {
  cardModel?: Maybe<Partial<CardModel> | Partial<ManualCardModel>>;
  category?: Maybe<Maybe<string>[]>;
  avatarUrl?: Maybe<string>;
  isCollect?: Maybe<boolean>;
  isVelmo?: Maybe<boolean>;
}

export function toCardKind(isVelmo: unknown): CardKind {
  return isVelmo ? "velmo" : "manual";
}

function present(value: Maybe<string>): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function ownAvatar(record: CollectedRecord): string | undefined {
  const own = Object.hasOwn(record, "avatarUrl") ? record.avatarUrl : undefined;
  if (typeof own === "string" && own !== "") return own;
  const card = record.cardModel?.avatarUrl;
  return typeof card === "string" && card !== "" ? card : undefined;
}

/** The fields shared by both mappers; undefined ones are left out. */
function baseItem(record: CollectedRecord & { cardModel: NonNullable<CollectedRecord["cardModel"]> }) {
  const card = record.cardModel;
  const item: Omit<ContactListItem, "isFavorited" | "isCollect" | "kind" | "categories" | "greeting"> = {
    id: card.id ?? "",
    name: card.name ?? "",
    title: card.title ?? "",
    company: card.company ?? "",
  };
  const optional = {
    phone: present(card.phone),
    companyPhone: present(card.secondPhone),
    email: present(card.email),
    address: present(card.address),
    avatarUrl: ownAvatar(record),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) (item as Record<string, unknown>)[key] = value;
  }
  return item;
}

/** A list item of any collected record; categories without the favourite mark. */
export function toContactListItem(record: CollectedRecord): ContactListItem {
  const card = record.cardModel ?? { id: "" };
  const item: ContactListItem = {
    ...baseItem({ ...record, cardModel: card }),
    isFavorited: hasFavorite(record.category),
    isCollect: Object.hasOwn(record, "isCollect") ? Boolean(record.isCollect) : true,
    kind: toCardKind(record.isVelmo),
    categories: withoutFavorite(record.category),
  };
  const greeting = present(card.greeting);
  if (greeting !== undefined) item.greeting = greeting;
  return item;
}

/**
 * The summary of a card box row handed to the group editor, with the kind the selection stored;
 * categories unchanged (favourite included). Null for an item without a card model.
 */
export function toSelectedGroupCard(record: CollectedRecord, kind: CardKind): ContactListItem | null {
  const card = record.cardModel;
  if (!card) return null;
  return {
    ...baseItem({ ...record, cardModel: card }),
    greeting: card.greeting ?? null,
    isFavorited: hasFavorite(record.category),
    isCollect: true,
    kind,
    categories: (record.category ?? []).map((entry) => entry ?? ""),
  };
}
