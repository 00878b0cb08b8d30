// The seed format of the control endpoint: records to put into the stand-in's state, each with
// sensible defaults so a test names only what it cares about. Ids left out are made up.
//
//   {
//     accounts: [{ id: "a1", token: "tok-a1", mobile: "0912345678" }],
//     tokens: { "tok-extra": "a1" },
//     cards: [{ id: "c1", ownerId: "a1", name: "王小明" }],
//     manualCards: [{ ownerId: "a1", name: "陳大文" }],
//     collections: [{ accountId: "a2", cardId: "c1" }],
//     groups: [{ id: "g1", ownerId: "a1", name: "客戶", cardIds: ["c2"] }],
//     notifications: [{ receiverId: "a1", senderId: "a2", cardId: "c2", type: "COLLECT_REQUEST" }],
//     nfcBindings: [{ uid: "04:A1:0B:FF", accountId: "a2", nfcUrl: "https://liff.line.me/x/card/nfc/1" }],
//   }

import { addNotification } from "./resolvers/cards.ts";
import {
  type Account,
  type Collection,
  nextId,
  nowText,
  type State,
  type StoredCard,
  type StoredGroup,
  type StoredManualCard,
  type StoredNotification,
} from "./state.ts";

export interface AccountSeed extends Partial<Account> {
  /** One or more session tokens of this account. */
  token?: string | string[];
}

export type CardSeed = Partial<StoredCard> & { ownerId: string };
export type ManualCardSeed = Partial<StoredManualCard> & { ownerId: string };
export type CollectionSeed = Partial<Collection> & { accountId: string; cardId: string };
export type GroupSeed = Partial<StoredGroup> & { ownerId: string };
export type NotificationSeed = Partial<StoredNotification> & {
  receiverId: string;
  senderId: string;
  cardId: string;
  type: string;
};

/** An NFC tag already bound: to another account, or with a link of the test's choosing. */
export interface NfcBindingSeed {
  uid: string;
  accountId: string;
  nfcUrl: string;
}

export interface Seed {
  accounts?: AccountSeed[];
  /** Further session tokens: token → account id. */
  tokens?: Record<string, string>;
  cards?: CardSeed[];
  manualCards?: ManualCardSeed[];
  collections?: CollectionSeed[];
  groups?: GroupSeed[];
  notifications?: NotificationSeed[];
  nfcBindings?: NfcBindingSeed[];
}

/** The ids of what was seeded, in the order given. */
export interface SeedResult {
  accounts: string[];
  cards: string[];
  manualCards: string[];
  groups: string[];
  notifications: string[];
}

/** Adds the seed's records to the state (records with an existing id are replaced). */
export function applySeed(state: State, seed: Seed): SeedResult {
  const result: SeedResult = { accounts: [], cards: [], manualCards: [], groups: [], notifications: [] };

  for (const { token, ...fields } of seed.accounts ?? []) {
    const id = fields.id ?? nextId(state, "account");
    const n = state.accounts.size + 1;
    const account: Account = {
      scopeId: `U${id}`,
      status: "ACTIVE",
      mobile: `09${String(10_000_000 + n).slice(-8)}`,
      email: null,
      birthday: null,
      gender: null,
      autoSend: false,
      notice: true,
      scanCount: 0,
      mainCardId: null,
      inviteCode: `INV${String(n).padStart(5, "0")}`,
      termsAccepted: true,
      hasNfcRecord: false,
      ...fields,
      id,
    };
    if (fields.status === "NEW_GUEST" && fields.mobile === undefined) account.mobile = null;
    state.accounts.set(id, account);
    for (const t of typeof token === "string" ? [token] : (token ?? [])) state.tokens.set(t, id);
    result.accounts.push(id);
  }

  for (const [token, accountId] of Object.entries(seed.tokens ?? {})) state.tokens.set(token, accountId);

  for (const fields of seed.cards ?? []) {
    const card: StoredCard = { createTime: nowText(), ...fields, id: fields.id ?? nextId(state, "card") };
    state.cards.set(card.id, card);
    // The first card of an account becomes its main card, as the backend does.
    const owner = state.accounts.get(card.ownerId);
    if (owner && owner.mainCardId === null) owner.mainCardId = card.id;
    result.cards.push(card.id);
  }

  for (const fields of seed.manualCards ?? []) {
    const card: StoredManualCard = {
      createTime: nowText(),
      ...fields,
      id: fields.id ?? nextId(state, "manual"),
    };
    state.manualCards.set(card.id, card);
    result.manualCards.push(card.id);
  }

  // A card seeded again replaces its earlier record; the list is filtered once, not once per card.
  const seededCollections = seed.collections ?? [];
  if (seededCollections.length > 0) {
    const keyOf = (c: { accountId: string; cardId: string }) => `${c.accountId}\u0000${c.cardId}`;
    const replaced = new Set(seededCollections.map(keyOf));
    const kept = state.collections.filter((c) => !replaced.has(keyOf(c)));
    const latest = new Map<string, Collection>();
    for (const fields of seededCollections) {
      const manual = fields.manual ?? state.manualCards.has(fields.cardId);
      latest.delete(keyOf(fields));
      latest.set(keyOf(fields), {
        relationTime: nowText(),
        notes: [],
        categories: [],
        ...fields,
        manual,
      });
    }
    state.collections = [...kept, ...latest.values()];
  }

  for (const fields of seed.groups ?? []) {
    const time = nowText();
    const group: StoredGroup = {
      name: "群組",
      avatarUrl: null,
      createTime: time,
      updateTime: time,
      isPinned: false,
      cardIds: [],
      ...fields,
      id: fields.id ?? nextId(state, "group"),
    };
    state.groups.set(group.id, group);
    result.groups.push(group.id);
  }

  for (const fields of seed.notifications ?? []) {
    result.notifications.push(addNotification(state, fields).id);
  }

  for (const { uid, accountId, nfcUrl } of seed.nfcBindings ?? []) {
    state.nfcBindings.set(uid, { accountId, nfcUrl });
  }

  return result;
}
