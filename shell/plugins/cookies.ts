// The native cookie store (CapacitorCookies): a jar of its own, apart from the web view's
// document.cookie, that tests read.
import { definePlugin, text } from "../types.ts";

export interface NativeCookie {
  url: string;
  key: string;
  value: string;
  path: string;
  expires: string | null;
}

export interface CookiesDrive {
  /** The native cookie store's content, in the order written. */
  readonly nativeCookies: NativeCookie[];
}

/** The host a cookie belongs to: the URL's host, or the page's when the URL is empty or relative. */
function hostOf(url: string): string {
  try {
    return new URL(url, window.location.href).host;
  } catch {
    return window.location.host;
  }
}

export const cookiesPlugin = definePlugin<CookiesDrive>({
  name: "CapacitorCookies",
  setup() {
    let jar: NativeCookie[] = [];
    const same = (a: NativeCookie, host: string, key: string, path: string) =>
      hostOf(a.url) === host && a.key === key && a.path === path;

    return {
      methods: {
        setCookie: (options) => {
          const url = text(options.url, window.location.origin);
          const cookie: NativeCookie = {
            url,
            key: text(options.key),
            value: text(options.value),
            path: text(options.path, "/") || "/",
            expires: typeof options.expires === "string" ? options.expires : null,
          };
          jar = jar.filter((c) => !same(c, hostOf(url), cookie.key, cookie.path));
          jar.push(cookie);
        },
        deleteCookie: (options) => {
          const host = hostOf(text(options.url));
          const key = text(options.key);
          jar = jar.filter((c) => !(hostOf(c.url) === host && c.key === key));
        },
        clearCookies: (options) => {
          const host = hostOf(text(options.url));
          jar = jar.filter((c) => hostOf(c.url) !== host);
        },
        clearAllCookies: () => {
          jar = [];
        },
        getCookies: (options) => {
          const host = hostOf(text(options.url));
          return Object.fromEntries(jar.filter((c) => hostOf(c.url) === host).map((c) => [c.key, c.value]));
        },
      },
      drive: {
        get nativeCookies() {
          return jar.map((c) => ({ ...c }));
        },
      },
    };
  },
});
