/*
 * Checks where `appStorage` keeps its values on Android, iOS and in a browser, and how they move
 * between cookies, local storage and the native store. Each test calls `loadStorage` first, which
 * sets the platform and imports a fresh module. The module then works on the test page's real
 * cookies and local storage, while the native store is a mock whose calls are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The platform decides where the auth keys live, once per module load; each test loads the module
// afresh under the platform it needs.
const platform = vi.hoisted(() => ({ name: "android" as "android" | "ios" | "web" }));
/**
 * Hoisted because `vi.mock` factories run before the ordinary statements of the module, and the
 * factory below needs this object.
 */
const nativeStore = vi.hoisted(() => ({
  set: vi.fn<(url: string, key: string, value: string, expires: string) => Promise<void>>(),
  clearAll: vi.fn<() => Promise<void>>(),
}));

vi.mock("../platform/runtime", () => ({
  // Functions rather than fixed values, so a freshly loaded module sees the name set by the
  // current test.
  runtimePlatform: () => platform.name,
  isNativeRuntime: () => platform.name !== "web",
}));
vi.mock("../platform/nativeCookies", () => ({ nativeCookies: nativeStore }));

/** Records every cookie text the code writes, while still letting the real jar take it. */
function recordCookieWrites(): string[] {
  // An own property on `document` hides the prototype's accessor. Writes pass through it to the
  // real jar, so a test can check both the attributes, which the jar never gives back, and the
  // stored value.
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, "cookie");
  if (!descriptor?.get || !descriptor.set) throw new Error("no cookie accessor");
  const { get, set } = descriptor;
  Object.defineProperty(document, "cookie", {
    configurable: true,
    get: () => get.call(document),
    set: (text: string) => {
      writes.push(text);
      set.call(document, text);
    },
  });
  return writes;
}

async function loadStorage(name: "android" | "ios" | "web") {
  // The name must be set before the import, since `COOKIES_ENABLED` is computed while the module
  // loads. Without the reset, the import would return the module cached for an earlier platform.
  platform.name = name;
  vi.resetModules();
  return import("./storage");
}

beforeEach(() => {
  // The reset drops calls and any rejection set by a test; the mock then needs a resolved promise
  // again, because the code awaits it.
  nativeStore.set.mockReset().mockResolvedValue(undefined);
  nativeStore.clearAll.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  Reflect.deleteProperty(document, "cookie");
  vi.useRealTimers();
});

describe("auth keys in cookies (Android and browser)", () => {
  it("writes a 7-day Lax cookie on path / without Secure on http, mirrors it natively and drops any local copy", async () => {
    // Only the clock is faked, so timers that the dynamic import may rely on keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    const { appStorage } = await loadStorage("android");
    const writes = recordCookieWrites();
    localStorage.setItem("tokenId", "old");

    await appStorage.set("tokenId", "t 1");

    // Noon on 10 January plus 7 days is noon on 17 January. Both dates are built in local time, as
    // `setDate` counts local days, and only then turned into UTC text.
    const expected = new Date(2026, 0, 17, 12, 0, 0).toUTCString();
    expect(writes).toEqual([`tokenId=t%201; expires=${expected}; path=/; SameSite=Lax`]);
    expect(document.cookie).toContain("tokenId=t%201");
    expect(localStorage.getItem("tokenId")).toBeNull();
    // The native store gets the plain value "t 1", while the cookie holds "t%201"; both share one
    // expiry text.
    expect(nativeStore.set).toHaveBeenCalledWith(location.origin, "tokenId", "t 1", expected);
    expect(await appStorage.get("tokenId")).toBe("t 1");
  });

  // The rejection is swallowed in the mirroring step, so `set` still resolves and the value can be
  // read from the cookie.
  it("keeps the cookie when the native store fails", async () => {
    const { appStorage } = await loadStorage("android");
    nativeStore.set.mockRejectedValue(new Error("no store"));
    await appStorage.set("accountId", "a1");
    expect(appStorage.getSync("accountId")).toBe("a1");
  });

  it("does not mirror into a native store in a plain browser", async () => {
    const { appStorage } = await loadStorage("web");
    await appStorage.set("tokenId", "t");
    expect(nativeStore.set).not.toHaveBeenCalled();
    expect(document.cookie).toContain("tokenId=t");
  });

  // The name must stand at the start of the cookie text or right after "; ". In "xtokenId=wrong;
  // tokenId=right" the match is found at index 14, so the value is read from index 24.
  it("matches a cookie by its whole name", async () => {
    const { appStorage } = await loadStorage("android");
    document.cookie = "xtokenId=wrong; path=/";
    expect(appStorage.getSync("tokenId")).toBeNull();
    document.cookie = "tokenId=right; path=/";
    expect(appStorage.getSync("tokenId")).toBe("right");
  });

  it("reads an empty cookie as the empty text, not as absent", async () => {
    const { appStorage } = await loadStorage("android");
    await appStorage.set("tokenId", "");
    // Put back after `set`, which removes the local copy. A check for a falsy cookie instead of
    // null would wrongly return "stale".
    localStorage.setItem("tokenId", "stale");
    expect(await appStorage.get("tokenId")).toBe("");
  });

  // `getSync` falls back to the local copy and changes nothing. `get` writes the cookie before it
  // deletes the local copy, and it leaves the native store out of the move.
  it("moves a local-storage copy into the cookie on get, never on getSync", async () => {
    const { appStorage } = await loadStorage("android");
    localStorage.setItem("tokenId", "legacy");

    expect(appStorage.getSync("tokenId")).toBe("legacy");
    expect(document.cookie).not.toContain("tokenId");
    expect(localStorage.getItem("tokenId")).toBe("legacy");

    expect(await appStorage.get("tokenId")).toBe("legacy");
    expect(document.cookie).toContain("tokenId=legacy");
    expect(localStorage.getItem("tokenId")).toBeNull();
    expect(nativeStore.set).not.toHaveBeenCalled();
  });

  // Removing one key must not call `clearAll`, which would empty the whole native store; only
  // `clear` does that.
  it("remove expires the web view cookie and leaves the native store alone", async () => {
    const { appStorage } = await loadStorage("android");
    await appStorage.set("tokenId", "t");
    await appStorage.remove("tokenId");
    expect(appStorage.getSync("tokenId")).toBeNull();
    expect(nativeStore.clearAll).not.toHaveBeenCalled();
  });

  // The two other keys live in local storage and are not in `AUTH_KEYS`, so they outlast the end
  // of a session.
  it("clear removes only the auth keys and empties the native store", async () => {
    const { appStorage } = await loadStorage("android");
    await appStorage.set("tokenId", "t");
    await appStorage.set("accountId", "a");
    await appStorage.set("scopeId", "s");
    await appStorage.set("search_history", '["x"]');
    await appStorage.set("pending_first_card", "{}");

    await appStorage.clear();

    for (const key of ["tokenId", "accountId", "scopeId"]) expect(await appStorage.get(key)).toBeNull();
    expect(await appStorage.get("search_history")).toBe('["x"]');
    expect(await appStorage.get("pending_first_card")).toBe("{}");
    expect(nativeStore.clearAll).toHaveBeenCalledTimes(1);
  });

  it("keeps the other keys in local storage", async () => {
    const { appStorage } = await loadStorage("android");
    await appStorage.set("search_history", "[]");
    expect(localStorage.getItem("search_history")).toBe("[]");
    expect(document.cookie).not.toContain("search_history");
  });
});

describe("iOS", () => {
  // With cookies off, even the token goes to local storage and is not mirrored. `clear` still
  // empties the native store, since that step depends on the native runtime and not on cookies
  // being in use.
  it("keeps every key in local storage and still empties the native store on clear", async () => {
    const { appStorage } = await loadStorage("ios");
    await appStorage.set("tokenId", "t");
    expect(localStorage.getItem("tokenId")).toBe("t");
    expect(document.cookie).toBe("");
    expect(nativeStore.set).not.toHaveBeenCalled();

    await appStorage.clear();
    expect(localStorage.getItem("tokenId")).toBeNull();
    expect(nativeStore.clearAll).toHaveBeenCalledTimes(1);
  });
});
