// Whether a token still opens a session, and whether its account has bound a phone number. The last
// valid answer stands for five minutes for its token, so moving between guarded screens stays quiet.

import { classifyError } from "../core/errors";
import { APP_EVENTS } from "../core/events";
import { getAccountStatus } from "../graphql";
import {
  clearSessionCheckCache,
  sessionCheckMemory as memory,
  type SessionStatus,
} from "./sessionCheckMemory";

export { clearSessionCheckCache, type SessionStatus } from "./sessionCheckMemory";

export const SESSION_CHECK_TTL_MS = 300000;

// Registered when the module loads, so it runs before any other listener of a lost session.
window.addEventListener(APP_EVENTS.unauthorized, clearSessionCheckCache);

/**
 * Begins the check of the stored token while the first screen's code still loads, so the guard
 * need not send one of its own: its first `checkSession` of that token shares this one.
 */
export function startSessionCheck(token: string): Promise<unknown> {
  const answer = checkSession(token);
  memory.started = { token, answer };
  return answer;
}

export async function checkSession(token: string): Promise<{ status: SessionStatus }> {
  if (memory.started?.token === token) {
    const { answer } = memory.started;
    memory.started = null;
    return answer;
  }
  if (memory.valid?.token === token && Date.now() - memory.valid.validAt < SESSION_CHECK_TTL_MS) {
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
    memory.valid = { token, validAt: Date.now() };
    return { status: "valid" };
  } catch (error) {
    clearSessionCheckCache();
    return { status: classifyError(error) === "unauthorized" ? "invalid" : "error" };
  }
}
