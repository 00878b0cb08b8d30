// The limits a careful backend keeps: sizes of what a client may store, how many requests of a kind
// it may make, what a session may do, and the clock those limits are counted on.
//
// Lengths are counted as the app counts them: UTF-16 code units of the text as sent, untrimmed.
// Every write (a Mutation root field) is checked before its resolver runs, so a refused write
// stores nothing. A refusal is a GraphQL error with a Chinese message and a code naming its kind.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";
import type { RequestContext, Resolvers } from "./context.ts";
import { type ControlVerb, HttpError, readJson, sendJson } from "./http.ts";
import type { State } from "./state.ts";

// Sizes

/** Largest GraphQL request body, in bytes. */
export const MAX_GRAPHQL_BODY_BYTES = 1024 * 1024;
/**
 * Largest upload body, in bytes. The app sends pictures re-encoded as JPEG of at most 2048 px a
 * side at quality 0.85, a few hundred KB to about 2 MB; the cap leaves ample room above that.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Largest picture accepted, in pixels (width × height, read from the file's header). */
export const MAX_IMAGE_PIXELS = 40_000_000;
/** Most root fields one request may ask for, aliases included. */
export const MAX_ROOT_FIELDS = 20;
/** Longest free text that no rule of its own limits. */
export const FREE_TEXT_MAX_LENGTH = 1000;
/** Most notes a card in the card box holds. */
export const MAX_NOTES_PER_CARD = 3;

/**
 * Input keys with a limit of their own, whichever write they are sent with (each key means the same
 * thing everywhere it occurs): the card and contact forms, group names, notes, greetings, NFC uids.
 */
export const FIELD_LIMITS: Readonly<Record<string, { max: number; label: string }>> = {
  name: { max: 20, label: "名稱" },
  title: { max: 40, label: "職稱" },
  company: { max: 60, label: "公司名稱" },
  address: { max: 254, label: "地址" },
  secondPhone: { max: 20, label: "公司電話" },
  secondExtensionNumber: { max: 8, label: "分機" },
  taxId: { max: 8, label: "統編" },
  customText: { max: 100, label: "個人簡介" },
  greeting: { max: 100, label: "招呼語" },
  lineUrl: { max: 254, label: "LINE 連結" },
  email: { max: 254, label: "Email" },
  note: { max: 100, label: "筆記內容" },
  uid: { max: 64, label: "NFC 卡片序號" },
};

export function inputRefusal(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "BAD_USER_INPUT" } });
}

function tooLong(label: string, max: number): GraphQLError {
  return inputRefusal(`${label}不得超過${max}字`);
}

/**
 * Checks every text of a write's arguments: keys of FIELD_LIMITS given as an argument or as a field
 * of an input object by their own limit, every other text (inside JSON values too) by the free-text one.
 */
export function checkWriteInput(args: Record<string, unknown>): void {
  const visit = (value: unknown, key: string | null, depth: number): void => {
    if (typeof value === "string") {
      const rule = key !== null && depth <= 1 ? FIELD_LIMITS[key] : undefined;
      const max = rule?.max ?? FREE_TEXT_MAX_LENGTH;
      if (value.length > max) throw tooLong(rule?.label ?? "輸入內容", max);
      return;
    }
    if (Array.isArray(value)) {
      for (const item of value) visit(item, null, depth + 1);
      return;
    }
    if (typeof value === "object" && value !== null) {
      for (const [childKey, child] of Object.entries(value)) {
        if (childKey.length > FREE_TEXT_MAX_LENGTH) throw tooLong("輸入內容", FREE_TEXT_MAX_LENGTH);
        visit(child, childKey, depth + 1);
      }
    }
  };
  for (const [key, value] of Object.entries(args)) visit(value, key, 0);
}

// The clock

/** The stand-in's time in ms: the real time, moved by what tests set (control verb "clock"). */
export function nowMs(state: State): number {
  return Date.now() + state.clockOffsetMs;
}

// Sessions

/** How long a session token opens a session: what login answers as expireIn. */
export const SESSION_LIFETIME_S = 7 * 24 * 60 * 60;

/** Records a fresh session token for the account, open for SESSION_LIFETIME_S. */
export function addSession(state: State, token: string, accountId: string): void {
  state.tokens.set(token, accountId);
  state.tokenExpiry.set(token, nowMs(state) + SESSION_LIFETIME_S * 1000);
}

/** The account a token opens a session for, or undefined (unknown or expired). */
export function sessionAccountId(state: State, token: string): string | undefined {
  const expiresAt = state.tokenExpiry.get(token);
  if (expiresAt !== undefined && nowMs(state) >= expiresAt) return undefined;
  return state.tokens.get(token);
}

/** What an account that has not bound its mobile number yet may do: finish the binding. */
const GUEST_FIELDS: ReadonlySet<string> = new Set([
  "getAccountStatus",
  "loginWithScopeId",
  "sendCode",
  "validateCode",
  "registerForGuest",
  "acceptUserTerms",
]);
export const GUEST_REFUSED = "請先完成手機號碼綁定";

export function guestRefusal(): GraphQLError {
  return new GraphQLError(GUEST_REFUSED, { extensions: { code: "FORBIDDEN" } });
}

// Rates

export const SMS_PER_HOUR = 5;
/** A code asked for again within this time is the one already sent. */
export const SMS_REPEAT_MS = 60_000;
export const SMS_LIMIT_NUMBER = "此手機號碼發送驗證碼次數過多，請一小時後再試";
export const SMS_LIMIT_ACCOUNT = "驗證碼發送次數過多，請一小時後再試";
/** After an ignored collect request, the same requester waits this long to ask the owner again. */
export const REREQUEST_WAIT_MS = 24 * 60 * 60 * 1000;
export const REREQUEST_REFUSED = "對方已略過您的申請，請於 24 小時後再試";

export function rateRefusal(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "TOO_MANY_REQUESTS" } });
}

// The document

/** How many fields the operation that runs asks for at its root, aliases and fragments counted. */
export function rootFieldCount(document: DocumentNode, operationName: string | null): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const operation =
    operationName === null ? operations[0] : operations.find((o) => o.name?.value === operationName);
  const count = (set: SelectionSetNode | undefined): number => {
    let fields = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) fields += 1;
      else if (selection.kind === Kind.INLINE_FRAGMENT) fields += count(selection.selectionSet);
      else fields += count(fragments.get(selection.name.value)?.selectionSet);
    }
    return fields;
  };
  return count(operation?.selectionSet);
}

/** The document asks for the schema itself (__schema or __type anywhere). */
export function asksForSchema(document: DocumentNode): boolean {
  let found = false;
  const visit = (set: SelectionSetNode | undefined): void => {
    for (const selection of set?.selections ?? []) {
      if (found) return;
      if (selection.kind === Kind.FIELD) {
        if (selection.name.value === "__schema" || selection.name.value === "__type") found = true;
        else visit(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION) {
      visit(definition.selectionSet);
    }
  }
  return found;
}

/**
 * The root resolvers with the checks every call passes first: a guest reaches only the binding
 * operations, and a write's texts keep their limits.
 */
export function guardedResolvers<T extends Resolvers>(resolvers: T, writes: ReadonlySet<string>): T {
  // Each guard passes its arguments and answer through unchanged, so it keeps its resolver's type.
  type RootFunction = (args: never, ctx: RequestContext) => unknown;
  const guarded: Record<string, RootFunction> = {};
  for (const [name, resolve] of Object.entries(resolvers as Record<string, RootFunction>)) {
    guarded[name] = (args, ctx) => {
      if (ctx.account?.status === "NEW_GUEST" && !GUEST_FIELDS.has(name)) throw guestRefusal();
      if (writes.has(name)) checkWriteInput(args);
      return resolve(args, ctx);
    };
  }
  return guarded as unknown as T;
}

/**
 * Control verb for tests:
 *   GET  /__control/clock                   → { offsetMs, now }
 *   POST /__control/clock { advanceMs } | { offsetMs }   moves the stand-in's clock forward by
 *        advanceMs, or sets its distance from the real time; the answer as GET.
 */
export const limitsControlVerbs: ControlVerb[] = [
  {
    method: "GET",
    path: "clock",
    handler: (_req, res, ctx) =>
      sendJson(res, 200, { offsetMs: ctx.state.clockOffsetMs, now: nowMs(ctx.state) }),
  },
  {
    method: "POST",
    path: "clock",
    handler: async (req, res, ctx) => {
      const body = (await readJson(req)) as Record<string, unknown> | undefined;
      const advance = body?.advanceMs;
      const offset = body?.offsetMs;
      if (typeof advance === "number" && Number.isFinite(advance) && advance >= 0) {
        ctx.state.clockOffsetMs += advance;
      } else if (typeof offset === "number" && Number.isFinite(offset)) {
        ctx.state.clockOffsetMs = offset;
      } else {
        throw new HttpError(400, "Send { advanceMs: n >= 0 } or { offsetMs: n }");
      }
      sendJson(res, 200, { offsetMs: ctx.state.clockOffsetMs, now: nowMs(ctx.state) });
    },
  },
];
