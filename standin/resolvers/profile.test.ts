/*
 * Calls the profile resolvers directly, with no server in between, on a state that each test seeds
 * anew. A hand-made context turns a token into an account, so a test acts as a1, as a2 or as
 * nobody by the token it passes. The tests check returned values and error messages, and for
 * birthdays and device tokens also what is left in the state afterwards.
 */
import { describe, expect, it } from "vitest";
import type { RequestContext } from "../context.ts";
import { applySeed } from "../seed.ts";
import { createState, type State } from "../state.ts";
import { profileResolvers as r } from "./profile.ts";

function setup() {
  const state = createState();
  applySeed(state, {
    accounts: [
      { id: "a1", token: "tok-a1", mobile: "0912345678", birthday: "1990/05/07 10:00" },
      { id: "a2", token: "tok-a2" },
    ],
  });
  return state;
}

/**
 * Follows the token through state.tokens to the account, so it needs the seeded tokens. A null or
 * unknown token yields a null account, which stands for a call without a session.
 */
function ctx(state: State, token: string | null): RequestContext {
  const accountId = token ? state.tokens.get(token) : undefined;
  return {
    state,
    token,
    account: accountId ? (state.accounts.get(accountId) ?? null) : null,
    deviceData: null,
    origin: "http://localhost",
  };
}

const device = {
  deviceId: "dev-1",
  platform: "android",
  deviceName: "Pixel",
  bundleId: "app",
  appVersion: "1.0",
};

describe("profile resolvers", () => {
  it("answers the caller's own profile, keyed by account id", () => {
    const state = setup();
    expect(r.findUserProfile?.({}, ctx(state, "tok-a1"))).toMatchObject({
      accountId: "a1",
      mobile: "0912345678",
      birthday: "1990/05/07 10:00",
    });
  });

  it.each(["findUserProfile", "updateUserProfile", "registerDeviceToken", "unregisterDeviceToken"] as const)(
    "%s refuses a call without a session",
    (field) => {
      const state = setup();
      // One object serves all four fields: it has a non-blank token and a userProfile, so bad
      // arguments cannot be the cause of the error.
      const args = { input: { token: "t" }, userProfile: {} } as never;
      expect(() => r[field](args, ctx(state, null))).toThrow("TOKEN_INVALID");
    },
  );

  it("saves a valid birthday and refuses an impossible or future one", () => {
    const state = setup();
    const c = ctx(state, "tok-a1");
    expect(r.updateUserProfile?.({ userProfile: { birthday: "1990-05-07" } }, c)).toMatchObject({
      birthday: "1990-05-07",
    });
    // Date.UTC would turn 30 February 1990 into 2 March; the next case is a real date that fails
    // on the comparison with the current time.
    expect(() => r.updateUserProfile?.({ userProfile: { birthday: "1990-02-30" } }, c)).toThrow(
      "生日格式錯誤",
    );
    expect(() => r.updateUserProfile?.({ userProfile: { birthday: "2999-01-01" } }, c)).toThrow(
      "生日格式錯誤",
    );
    // Both refused calls must leave the birthday saved by the first one.
    expect(state.accounts.get("a1")?.birthday).toBe("1990-05-07");
  });

  it("keeps one record per token and unregisters only the caller's own", () => {
    const state = setup();
    r.registerDeviceToken?.({ input: { token: "push-1", ...device } }, ctx(state, "tok-a1"));
    r.registerDeviceToken?.({ input: { token: "push-1", ...device } }, ctx(state, "tok-a1"));
    expect(state.deviceTokens).toEqual([{ accountId: "a1", token: "push-1", ...device }]);

    r.unregisterDeviceToken?.({ input: { token: "push-1" } }, ctx(state, "tok-a2"));
    expect(state.deviceTokens).toHaveLength(1);

    r.unregisterDeviceToken?.({ input: { token: "push-1" } }, ctx(state, "tok-a1"));
    expect(state.deviceTokens).toEqual([]);
  });
});
