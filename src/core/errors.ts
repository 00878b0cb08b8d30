import { CombinedGraphQLErrors, ServerError } from "@apollo/client/errors";
import { isTimeoutError } from "./fetchWithTimeout";
import { ERROR_MESSAGES } from "./messages";

/** What kind of failure a request met; decides the app-wide reaction. */
export type ErrorKind = "unauthorized" | "server" | "timeout" | "network" | "business" | "unknown";

/** Backend texts meaning that the card no longer exists. */
export const CARD_DELETED_MESSAGES = ["名片已被刪除", "無此名片"] as const;
/** Backend text of adding a card to a group that already holds it. */
export const CARD_ALREADY_IN_GROUP_MESSAGES = ["名片已在此群組中"] as const;
/** Longest backend message that is shown to the user as it is. */
export const MAX_DISPLAY_ERROR_LENGTH = 60;

/** Operation context of a screen that shows the backend's message itself. */
export const HANDLES_OWN_ERROR_CONTEXT = { handlesOwnError: true } as const;

declare module "@apollo/client" {
  interface DefaultContext {
    /** The caller shows a displayable backend message itself; see `shouldReportGlobally`. */
    handlesOwnError?: boolean;
  }
}

const EXPIRED_CODE_PATTERN =
  /(?:onceToken.*(?:過期|过期|expired)|(?:驗證碼|验证码|verification code).*(?:過期|过期|expired))/i;
const SERVER_FAILURE_PATTERN = /Premature close|status:\s*500/i;
const ERROR_CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;
const BUSINESS_MESSAGES: readonly string[] = [...CARD_DELETED_MESSAGES, ...CARD_ALREADY_IN_GROUP_MESSAGES];

function isErrorObject(value: unknown): value is Error {
  if (value instanceof Error) return true;
  if (typeof value !== "object" || value === null) return false;
  const { name, message } = value as { name?: unknown; message?: unknown };
  return typeof name === "string" && typeof message === "string";
}

/**
 * The entries of a GraphQL error answer as the app reads them. The answer comes from outside: an
 * entry that is no object is skipped, and a message or code that is no text reads as absent.
 */
function graphQLErrorEntries(error: CombinedGraphQLErrors): { message: string; code?: string }[] {
  const errors: unknown = error.errors;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((entry: unknown) => {
    if (typeof entry !== "object" || entry === null) return [];
    const { message, extensions } = entry as { message?: unknown; extensions?: unknown };
    const code =
      typeof extensions === "object" && extensions !== null
        ? (extensions as { code?: unknown }).code
        : undefined;
    return [
      { message: typeof message === "string" ? message : "", ...(typeof code === "string" ? { code } : {}) },
    ];
  });
}

function classifyGraphQLErrors(error: CombinedGraphQLErrors): ErrorKind {
  const entries = graphQLErrorEntries(error);
  const messages = entries.map((entry) => entry.message);
  const codes = entries.map((entry) => entry.code).filter((code): code is string => code !== undefined);

  if (codes.includes("UNAUTHENTICATED") || messages.some((text) => text.includes("TOKEN_INVALID"))) {
    return "unauthorized";
  }
  const isBusinessText = (text: string) =>
    BUSINESS_MESSAGES.some((known) => text.includes(known)) || EXPIRED_CODE_PATTERN.test(text);
  if (messages.some(isBusinessText)) return "business";
  if (codes.includes("INTERNAL_SERVER_ERROR") || SERVER_FAILURE_PATTERN.test(messages.join("\n"))) {
    return "server";
  }
  return "business";
}

/** Names the kind of any failure value; never throws. */
export function classifyError(error: unknown): ErrorKind {
  // A malformed answer with a success status is no status failure: it falls through to "network".
  if (ServerError.is(error) && (error.statusCode < 200 || error.statusCode >= 300)) {
    if (error.statusCode === 401) return "unauthorized";
    return error.statusCode >= 500 ? "server" : "unknown";
  }
  if (CombinedGraphQLErrors.is(error)) return classifyGraphQLErrors(error);
  if (isTimeoutError(error)) return "timeout";
  return isErrorObject(error) ? "network" : "unknown";
}

function failureTexts(error: unknown): string[] {
  const texts: string[] = [];
  if (isErrorObject(error) && error.message) texts.push(error.message);
  if (CombinedGraphQLErrors.is(error)) {
    for (const entry of graphQLErrorEntries(error)) if (entry.message) texts.push(entry.message);
  }
  return texts;
}

function containsAny(error: unknown, known: readonly string[]): boolean {
  if (!error) return false;
  return failureTexts(error).some((text) => known.some((item) => text.includes(item)));
}

/** The backend says the card no longer exists. */
export function isCardDeletedError(error: unknown): boolean {
  return containsAny(error, CARD_DELETED_MESSAGES);
}

/** The backend says the card is already in the group. */
export function isCardAlreadyInGroupError(error: unknown): boolean {
  return containsAny(error, CARD_ALREADY_IN_GROUP_MESSAGES);
}

/** The text of a backend error message: the message itself, or the `msg` of a JSON object message. */
export function extractErrorText(message: string): string | null {
  const trimmed = message.trim();
  if (!trimmed.startsWith("{")) return trimmed || null;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    const msg = typeof parsed === "object" && parsed !== null ? (parsed as { msg?: unknown }).msg : undefined;
    if (typeof msg !== "string") return null;
    return msg.trim() || null;
  } catch {
    return null;
  }
}

/** An all-capitals code such as "TOKEN_INVALID", not meant for the user. */
export function isErrorCode(text: string): boolean {
  return ERROR_CODE_PATTERN.test(text);
}

/** The first backend message of a GraphQL error answer that may be shown to the user, else null. */
export function getDisplayableErrorMessage(error: unknown): string | null {
  if (!CombinedGraphQLErrors.is(error)) return null;
  for (const entry of graphQLErrorEntries(error)) {
    if (!entry.message) continue;
    const text = extractErrorText(entry.message);
    if (text !== null && !isErrorCode(text) && text.length <= MAX_DISPLAY_ERROR_LENGTH) return text;
  }
  return null;
}

const KIND_TEXTS: Readonly<Record<ErrorKind, string>> = {
  server: ERROR_MESSAGES.infra.server,
  network: ERROR_MESSAGES.infra.network,
  timeout: ERROR_MESSAGES.infra.timeout,
  unauthorized: ERROR_MESSAGES.business.genericOperationFailed,
  business: ERROR_MESSAGES.business.genericOperationFailed,
  unknown: ERROR_MESSAGES.business.genericOperationFailed,
};

/**
 * What a person may read of a failure, for a text that names its reason: the backend's message when
 * it meant one for people (a business refusal), else the text of the failure's kind. Transport and
 * status texts ("Failed to fetch", "Received status code 500") never reach the user.
 */
export function readableFailureReason(error: unknown): string {
  const kind = classifyError(error);
  if (kind === "business") return getDisplayableErrorMessage(error) ?? KIND_TEXTS.business;
  return KIND_TEXTS[kind];
}

/** Whether a failure raises its app-wide event, given the operation's context. */
export function shouldReportGlobally(
  kind: ErrorKind,
  error: unknown,
  context: { handlesOwnError?: boolean } | null | undefined,
): boolean {
  if (kind === "unauthorized") return true;
  if (!context?.handlesOwnError) return true;
  return getDisplayableErrorMessage(error) === null;
}
