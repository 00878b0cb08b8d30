// For a person trying the app: both simulated phones run in the same browser, where the app keeps its
// session in different places (cookies on Android, local storage on iOS). On a switch of shell the
// session moves to where the chosen platform keeps it, so both shells start the same way: signed in
// when the other one was, signed out when it was not.
import type { Platform } from "./types.ts";

/** The sign-in keys of the app's storage. */
const SESSION_KEYS = ["tokenId", "accountId", "scopeId"] as const;

function readCookie(name: string): string | null {
  for (const part of document.cookie.split(/;\s*/)) {
    const at = part.indexOf("=");
    if (at > 0 && part.slice(0, at) === name) {
      try {
        return decodeURIComponent(part.slice(at + 1));
      } catch {
        return part.slice(at + 1);
      }
    }
  }
  return null;
}

function removeCookie(name: string): void {
  document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}

/**
 * Runs before the app starts. The Android app moves a session it finds in local storage into its
 * cookies by itself; the iOS app reads local storage only, so on iOS the shell moves the session there.
 */
export function carrySession(platform: Platform): void {
  if (platform !== "ios") return;
  try {
    for (const key of SESSION_KEYS) {
      const value = readCookie(key);
      if (value === null) continue;
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      removeCookie(key);
    }
  } catch {
    // Storage refused (a private window): each shell then keeps its own start.
  }
}
