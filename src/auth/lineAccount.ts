// Which account a LINE sign-in opens: the stored session when it belongs to this LINE user,
// otherwise a sign-in to the backend with the LINE user id.

import { appStorage, STORAGE_KEYS } from "../core/storage";
import { findUserProfile, graphqlClient, loginWithScopeId } from "../graphql";
import { clearPendingFirstCard } from "./firstCard";
import { checkSession, clearSessionCheckCache } from "./sessionCheck";

export type SignInOutcome =
  { status: "authenticated"; mobile: string } | { status: "phone-binding-required" } | { status: "failed" };

/** The signed-in user's bound number; "" when unknown. */
export async function fetchUserMobile(): Promise<string> {
  try {
    return (await findUserProfile())?.mobile ?? "";
  } catch {
    return "";
  }
}

export async function resolveStoredSession(token: string): Promise<SignInOutcome> {
  const { status } = await checkSession(token);
  switch (status) {
    case "valid":
      return { status: "authenticated", mobile: await fetchUserMobile() };
    case "phone-binding-required":
      return { status: "phone-binding-required" };
    case "invalid":
      await appStorage.clear();
      return { status: "failed" };
    case "error":
      return { status: "failed" };
  }
}

export async function loginWithLineUserId(lineUserId: string): Promise<SignInOutcome> {
  try {
    await appStorage.set(STORAGE_KEYS.SCOPE_ID, lineUserId);
    const { loginWithScopeId: result } = await loginWithScopeId({
      scopeId: lineUserId,
      thirdChannel: "Line",
      useNonMobile: true,
    });
    const token = result?.token ?? "";
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, token);
    await appStorage.set(STORAGE_KEYS.ACCOUNT_ID, result?.accountId ?? "");
    const { status } = await checkSession(token);
    if (status === "phone-binding-required") return { status: "phone-binding-required" };
    if (status !== "valid") return { status: "failed" };
    return { status: "authenticated", mobile: await fetchUserMobile() };
  } catch {
    return { status: "failed" };
  }
}

/**
 * A stored session is continued only when it was opened by this same LINE user. Another user's
 * session (or one whose owner is unknown) is ended first, and what was kept for it goes too: the
 * session memory, the cached data and the pending first card.
 */
export async function resolveLineAccount(lineUserId: string): Promise<SignInOutcome> {
  const token = await appStorage.get(STORAGE_KEYS.AUTH_TOKEN);
  if (token) {
    if ((await appStorage.get(STORAGE_KEYS.SCOPE_ID)) === lineUserId) return resolveStoredSession(token);
    await appStorage.clear();
    clearSessionCheckCache();
    await clearPendingFirstCard();
    await graphqlClient.clearStore();
  }
  return loginWithLineUserId(lineUserId);
}
