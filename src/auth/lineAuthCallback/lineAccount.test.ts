/*
 * Exercises resolveLineAccount through the storage module, with the GraphQL calls, the client's
 * clearStore and withdrawPush replaced by mocks. A test seeds a stored session where it needs one,
 * sets how the backend answers, calls the function, and then checks the outcome together with what
 * is left in storage. The defaults set before each test describe a successful sign-in, so a test
 * overrides only the answer it is about. Which branch runs depends on the seeded token and scope
 * id, so seeding has to come before the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStorage, STORAGE_KEYS } from "../../core/storage";

/**
 * vi.mock factories run before the module's ordinary statements, so the mocks they use have to be
 * created in vi.hoisted.
 */
const gql = vi.hoisted(() => ({
  loginWithScopeId: vi.fn(),
  getAccountStatus: vi.fn(),
  findUserProfile: vi.fn(),
  clearStore: vi.fn(),
  teardown: vi.fn(),
}));
const wrappers = vi.hoisted(() => () => ({
  loginWithScopeId: gql.loginWithScopeId,
  getAccountStatus: gql.getAccountStatus,
  findUserProfile: gql.findUserProfile,
}));
// Both import paths get the same mock functions, so a call is counted and answered alike whichever
// path a module imports from.
vi.mock("../../graphql", () => wrappers());
vi.mock("../../graphql/wrappers", () => wrappers());
vi.mock("../../graphql/client", () => ({ graphqlClient: { clearStore: gql.clearStore } }));
vi.mock("../../core/pushWithdrawal", () => ({ withdrawPush: gql.teardown }));

import { clearSessionCheckCache } from "../sessionCheck";
import { resolveLineAccount } from "./lineAccount";

const status = (value: string) => ({ getAccountStatus: { status: value } });

/**
 * A null scopeId leaves SCOPE_ID unset. The strict comparison with the LINE user id then fails, so
 * such a session counts as someone else's.
 */
async function storeSession(token: string, scopeId: string | null) {
  await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, token);
  await appStorage.set(STORAGE_KEYS.ACCOUNT_ID, "a-old");
  if (scopeId !== null) await appStorage.set(STORAGE_KEYS.SCOPE_ID, scopeId);
}

beforeEach(() => {
  // The tests reuse the same tokens, so a check result remembered from one test must not answer
  // for the next.
  clearSessionCheckCache();
  // mockReset drops recorded calls and also answers, including ones left over from the previous
  // test, so the defaults below must be set after it.
  for (const mock of Object.values(gql)) mock.mockReset();
  gql.loginWithScopeId.mockResolvedValue({ loginWithScopeId: { token: "tok-new", accountId: "a-new" } });
  gql.getAccountStatus.mockResolvedValue(status("ACTIVE"));
  gql.findUserProfile.mockResolvedValue({ accountId: "a-new", mobile: "0912345678" });
});

describe("resolveLineAccount", () => {
  it("signs in a device without a session and stores the new session", async () => {
    await expect(resolveLineAccount("U1")).resolves.toEqual({
      status: "authenticated",
      mobile: "0912345678",
    });
    expect(gql.loginWithScopeId).toHaveBeenCalledWith({
      scopeId: "U1",
      thirdChannel: "Line",
      useNonMobile: true,
    });
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-new");
    expect(await appStorage.get(STORAGE_KEYS.ACCOUNT_ID)).toBe("a-new");
    expect(await appStorage.get(STORAGE_KEYS.SCOPE_ID)).toBe("U1");
  });

  it("continues the stored session of the same LINE user without signing in again", async () => {
    await storeSession("tok-old", "U1");
    await expect(resolveLineAccount("U1")).resolves.toEqual({
      status: "authenticated",
      mobile: "0912345678",
    });
    expect(gql.loginWithScopeId).not.toHaveBeenCalled();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-old");
  });

  it.each([
    ["another LINE user's", "U-other"],
    ["an unknown owner's", null],
  ])("ends %s stored session and signs in afresh", async (_case, storedScope) => {
    await storeSession("tok-old", storedScope);
    // Leftovers of the old user are put in app storage, local storage and session storage, because
    // ending the session has to empty all three.
    await appStorage.set(
      STORAGE_KEYS.PENDING_FIRST_CARD,
      JSON.stringify({ name: "別人", phone: "0900000000" }),
    );
    localStorage.setItem(STORAGE_KEYS.SEARCH_HISTORY, '["別人"]');
    sessionStorage.setItem("line_pending_profile", '{"userId":"U-other"}');
    let tokenAtTeardown: string | null = null;
    // The token is read at the moment of the withdrawal. By the end of the test storage holds
    // "tok-new", which would say nothing about the order.
    gql.teardown.mockImplementation(async () => {
      tokenAtTeardown = await appStorage.get(STORAGE_KEYS.AUTH_TOKEN);
    });
    await expect(resolveLineAccount("U1")).resolves.toEqual({
      status: "authenticated",
      mobile: "0912345678",
    });
    // The old user's push registration is withdrawn with their own token, before anything goes.
    expect(gql.teardown).toHaveBeenCalledWith();
    expect(tokenAtTeardown).toBe("tok-old");
    expect(gql.clearStore).toHaveBeenCalled();
    expect(localStorage.getItem(STORAGE_KEYS.SEARCH_HISTORY)).toBeNull();
    expect(sessionStorage.length).toBe(0);
    expect(gql.loginWithScopeId).toHaveBeenCalledWith(expect.objectContaining({ scopeId: "U1" }));
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-new");
    expect(await appStorage.get(STORAGE_KEYS.SCOPE_ID)).toBe("U1");
    expect(await appStorage.get(STORAGE_KEYS.PENDING_FIRST_CARD)).toBeNull();
  });

  it("clears a stored session that the backend refuses", async () => {
    await storeSession("tok-old", "U1");
    localStorage.setItem(STORAGE_KEYS.SEARCH_HISTORY, '["舊的"]');
    // An empty status makes the check answer "invalid", the one result for which
    // resolveStoredSession forgets the user.
    gql.getAccountStatus.mockResolvedValue(status(""));
    await expect(resolveLineAccount("U1")).resolves.toEqual({ status: "failed" });
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(await appStorage.get(STORAGE_KEYS.SCOPE_ID)).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.SEARCH_HISTORY)).toBeNull();
    expect(gql.clearStore).toHaveBeenCalled();
  });

  it("keeps a stored session whose check failed for a network reason", async () => {
    await storeSession("tok-old", "U1");
    // fetch rejects with a TypeError when the network fails. That says nothing about the token, so
    // the outcome is "failed" but the session stays for a later attempt.
    gql.getAccountStatus.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(resolveLineAccount("U1")).resolves.toEqual({ status: "failed" });
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-old");
  });

  it("answers phone binding for a new account, and an empty mobile when the profile fails", async () => {
    // Only the first check answers NEW_GUEST; the second sign-in below falls back to the default
    // ACTIVE.
    gql.getAccountStatus.mockResolvedValueOnce(status("NEW_GUEST"));
    await expect(resolveLineAccount("U1")).resolves.toEqual({ status: "phone-binding-required" });
    clearSessionCheckCache();
    // Without this the second call would find "tok-new" owned by "U1" and continue that session
    // instead of signing in.
    await appStorage.clear();
    gql.findUserProfile.mockRejectedValue(new Error("findUserProfile: no data returned"));
    await expect(resolveLineAccount("U1")).resolves.toEqual({ status: "authenticated", mobile: "" });
  });

  it("fails when the backend sign-in fails, keeping what was stored", async () => {
    gql.loginWithScopeId.mockRejectedValue(new Error("network"));
    await expect(resolveLineAccount("U1")).resolves.toEqual({ status: "failed" });
    // The scope id is written before the backend call, so it survives the failure.
    expect(await appStorage.get(STORAGE_KEYS.SCOPE_ID)).toBe("U1");
  });
});
