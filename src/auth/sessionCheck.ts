// Whether a token still opens a session, and whether its account has bound a phone number. The last
// valid answer stands for five minutes for its token, so moving between guarded screens stays quiet.

import { classifyError } from "../core/errors";
import { APP_EVENTS } from "../core/events";
import { registerUserMemory } from "../core/userMemory";
import { getAccountStatus } from "../graphql";

export type SessionStatus = "valid" | "invalid" | "phone-binding-required" | "error";

export const SESSION_CHECK_TTL_MS = 300000;

let sessionCheckCache: { token: string; validAt: number } | null = null;
/** A check begun at start-up, before any guard mounted; the first check of its token takes its answer. */
let startedCheck: { token: string; answer: Promise<{ status: SessionStatus }> } | null = null;

export function clearSessionCheckCache(): void {
  sessionCheckCache = null;
  startedCheck = null;
}

// Registered when the module loads, so it runs before any other listener of a lost session.
window.addEventListener(APP_EVENTS.unauthorized, clearSessionCheckCache);
registerUserMemory("session check", clearSessionCheckCache);

/**
 * Begins the check of the stored token while the first screen's code still loads, so the guard
 * need not send one of its own: its first `checkSession` of that token shares this one.
 */
export function startSessionCheck(token: string): Promise<unknown> {
  const answer = checkSession(token);
  startedCheck = { token, answer };
  return answer;
}

export async function checkSession(token: string): Promise<{ status: SessionStatus }> {
  if (startedCheck?.token === token) {
    const { answer } = startedCheck;
    startedCheck = null;
    return answer;
  }
  if (sessionCheckCache?.token === token && Date.now() - sessionCheckCache.validAt < SESSION_CHECK_TTL_MS) {
    return { status: "valid" };
  }
  try {
    const { getAccountStatus: result } = await getAccountStatus();
    const status = result?.status;
    if (!status) {
      clearSessionCheckCache();
      return { status: "invalid" };
    }
    if (status === "NEW_GUEST") {
      clearSessionCheckCache();
      return { status: "phone-binding-required" };
    }
    sessionCheckCache = { token, validAt: Date.now() };
    return { status: "valid" };
  } catch (error) {
    clearSessionCheckCache();
    return { status: classifyError(error) === "unauthorized" ? "invalid" : "error" };
  }
}
