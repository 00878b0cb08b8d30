// In-memory state of the stand-in backend. Everything is keyed by account; the control endpoint
// resets and seeds it. Each area of the API keeps its records in its own section below.

import type { CardModel, ManualCardModel } from "../src/graphql/schema.generated.ts";

export type AccountStatusValue = "NEW_GUEST" | "ACTIVE";

export interface Account {
  id: string;
  /** The LINE user id the account signed in with. */
  scopeId: string;
  status: AccountStatusValue;
  mobile: string | null;
  email: string | null;
  birthday: string | null;
  gender: string | null;
  autoSend: boolean;
  notice: boolean;
  scanCount: number;
  mainCardId: string | null;
  inviteCode: string;
  termsAccepted: boolean;
  hasNfcRecord: boolean;
}

type Fields<T> = { [K in Exclude<keyof T, "__typename" | "id" | "ownerId">]?: T[K] | undefined };

/** A digital card as the backend stores it: the schema's fields, all but id and owner optional. */
export type StoredCard = Fields<CardModel> & {
  id: string;
  ownerId: string;
  createTime: string;
  /** Deleted by its owner: collections stay, lists skip it. */
  deleted?: boolean;
};

export type StoredManualCard = Fields<ManualCardModel> & {
  id: string;
  ownerId: string;
  createTime: string;
};

export interface StoredNote {
  note: string;
  title: string | null;
  updateTime: string;
}

/** A card in someone's card box: another user's digital card, or their own manual card. */
export interface Collection {
  accountId: string;
  cardId: string;
  manual: boolean;
  relationTime: string;
  notes: StoredNote[];
  categories: string[];
}

export interface StoredGroup {
  id: string;
  ownerId: string;
  name: string;
  avatarUrl: string | null;
  createTime: string;
  updateTime: string;
  isPinned: boolean;
  cardIds: string[];
}

export interface StoredNotification {
  id: string;
  /** Account that receives it. */
  receiverId: string;
  /** Account that caused it. */
  senderId: string;
  cardId: string;
  type: string;
  isRead: boolean;
  /** "PENDING", "ACCEPTED", "IGNORED" or null. */
  accept: string | null;
  greeting: string | null;
  greetingUpdated: boolean;
  createTime: string;
  updateTime: string;
}

export interface SentCode {
  onceToken: string;
  mobile: string;
  code: string;
  accountId: string | null;
  /** When it was sent, on the stand-in's clock. */
  sentAt: number;
  expiresAt: number;
  validated: boolean;
  used: boolean;
  /** Wrong codes tried against it; the code is burned at MAX_CODE_TRIES. */
  wrongTries?: number;
}

/** Refusals a test queued for the sign-in operations, used up one per call. */
export interface SigninFaults {
  validateCode: ("empty" | "expired" | "other")[];
  acceptUserTerms: ("refuse" | "error")[];
}

/** An authorisation code of the LINE Login stand-in, waiting for its one exchange. */
export interface LineAuthCode {
  userId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

export interface DeviceTokenRecord {
  accountId: string;
  token: string;
  deviceId: string | null;
  platform: string | null;
  deviceName: string | null;
  bundleId: string | null;
  appVersion: string | null;
}

export interface Upload {
  id: string;
  contentType: string;
  bytes: Buffer;
  /** The file name the client sent with the upload, "" when none. */
  name: string;
  size: number;
}

export interface State {
  seq: number;
  // accounts and sessions
  accounts: Map<string, Account>;
  /** Session token → account id. */
  tokens: Map<string, string>;
  /** Session token → when it stops opening a session; seeded tokens never do. */
  tokenExpiry: Map<string, number>;
  codes: Map<string, SentCode>;
  signinFaults: SigninFaults;
  /** LINE Login stand-in: authorisation codes, and access token → LINE user id. */
  lineCodes: Map<string, LineAuthCode>;
  lineTokens: Map<string, string>;
  /** Codes already exchanged → the access token issued for them (null when the exchange failed). */
  lineSpentCodes: Map<string, string | null>;
  deviceTokens: DeviceTokenRecord[];
  // cards
  cards: Map<string, StoredCard>;
  manualCards: Map<string, StoredManualCard>;
  collections: Collection[];
  groups: Map<string, StoredGroup>;
  notifications: Map<string, StoredNotification>;
  /** NFC tag uid → card link written on it. */
  nfcBindings: Map<string, { accountId: string; nfcUrl: string }>;
  // files
  uploads: Map<string, Upload>;
  /** What tests moved the stand-in's clock by (limits.ts `nowMs`). */
  clockOffsetMs: number;
}

export function createState(): State {
  return {
    seq: 0,
    accounts: new Map(),
    tokens: new Map(),
    tokenExpiry: new Map(),
    codes: new Map(),
    signinFaults: { validateCode: [], acceptUserTerms: [] },
    lineCodes: new Map(),
    lineTokens: new Map(),
    lineSpentCodes: new Map(),
    deviceTokens: [],
    cards: new Map(),
    manualCards: new Map(),
    collections: [],
    groups: new Map(),
    notifications: new Map(),
    nfcBindings: new Map(),
    uploads: new Map(),
    clockOffsetMs: 0,
  };
}

/** A fresh id with a readable prefix ("card-7"). */
export function nextId(state: State, prefix: string): string {
  state.seq += 1;
  return `${prefix}-${state.seq}`;
}

export function nowText(): string {
  return new Date().toISOString();
}
