/*
 * Checks which window events a failure kind raises, and that the session is already empty when the
 * unauthorized event is heard. The table test records the events around one dispatch; the last
 * test adds its own listener, because it has to read storage at the very moment the event fires.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordAppEvents } from "../test/appEvents";
import type { ErrorKind } from "./errors";
import { APP_EVENTS, dispatchErrorKind } from "./events";
import { appStorage, STORAGE_KEYS } from "./storage";

const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe("dispatchErrorKind", () => {
  it.each<[ErrorKind, string[]]>([
    ["server", [APP_EVENTS.server]],
    ["timeout", [APP_EVENTS.timeout]],
    ["network", [APP_EVENTS.network]],
    ["business", []],
    ["unknown", []],
  ])("%s", (kind, expected) => {
    const seen = recordAppEvents();
    dispatchErrorKind(kind);
    expect(seen).toEqual(expected);
  });

  it("unauthorized: the auth cookies are gone when the event fires", async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "t");
    await appStorage.set(STORAGE_KEYS.SCOPE_ID, "U1");
    // A listener that never ran would leave "unset" here, and one that ran before the clearing
    // would leave "t"; null proves both the event and the order.
    let tokenAtEvent: string | null = "unset";
    const listener = () => {
      tokenAtEvent = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
    };
    window.addEventListener(APP_EVENTS.unauthorized, listener);
    cleanups.push(() => window.removeEventListener(APP_EVENTS.unauthorized, listener));
    dispatchErrorKind("unauthorized");
    expect(tokenAtEvent).toBeNull();
    expect(appStorage.getSync(STORAGE_KEYS.SCOPE_ID)).toBeNull();
  });
});
