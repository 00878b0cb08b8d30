// The one key-value store of the app. On Android and in a browser the sign-in keys live in cookies of
// the web view (mirrored into the shell's native cookie store); on iOS, and for every other key, values
// live in local storage.

import { isNativeRuntime, runtimePlatform } from "../platform/runtime";

export const STORAGE_KEYS = {
  AUTH_TOKEN: "tokenId",
  ACCOUNT_ID: "accountId",
  SCOPE_ID: "scopeId",
  USER_PROFILE: "user_profile",
  SEARCH_HISTORY: "search_history",
  PENDING_FIRST_CARD: "pending_first_card",
  CONSENT_TERMS: "consent_terms",
  CONSENT_ANALYTICS: "consent_analytics",
  CONSENT_MARKETING: "consent_marketing",
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export const AUTH_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.AUTH_TOKEN,
  STORAGE_KEYS.ACCOUNT_ID,
  STORAGE_KEYS.SCOPE_ID,
];

const COOKIE_LIFETIME_DAYS = 7;

/** Fixed for the life of the page: iOS keeps everything in local storage. */
export const COOKIES_ENABLED = runtimePlatform() !== "ios";

function cookieExpiry(): string {
  const expires = new Date();
  expires.setDate(expires.getDate() + COOKIE_LIFETIME_DAYS);
  return expires.toUTCString();
}

export const cookieStorage = {
  get(name: string): string | null {
    const prefix = `${encodeURIComponent(name)}=`;
    const text = document.cookie;
    let start = -1;
    if (text.startsWith(prefix)) start = 0;
    else {
      const at = text.indexOf(`; ${prefix}`);
      if (at >= 0) start = at + 2;
    }
    if (start < 0) return null;
    const valueStart = start + prefix.length;
    const end = text.indexOf(";", valueStart);
    const raw = text.slice(valueStart, end < 0 ? undefined : end);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  },
  set(name: string, value: string, expires = cookieExpiry()): void {
    const secure = location.protocol === "https:" ? "; Secure" : "";
    document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/; SameSite=Lax${secure}`;
  },
  remove(name: string): void {
    document.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  },
};

function isCookieBacked(key: string): boolean {
  return COOKIES_ENABLED && (AUTH_KEYS as readonly string[]).includes(key);
}

async function mirrorNativeCookie(key: string, value: string, expires: string): Promise<void> {
  if (!isNativeRuntime()) return;
  try {
    // Loaded only in the shell, so a plain browser never loads the native cookie plugin.
    const { nativeCookies } = await import("../platform/nativeCookies");
    await nativeCookies.set(location.origin, key, value, expires);
  } catch {
    // The web view cookie is what the app reads; the native copy is best effort.
  }
}

export const appStorage = {
  async get(key: string): Promise<string | null> {
    if (!isCookieBacked(key)) return localStorage.getItem(key);
    const cookie = cookieStorage.get(key);
    if (cookie !== null) return cookie;
    // A value stored before cookies were in use moves into the cookie on its first read.
    const legacy = localStorage.getItem(key);
    if (legacy !== null) {
      cookieStorage.set(key, legacy);
      localStorage.removeItem(key);
    }
    return legacy;
  },

  getSync(key: string): string | null {
    if (isCookieBacked(key)) {
      const cookie = cookieStorage.get(key);
      if (cookie !== null) return cookie;
    }
    return localStorage.getItem(key);
  },

  async set(key: string, value: string): Promise<void> {
    if (!isCookieBacked(key)) {
      localStorage.setItem(key, value);
      return;
    }
    const expires = cookieExpiry();
    cookieStorage.set(key, value, expires);
    await mirrorNativeCookie(key, value, expires);
    localStorage.removeItem(key);
  },

  async remove(key: string): Promise<void> {
    if (isCookieBacked(key)) cookieStorage.remove(key);
    localStorage.removeItem(key);
  },

  /** Ends the stored session: only the auth keys go; search history and the pending first card stay. */
  async clear(): Promise<void> {
    if (COOKIES_ENABLED) for (const key of AUTH_KEYS) cookieStorage.remove(key);
    if (isNativeRuntime()) {
      try {
        const { nativeCookies } = await import("../platform/nativeCookies");
        await nativeCookies.clearAll();
      } catch {
        // Nothing more to do: the web view's own copy is already gone.
      }
    }
    for (const key of AUTH_KEYS) localStorage.removeItem(key);
  },
};
