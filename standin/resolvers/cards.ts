// Cards: the rules every card-serving operation shares (who may see which field, who holds which
// card, paging) and the operations on the signed-in user's own cards.
//
// A card is deleted by its owner when its stored record carries `deleted: true` (seed it so to test
// the "名片已被刪除" answers); collections of it stay, the lists skip it.
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError, notFound } from "../errors.ts";
import {
  type Collection,
  nextId,
  nowText,
  type State,
  type StoredCard,
  type StoredManualCard,
  type StoredNotification,
} from "../state.ts";

export const CARD_DELETED = "名片已被刪除";
export const THEMES: readonly string[] = ["PEACH", "SKY", "PURPLE"];
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** Fields of an own card that CreateCard and UpdateCard may set. */
const CARD_INPUT_FIELDS = [
  "name",
  "phone",
  "lineUrl",
  "title",
  "company",
  "email",
  "website",
  "address",
  "secondPhone",
  "secondExtensionNumber",
  "fbUrl",
  "igUrl",
  "taxId",
  "customText",
  "greeting",
  "socialMediaUrl",
  "showEmail",
  "showSecondPhone",
  "showTaxId",
  "showWebsite",
  "showAddress",
  "phoneVisibility",
  "lineUrlVisibility",
  "avatarUrl",
  "cardPhotoFrontUrl",
  "cardPhotoBackUrl",
  "autoAgree",
] as const;
const VISIBILITIES: readonly string[] = ["PUBLIC", "COLLECTORS", "HIDDEN"];

export function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

// Who holds what

/** A digital card that exists and was not deleted. */
export function liveCard(state: State, id: string): StoredCard | null {
  const card = state.cards.get(id);
  return card && card.deleted !== true ? card : null;
}

interface CollectionIndex {
  length: number;
  byAccount: Map<string, Collection[]>;
  byAccountAndCard: Map<string, Collection[]>;
}

// Collections by account and by account and card, built once per version of the list: the list is
// replaced when one leaves, and only grows in place, so its identity and length name its version.
const indexes = new WeakMap<Collection[], CollectionIndex>();

function collectionIndex(state: State): CollectionIndex {
  const list = state.collections;
  const known = indexes.get(list);
  if (known && known.length === list.length) return known;
  const index: CollectionIndex = { length: list.length, byAccount: new Map(), byAccountAndCard: new Map() };
  for (const collection of list) {
    const mine = index.byAccount.get(collection.accountId) ?? [];
    mine.push(collection);
    index.byAccount.set(collection.accountId, mine);
    const key = `${collection.accountId}\u0000${collection.cardId}`;
    const same = index.byAccountAndCard.get(key) ?? [];
    same.push(collection);
    index.byAccountAndCard.set(key, same);
  }
  indexes.set(list, index);
  return index;
}

/** Every collection record of the account, in the list's order. */
export function collectionsOfAccount(state: State, accountId: string): readonly Collection[] {
  return collectionIndex(state).byAccount.get(accountId) ?? [];
}

/** The account's records of one card (a digital collection, a manual card's entry), in the list's order. */
export function collectionsOfCard(state: State, accountId: string, cardId: string): readonly Collection[] {
  return collectionIndex(state).byAccountAndCard.get(`${accountId}\u0000${cardId}`) ?? [];
}

/** The user's collection of another user's digital card. */
export function collectionOf(state: State, accountId: string, cardId: string): Collection | undefined {
  return collectionsOfCard(state, accountId, cardId).find((c) => !c.manual);
}

/** The user's own manual card. */
export function ownManualCard(state: State, accountId: string, id: string): StoredManualCard | null {
  const card = state.manualCards.get(id);
  return card && card.ownerId === accountId ? card : null;
}

/** The note and category record of a card in the user's card box, made on first use for manual cards. */
export function boxEntryOf(state: State, accountId: string, cardId: string): Collection | null {
  const digital = collectionOf(state, accountId, cardId);
  if (digital) return digital;
  if (!ownManualCard(state, accountId, cardId)) return null;
  let entry = collectionsOfCard(state, accountId, cardId).find((c) => c.manual);
  if (!entry) {
    entry = { accountId, cardId, manual: true, relationTime: nowText(), notes: [], categories: [] };
    state.collections.push(entry);
  }
  return entry;
}

/** The card is in the user's card box: a live collected card or an own manual card. */
export function inCardBox(state: State, accountId: string, cardId: string): boolean {
  if (ownManualCard(state, accountId, cardId)) return true;
  return collectionOf(state, accountId, cardId) !== undefined && liveCard(state, cardId) !== null;
}

export function holdsCard(state: State, accountId: string, cardId: string): boolean {
  return collectionOf(state, accountId, cardId) !== undefined;
}

/** True when `holder` keeps any card of `owner` in their card box. */
export function holdsCardOf(state: State, holder: string, owner: string): boolean {
  return collectionsOfAccount(state, holder).some(
    (c) => !c.manual && state.cards.get(c.cardId)?.ownerId === owner,
  );
}

export function mainCardOf(state: State, accountId: string): StoredCard | null {
  const id = state.accounts.get(accountId)?.mainCardId;
  return id ? liveCard(state, id) : null;
}

/** The user's own digital cards in the order they were made. */
export function ownCards(state: State, accountId: string): StoredCard[] {
  const cards = [...state.cards.values()].filter(
    (card) => card.ownerId === accountId && card.deleted !== true,
  );
  return cards
    .map((card, order) => ({ card, order }))
    .sort((a, b) => a.card.createTime.localeCompare(b.card.createTime) || a.order - b.order)
    .map(({ card }) => card);
}

/**
 * Records a notification for `receiverId`, unread and unanswered unless the fields say otherwise; a
 * fresh id unless one is given.
 */
export function addNotification(
  state: State,
  fields: Pick<StoredNotification, "receiverId" | "senderId" | "cardId" | "type"> &
    Partial<StoredNotification>,
): StoredNotification {
  const time = nowText();
  const notification: StoredNotification = {
    isRead: false,
    accept: null,
    greeting: null,
    greetingUpdated: false,
    createTime: time,
    updateTime: time,
    ...fields,
    id: fields.id ?? nextId(state, "notification"),
  };
  state.notifications.set(notification.id, notification);
  return notification;
}

/** A request of `type` from `senderId` to `receiverId` about `cardId` that still waits. */
export function pendingRequest(
  state: State,
  type: string,
  senderId: string,
  receiverId: string,
  cardId?: string,
): StoredNotification | undefined {
  for (const n of state.notifications.values()) {
    if (n.type !== type || n.accept !== "PENDING") continue;
    if (
      n.senderId === senderId &&
      n.receiverId === receiverId &&
      (cardId === undefined || n.cardId === cardId)
    ) {
      return n;
    }
  }
  return undefined;
}

/** `fromId`'s card already reached `toId`: kept in their box, or shared and waiting to be joined. */
export function cardSentTo(state: State, fromId: string, toId: string): boolean {
  return (
    holdsCardOf(state, toId, fromId) || pendingRequest(state, "CARD_RECEIVED", fromId, toId) !== undefined
  );
}

// What a viewer sees

/**
 * A closed card as a stranger sees it: that it exists and is closed, nothing of its content. Its
 * owner and those who hold it see it whole.
 */
export function closedCardView(card: StoredCard): StoredCard {
  return { id: card.id, open: false } as unknown as StoredCard;
}

/** `ownerId` turned to `viewerId` themselves: sent them a request, their card or a notice. */
function reachedOutTo(state: State, ownerId: string, viewerId: string): boolean {
  for (const n of state.notifications.values())
    if (n.senderId === ownerId && n.receiverId === viewerId) return true;
  return false;
}

function visibleTo(visibility: unknown, access: "collector" | "public"): boolean {
  const value = typeof visibility === "string" && visibility ? visibility : "PUBLIC";
  return access === "collector" ? value !== "HIDDEN" : value === "PUBLIC";
}

/** The fields that a card's own show flag hides from everybody but its owner; a missing flag shows. */
const SHOW_FLAGS = [
  ["showEmail", ["email"]],
  ["showSecondPhone", ["secondPhone", "secondExtensionNumber"]],
  ["showTaxId", ["taxId"]],
  ["showWebsite", ["website"]],
  ["showAddress", ["address"]],
] as const;

/**
 * A digital card as `viewerId` may see it: the owner sees everything; anybody else gets no phone
 * and LINE link that their visibility keeps from them (collectors see "COLLECTORS" fields), and
 * null for every field whose show flag is off.
 */
export function cardForViewer(state: State, card: StoredCard, viewerId: string | null): StoredCard {
  // A card that never set these is open for viewing and asks for approval, as a new card does.
  const served = { ...card, open: card.open ?? true, autoAgree: card.autoAgree ?? false };
  if (viewerId !== null && card.ownerId === viewerId) return served;
  const holder = viewerId !== null && holdsCard(state, viewerId, card.id);
  if (card.open === false && !holder && !(viewerId !== null && reachedOutTo(state, card.ownerId, viewerId))) {
    return closedCardView(card);
  }
  const access = holder ? "collector" : "public";
  const shown: StoredCard = {
    ...served,
    phone: visibleTo(card.phoneVisibility, access) ? card.phone : null,
    lineUrl: visibleTo(card.lineUrlVisibility, access) ? card.lineUrl : null,
  };
  for (const [flag, fields] of SHOW_FLAGS) {
    if (card[flag] !== false) continue;
    for (const field of fields) shown[field] = null;
  }
  return shown;
}

// Lists

export interface PageInput {
  pageIndex: number;
  pageSize: number;
}

export function pageInput(input: Record<string, unknown>, fallbackSize = DEFAULT_PAGE_SIZE): PageInput {
  const index = Number(input.pageIndex ?? 0);
  const size = Number(input.pageSize ?? fallbackSize);
  if (!Number.isInteger(index) || index < 0) throw businessError("pageIndex 格式錯誤");
  if (!Number.isInteger(size) || size < 1) throw businessError("pageSize 格式錯誤");
  return { pageIndex: index, pageSize: Math.min(size, MAX_PAGE_SIZE) };
}

/** The paging envelope of one page of `items`. */
export function pageOf<T>(items: T[], { pageIndex, pageSize }: PageInput) {
  const start = pageIndex * pageSize;
  const pageItems = items.slice(start, start + pageSize);
  return {
    totalCount: items.length,
    count: pageItems.length,
    hasNextPage: start + pageSize < items.length,
    pageIndex,
    refreshTime: nowText(),
    items: pageItems,
  };
}

/** Case-insensitive match of a search key against texts; a blank key matches everything. */
export function matchesKey(key: unknown, ...texts: unknown[]): boolean {
  const needle = text(key).trim().toLowerCase();
  if (!needle) return true;
  return texts.some((value) => typeof value === "string" && value.toLowerCase().includes(needle));
}

/** Newest first by the given time, later insertions first on a tie. */
export function newestFirst<T>(items: T[], time: (item: T) => string): T[] {
  return items
    .map((item, order) => ({ item, order }))
    .sort((a, b) => time(b.item).localeCompare(time(a.item)) || b.order - a.order)
    .map(({ item }) => item);
}

// Own cards

function ownCard(ctx: RequestContext, id: unknown): StoredCard {
  const account = requireAccount(ctx);
  const card = liveCard(ctx.state, text(id));
  if (!card || card.ownerId !== account.id) throw notFound();
  return card;
}

function checkCardInput(input: Record<string, unknown>): void {
  for (const field of ["phoneVisibility", "lineUrlVisibility"]) {
    const value = input[field];
    if (value != null && !VISIBILITIES.includes(String(value))) throw businessError("可見性設定錯誤");
  }
  if (input.style != null && !THEMES.includes(String(input.style))) throw businessError("不支援的名片主題");
  if (input.name !== undefined && !text(input.name).trim()) throw businessError("請輸入姓名");
}

function pickCardFields(input: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const field of CARD_INPUT_FIELDS) if (Object.hasOwn(input, field)) fields[field] = input[field];
  return fields;
}

export const cardsResolvers = {
  getSelfCards: (_args, ctx) => {
    const account = requireAccount(ctx);
    return ownCards(ctx.state, account.id).map((card) => cardForViewer(ctx.state, card, account.id));
  },

  getSelfCard: (args, ctx) => cardForViewer(ctx.state, ownCard(ctx, args.id), ctx.account?.id ?? null),

  createCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    checkCardInput({ name: "", ...input });
    const card: StoredCard = {
      style: "PEACH",
      open: true,
      autoAgree: false,
      phoneVisibility: "PUBLIC",
      lineUrlVisibility: "PUBLIC",
      ...pickCardFields(input),
      ...(typeof input.style === "string" ? { style: input.style } : {}),
      id: nextId(ctx.state, "card"),
      ownerId: account.id,
      createTime: nowText(),
    };
    ctx.state.cards.set(card.id, card);
    // The first card becomes the main card.
    if (!account.mainCardId || !liveCard(ctx.state, account.mainCardId)) account.mainCardId = card.id;
    return card;
  },

  updateCard: (args, ctx) => {
    const input = record(args.input);
    const card = ownCard(ctx, input.id);
    checkCardInput(input);
    Object.assign(card, pickCardFields(input));
    return true;
  },

  updateCardSetting: (args, ctx) => {
    const input = record(args.input);
    const card = ownCard(ctx, input.id);
    if (!THEMES.includes(text(input.style))) throw businessError("不支援的名片主題");
    card.style = text(input.style);
    return true;
  },
} satisfies Resolvers;
