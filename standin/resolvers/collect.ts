// Collecting other users' cards, the card box (collected digital cards and the user's manual cards),
// notes and categories. Every operation works on the signed-in user's own card box only.
//
// Notifications made here (see notifications.ts for how they are read):
//   CARD_COLLECT_REQUEST  sender asks the receiver (the card's owner) to approve; cardId = the requested card
//   CARD_COLLECTED        sender collected the receiver's card at once; cardId = the sender's main card ("" when none)
//   CARD_RECEIVED         sender shared their card with the receiver; cardId = the shared card
import { GraphQLError } from "graphql";
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError, notFound } from "../errors.ts";
import {
  inputRefusal,
  MAX_NOTES_PER_CARD,
  nowMs,
  REREQUEST_REFUSED,
  REREQUEST_WAIT_MS,
  rateRefusal,
} from "../limits.ts";
import {
  type Account,
  type Collection,
  nextId,
  nowText,
  type State,
  type StoredCard,
  type StoredManualCard,
  type StoredNote,
} from "../state.ts";
import {
  addNotification,
  boxEntryOf,
  CARD_DELETED,
  cardForViewer,
  cardSentTo,
  collectionOf,
  collectionsOfAccount,
  collectionsOfCard,
  holdsCard,
  holdsCardOf,
  liveCard,
  mainCardOf,
  matchesKey,
  newestFirst,
  ownManualCard,
  pageInput,
  pageOf,
  pendingRequest,
  record,
  text,
} from "./cards.ts";

export const OWN_CARD_REFUSED = "無法收入自己的名片";
export const CARD_CLOSED = "此名片目前不開放收藏";
const NOTE_MAX_LENGTH = 100;
const MANUAL_TEXT_FIELDS = [
  "name",
  "phone",
  "lineUrl",
  "title",
  "company",
  "email",
  "address",
  "secondPhone",
  "secondExtensionNumber",
  "taxId",
  "website",
] as const;
const MANUAL_IMAGE_FIELDS = ["avatarUrl", "cardPhotoFrontUrl", "cardPhotoBackUrl"] as const;

/** What a collect or a join did: the codes the backend answers with. */
export type CollectOutcome = "COLLECTED" | "REQUEST" | "SENT" | "ALREADYCOLLECT" | "DELETED";

export function addCollection(state: State, accountId: string, cardId: string): void {
  state.collections.push({
    accountId,
    cardId,
    manual: false,
    relationTime: nowText(),
    notes: [],
    categories: [],
  });
}

/** Shares `from`'s main card with `toId`, unless it already reached them. */
export function shareMainCard(
  state: State,
  from: Account,
  toId: string,
): "SENT" | "ALREADYCOLLECT" | "DELETED" {
  const main = mainCardOf(state, from.id);
  if (!main) return "DELETED";
  if (holdsCard(state, toId, main.id)) return "ALREADYCOLLECT";
  if (!cardSentTo(state, from.id, toId)) {
    addNotification(state, {
      receiverId: toId,
      senderId: from.id,
      cardId: main.id,
      type: "CARD_RECEIVED",
      accept: "PENDING",
    });
  }
  return "SENT";
}

/**
 * `viewer` collects a card: at once when its owner approves automatically (sending the viewer's own
 * card back when the viewer asked for that), else by a collect request the owner must approve.
 */
export function collectOrRequest(state: State, viewer: Account, cardId: string): CollectOutcome {
  const card = liveCard(state, cardId);
  if (!card) return "DELETED";
  if (card.ownerId === viewer.id) throw businessError(OWN_CARD_REFUSED);
  if (holdsCard(state, viewer.id, card.id)) return "ALREADYCOLLECT";
  if (card.autoAgree === true) {
    addCollection(state, viewer.id, card.id);
    addNotification(state, {
      receiverId: card.ownerId,
      senderId: viewer.id,
      cardId: mainCardOf(state, viewer.id)?.id ?? "",
      type: "CARD_COLLECTED",
    });
    if (viewer.autoSend) shareMainCard(state, viewer, card.ownerId);
    return "COLLECTED";
  }
  if (pendingRequest(state, "CARD_COLLECT_REQUEST", viewer.id, card.ownerId, card.id)) return "SENT";
  const greeting = mainCardOf(state, viewer.id)?.greeting;
  addNotification(state, {
    receiverId: card.ownerId,
    senderId: viewer.id,
    cardId: card.id,
    type: "CARD_COLLECT_REQUEST",
    accept: "PENDING",
    greeting: typeof greeting === "string" ? greeting : null,
  });
  return "REQUEST";
}

/**
 * Refuses a collect that would start something new: of a closed card, or a request to an owner who
 * ignored the viewer's last one less than a day ago. Holding the card already, or asking again
 * while a request waits, passes: collectOrRequest answers those.
 */
function checkNewCollect(state: State, viewer: Account, card: StoredCard): void {
  if (card.ownerId === viewer.id || holdsCard(state, viewer.id, card.id)) return;
  if (card.open === false) {
    throw new GraphQLError(CARD_CLOSED, { extensions: { code: "CARD_CLOSED" } });
  }
  if (card.autoAgree === true) return;
  if (pendingRequest(state, "CARD_COLLECT_REQUEST", viewer.id, card.ownerId, card.id)) return;
  const now = nowMs(state);
  for (const n of state.notifications.values()) {
    if (
      n.type === "CARD_COLLECT_REQUEST" &&
      n.senderId === viewer.id &&
      n.receiverId === card.ownerId &&
      n.accept === "IGNORED" &&
      now - Date.parse(n.updateTime) < REREQUEST_WAIT_MS
    ) {
      throw rateRefusal(REREQUEST_REFUSED);
    }
  }
}

// Card box items

interface DigitalEntry {
  collection: Collection;
  card: StoredCard;
}

function digitalEntries(state: State, accountId: string): DigitalEntry[] {
  const entries: DigitalEntry[] = [];
  for (const collection of collectionsOfAccount(state, accountId)) {
    if (collection.manual) continue;
    const card = liveCard(state, collection.cardId);
    if (card) entries.push({ collection, card });
  }
  return newestFirst(entries, (entry) => entry.collection.relationTime);
}

function manualCards(state: State, accountId: string): StoredManualCard[] {
  const cards = [...state.manualCards.values()].filter((card) => card.ownerId === accountId);
  return newestFirst(cards, (card) => card.createTime);
}

function manualEntry(state: State, accountId: string, cardId: string): Collection | undefined {
  return collectionsOfCard(state, accountId, cardId).find((c) => c.manual);
}

/** The list item of a collected digital card, with every per-query field. */
export function digitalItem(state: State, accountId: string, { collection, card }: DigitalEntry) {
  return {
    cardModel: cardForViewer(state, card, accountId),
    note: collection.notes,
    category: collection.categories,
    avatarUrl: card.avatarUrl ?? null,
    isCollect: false,
    isSend: cardSentTo(state, accountId, card.ownerId),
    relationTime: collection.relationTime,
    isVelmo: true,
    friendOwnMyCard: holdsCardOf(state, card.ownerId, accountId),
  };
}

/** The list item of a manual card. */
export function manualItem(state: State, accountId: string, card: StoredManualCard) {
  const entry = manualEntry(state, accountId, card.id);
  return {
    cardModel: card,
    note: entry?.notes ?? [],
    category: entry?.categories ?? [],
    avatarUrl: card.avatarUrl ?? null,
    isCollect: false,
    isSend: false,
    relationTime: card.createTime,
    isVelmo: false,
    friendOwnMyCard: false,
  };
}

function cardMatches(key: unknown, card: Record<string, unknown>): boolean {
  return matchesKey(key, card.name, card.title, card.company, card.phone, card.email);
}

/**
 * The user's collected digital cards that match the key, newest first. The stored card is checked
 * first: the viewer's copy only hides fields, so a card whose stored fields miss the key cannot match,
 * and only the others are turned into the viewer's copy to check again.
 */
function matchingDigitalEntries(state: State, accountId: string, key: unknown): DigitalEntry[] {
  const entries = digitalEntries(state, accountId);
  if (!text(key).trim()) return entries;
  return entries.filter(
    ({ card }) => cardMatches(key, card) && cardMatches(key, cardForViewer(state, card, accountId)),
  );
}

function matchingManualCards(state: State, accountId: string, key: unknown): StoredManualCard[] {
  return manualCards(state, accountId).filter((card) => cardMatches(key, card));
}

/** How many collected digital and manual cards match the key, without building their items. */
export function collectedCounts(state: State, accountId: string, key: unknown) {
  return {
    digital: matchingDigitalEntries(state, accountId, key).length,
    manual: matchingManualCards(state, accountId, key).length,
  };
}

/** One page of records, only its own records built into items. */
function builtPage<T, I>(records: T[], input: Record<string, unknown>, build: (record: T) => I) {
  const page = pageOf(records, pageInput(input));
  return { ...page, items: page.items.map(build) };
}

/** The card box record of a card the user holds (digital or manual), else "無此名片". */
function entryFor(ctx: RequestContext, cardId: unknown): Collection {
  const account = requireAccount(ctx);
  const entry = boxEntryOf(ctx.state, account.id, text(cardId));
  if (!entry) throw notFound();
  return entry;
}

function noteIndex(entry: Collection, index: unknown): number {
  const at = Number(index);
  if (!Number.isInteger(at) || at < 0 || at >= entry.notes.length) throw businessError("無此筆記");
  return at;
}

function noteText(value: unknown): string {
  const note = text(value);
  if (!note.trim()) throw businessError("筆記內容不可為空");
  if (note.length > NOTE_MAX_LENGTH) throw businessError("筆記內容不可超過 100 字");
  return note;
}

function manualFields(input: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const field of [...MANUAL_TEXT_FIELDS, ...MANUAL_IMAGE_FIELDS]) {
    if (Object.hasOwn(input, field)) fields[field] = input[field];
  }
  if (Object.hasOwn(fields, "name") && !text(fields.name).trim()) throw businessError("請輸入姓名");
  return fields;
}

/** Takes a card out of every group of its holder. */
function leaveGroups(state: State, accountId: string, cardId: string): void {
  for (const group of state.groups.values()) {
    if (group.ownerId === accountId) group.cardIds = group.cardIds.filter((id) => id !== cardId);
  }
}

export const collectResolvers = {
  getCardPreview: (args, ctx) => {
    const stored = ctx.state.cards.get(text(args.id));
    if (!stored) throw notFound();
    if (stored.deleted === true) throw businessError(CARD_DELETED);
    // Open to anybody: the web preview asks without a session.
    return cardForViewer(ctx.state, stored, ctx.account?.id ?? null);
  },

  getCardStatus: (args, ctx) => {
    const account = requireAccount(ctx);
    const card = liveCard(ctx.state, text(args.cardId));
    if (!card) throw notFound();
    const held = holdsCard(ctx.state, account.id, card.id);
    const waiting = pendingRequest(ctx.state, "CARD_COLLECT_REQUEST", account.id, card.ownerId, card.id);
    return {
      isCollect: !held,
      isSend: held ? cardSentTo(ctx.state, account.id, card.ownerId) : waiting === undefined,
      autoSend: account.autoSend,
    };
  },

  collectCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const stored = ctx.state.cards.get(text(args.id));
    if (!stored) throw notFound();
    if (stored.deleted === true) throw businessError(CARD_DELETED);
    checkNewCollect(ctx.state, account, stored);
    return { result: collectOrRequest(ctx.state, account, stored.id) };
  },

  findMainCard: (args, ctx) => {
    const viewer = requireAccount(ctx);
    const phone = text(args.phone).replace(/[\s-]/g, "");
    if (!phone) return null;
    const owner = [...ctx.state.accounts.values()].find((account) => account.mobile === phone);
    if (!owner) return null;
    // Another person's profile: only what identifies the card, nothing private. The caller's own
    // number answers with their own details, which the app caches as its own profile.
    const own = owner.id === viewer.id;
    return {
      id: owner.id,
      accountId: owner.id,
      mobile: owner.mobile,
      email: own ? owner.email : null,
      birthday: own ? owner.birthday : null,
      profileStatus: owner.status,
      mainCardId: mainCardOf(ctx.state, owner.id)?.id ?? null,
      inviteCode: own ? owner.inviteCode : null,
      gender: own ? owner.gender : null,
      autoSend: own ? owner.autoSend : null,
      notice: own ? owner.notice : null,
    };
  },

  searchCollectedCards: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    return builtPage(matchingDigitalEntries(ctx.state, account.id, input.key), input, (entry) =>
      digitalItem(ctx.state, account.id, entry),
    );
  },

  searchManualCollectedCards: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    return builtPage(matchingManualCards(ctx.state, account.id, input.key), input, (card) =>
      manualItem(ctx.state, account.id, card),
    );
  },

  searchAllCollectedCards: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    type Entry = { time: string; digital?: DigitalEntry; manual?: StoredManualCard };
    const entries: Entry[] = newestFirst(
      [
        ...matchingDigitalEntries(ctx.state, account.id, input.key).map((digital) => ({
          time: digital.collection.relationTime,
          digital,
        })),
        ...matchingManualCards(ctx.state, account.id, input.key).map((manual) => ({
          time: manual.createTime,
          manual,
        })),
      ],
      (entry) => entry.time,
    );
    return builtPage(entries, input, (entry) =>
      entry.digital
        ? digitalItem(ctx.state, account.id, entry.digital)
        : manualItem(ctx.state, account.id, entry.manual as StoredManualCard),
    );
  },

  getCardDetail: (args, ctx) => {
    const account = requireAccount(ctx);
    const id = text(args.id);
    const collection = collectionOf(ctx.state, account.id, id);
    if (!collection) throw notFound();
    const card = liveCard(ctx.state, id);
    if (!card) throw businessError(CARD_DELETED);
    const item = digitalItem(ctx.state, account.id, { collection, card });
    return {
      cardModel: item.cardModel,
      note: item.note,
      category: item.category,
      avatarUrl: item.avatarUrl,
      isCollect: item.isCollect,
      isSend: item.isSend,
    };
  },

  getManualCardDetail: (args, ctx) => {
    const account = requireAccount(ctx);
    const card = ownManualCard(ctx.state, account.id, text(args.id));
    if (!card) throw notFound();
    const item = manualItem(ctx.state, account.id, card);
    return { cardModel: item.cardModel, note: item.note, category: item.category };
  },

  createManualCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const fields = manualFields({ name: "", ...record(args.input) });
    const card: StoredManualCard = {
      ...fields,
      id: nextId(ctx.state, "manual"),
      ownerId: account.id,
      createTime: nowText(),
    };
    ctx.state.manualCards.set(card.id, card);
    boxEntryOf(ctx.state, account.id, card.id);
    return card;
  },

  updateManualCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const card = ownManualCard(ctx.state, account.id, text(input.id));
    if (!card) throw notFound();
    Object.assign(card, manualFields(input));
    return { id: card.id };
  },

  deleteContactCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const id = text(args.id);
    const collection = collectionOf(ctx.state, account.id, id);
    if (!collection) throw notFound();
    ctx.state.collections = ctx.state.collections.filter((c) => c !== collection);
    leaveGroups(ctx.state, account.id, id);
    return true;
  },

  deleteManualCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const id = text(args.id);
    if (!ownManualCard(ctx.state, account.id, id)) throw notFound();
    ctx.state.manualCards.delete(id);
    ctx.state.collections = ctx.state.collections.filter(
      (c) => !(c.accountId === account.id && c.cardId === id && c.manual),
    );
    leaveGroups(ctx.state, account.id, id);
    return true;
  },

  addNote: (args, ctx) => {
    const input = record(args.input);
    const entry = entryFor(ctx, input.cardId);
    if (entry.notes.length >= MAX_NOTES_PER_CARD) {
      throw inputRefusal(`每張名片最多 ${MAX_NOTES_PER_CARD} 則筆記`);
    }
    entry.notes.push({ note: noteText(input.note), title: null, updateTime: nowText() });
    return true;
  },

  updateNote: (args, ctx) => {
    const input = record(args.input);
    const entry = entryFor(ctx, input.cardId);
    const at = noteIndex(entry, input.index);
    const current = entry.notes[at] as StoredNote;
    entry.notes[at] = { ...current, note: noteText(input.note), updateTime: nowText() };
    return true;
  },

  deleteNote: (args, ctx) => {
    const input = record(args.input);
    const entry = entryFor(ctx, input.cardId);
    entry.notes.splice(noteIndex(entry, input.index), 1);
    return true;
  },

  addCategory: (args, ctx) => {
    const input = record(args.input);
    const entry = entryFor(ctx, input.cardId);
    const category = text(input.category).trim();
    if (!category) throw businessError("分類名稱不可為空");
    if (!entry.categories.includes(category)) entry.categories.push(category);
    return true;
  },

  deleteCategory: (args, ctx) => {
    const input = record(args.input);
    const entry = entryFor(ctx, input.cardId);
    const at = Number(input.index);
    if (!Number.isInteger(at) || at < 0 || at >= entry.categories.length) throw businessError("無此分類");
    entry.categories.splice(at, 1);
    return true;
  },
} satisfies Resolvers;
