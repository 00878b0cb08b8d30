// Which account a LINE sign-in opens: the stored session when it belongs to this LINE user,
// otherwise a sign-in to the backend with the LINE user id.

import { withdrawPush } from "../../core/pushWithdrawal";
import { appStorage, STORAGE_KEYS } from "../../core/storage";
import { forgetSignedInUser } from "../../graphql/forgetUser";
import { findUserProfile, loginWithScopeId } from "../../graphql/wrappers";
import { checkSession } from "../sessionCheck";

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
      await forgetSignedInUser();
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
 * session (or one whose owner is unknown) is ended first: its push registration is withdrawn while
 * its token still exists, and everything kept for that user is forgotten.
 */
export async function resolveLineAccount(lineUserId: string): Promise<SignInOutcome> {
  const token = await appStorage.get(STORAGE_KEYS.AUTH_TOKEN);
  if (token) {
    if ((await appStorage.get(STORAGE_KEYS.SCOPE_ID)) === lineUserId) return resolveStoredSession(token);
    await withdrawPush();
    await forgetSignedInUser();
  }
  return loginWithLineUserId(lineUserId);
}
