/*
 * Runs the wrappers through the real `graphqlClient` against a stubbed backend, with the device
 * module mocked. One table of calls drives two checks on each wrapper: an answer without data
 * rejects, and a null root field reaches the caller. The remaining tests cover the returned
 * shapes, which reads go past the cache, and whether an operation context gets through. The client
 * and its cache are shared by all tests, so the store is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HANDLES_OWN_ERROR_CONTEXT } from "../core/errors";
import { APP_EVENTS } from "../core/events";
import { type DeviceInfo, getDeviceId, getDeviceInfo, getDeviceLanguageTag } from "../platform/device";
import { stubGraphqlBackend } from "../test/schemaBackend";
import { getAccountStatus } from "./accountStatus";
import { graphqlClient } from "./client";
import * as wrappers from "./wrappers";

// Vitest hoists this call above the imports, so the client loads with the mocks in place. Until
// `beforeEach` gives them values, they return undefined instead of a promise.
vi.mock("../platform/device", () => ({
  getDeviceInfo: vi.fn(),
  getDeviceId: vi.fn(),
  getDeviceLanguageTag: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(getDeviceInfo).mockResolvedValue({ platform: "web", model: "x" } as DeviceInfo);
  vi.mocked(getDeviceId).mockResolvedValue("dev-1");
  vi.mocked(getDeviceLanguageTag).mockResolvedValue("zh-TW");
});

afterEach(async () => {
  // Without this, a preview of "c1" cached by one test could answer the next test's query, and its
  // stub would not be asked.
  await graphqlClient.clearStore();
});

/**
 * `as const` keeps "Line" a literal, as the input type demands; `guest` inherits it through the
 * spread.
 */
const login = { scopeId: "U1", thirdChannel: "Line", useNonMobile: true } as const;
const guest = { ...login, mobile: "0912345678", countryCode: "+886" };
const terms = {
  privacyPolicyAccepted: true,
  termsOfServiceAccepted: true,
  remarketingAccepted: false,
  promotionalInfoAccepted: false,
};

/**
 * The first entry does triple duty: test title, key of the stubbed resolver and prefix of the
 * expected error. It must therefore equal the operation's root field.
 */
const calls: [string, () => Promise<unknown>][] = [
  ["getAccountStatus", () => getAccountStatus()],
  ["loginWithScopeId", () => wrappers.loginWithScopeId(login)],
  ["sendCode", () => wrappers.sendCode({ mobile: "0912345678", countryCode: "+886" })],
  ["validateCode", () => wrappers.validateCode({ onceToken: "o", otp: "123456" })],
  ["registerForGuest", () => wrappers.registerForGuest(guest)],
  ["acceptUserTerms", () => wrappers.acceptUserTerms(terms)],
  ["findUserProfile", () => wrappers.findUserProfile()],
  ["createCard", () => wrappers.createCard({ name: "王小明" })],
  ["getCardPreview", () => wrappers.getCardPreview("c1")],
  ["getCardStatus", () => wrappers.getCardStatus("c1")],
  ["findMainCard", () => wrappers.findMainCard("0912345678")],
  ["createManualCard", () => wrappers.createManualCard({ name: "陳大文" })],
  ["updateManualCard", () => wrappers.updateManualCard({ id: "m1", name: "陳大文" })],
  ["addNote", () => wrappers.addNote({ cardId: "c1", note: "展場認識" })],
];

describe("thin wrappers", () => {
  it.each(calls)(
    "%s fails with '<rootField>: no data returned' on an answer without data",
    async (rootField, call) => {
      stubGraphqlBackend({}, () => Response.json({ data: null }));
      await expect(call()).rejects.toThrow(`${rootField}: no data returned`);
    },
  );

  it.each(calls)("%s hands a null root field to its caller", async (rootField, call) => {
    stubGraphqlBackend({ [rootField]: () => null });
    const answer = await call();
    // Accepts both return styles. `validateCode`, `acceptUserTerms` and `findUserProfile` unwrap
    // the root field and give null itself; the others give a record such as `{ sendCode: null }`.
    expect(answer == null || (answer as Record<string, unknown>)[rootField] === null).toBe(true);
  });

  it("answer with the data record or the root field's value as documented", async () => {
    stubGraphqlBackend({
      getAccountStatus: () => ({ status: "NEW_GUEST" }),
      validateCode: () => ({ success: true, msg: "ok" }),
      findUserProfile: () => ({ accountId: "A", mobile: "0912345678" }),
      createCard: () => ({ id: "card-1" }),
    });
    await expect(getAccountStatus()).resolves.toMatchObject({
      getAccountStatus: { status: "NEW_GUEST" },
    });
    await expect(wrappers.validateCode({ onceToken: "o", otp: "1" })).resolves.toMatchObject({
      success: true,
    });
    await expect(wrappers.findUserProfile()).resolves.toMatchObject({ accountId: "A" });
    await expect(wrappers.createCard({ name: "王" })).resolves.toMatchObject({
      createCard: { id: "card-1" },
    });
  });

  it("getAccountStatus and findUserProfile always ask the backend", async () => {
    // The resolvers read this variable when called, so changing it later changes the backend's
    // next answer.
    let status = "NEW_GUEST";
    const requests = stubGraphqlBackend({
      getAccountStatus: () => ({ status }),
      findUserProfile: () => ({ accountId: "A", mobile: status }),
    });
    await getAccountStatus();
    await wrappers.findUserProfile();
    status = "ACTIVE";
    await expect(getAccountStatus()).resolves.toMatchObject({
      getAccountStatus: { status: "ACTIVE" },
    });
    await expect(wrappers.findUserProfile()).resolves.toMatchObject({ mobile: "ACTIVE" });
    // Two reads of two operations make 4 requests; a read served from the cache would lower the
    // count and return "NEW_GUEST" again.
    expect(requests).toHaveLength(4);
  });

  it("registerForGuest passes its operation context through", async () => {
    stubGraphqlBackend({
      registerForGuest: () => {
        throw Object.assign(new Error("此手機號碼已被使用"), {
          extensions: { code: "INTERNAL_SERVER_ERROR" },
        });
      },
    });
    const seen: Event[] = [];
    const listener = (event: Event) => seen.push(event);
    window.addEventListener(APP_EVENTS.server, listener);
    try {
      await expect(wrappers.registerForGuest(guest, HANDLES_OWN_ERROR_CONTEXT)).rejects.toThrow(
        "此手機號碼已被使用",
      );
      expect(seen).toHaveLength(0);
      // The same failure without the context raises the event. This shows that the listener works
      // and that the zero above came from the context.
      await expect(wrappers.registerForGuest(guest)).rejects.toThrow();
      expect(seen).toHaveLength(1);
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test on the
      // shared `window`.
      window.removeEventListener(APP_EVENTS.server, listener);
    }
  });
});

describe("getCardPreview", () => {
  it("reads past the cache when asked to, and from it by default", async () => {
    let name = "王小明";
    const requests = stubGraphqlBackend({ getCardPreview: () => ({ id: "c1", name }) });
    await wrappers.getCardPreview("c1");
    // The backend now has a new name, but the default read still gives the old one from the cache.
    // Only the "network-only" call sees the change, hence 2 requests for three reads.
    name = "王大明";
    await expect(wrappers.getCardPreview("c1")).resolves.toMatchObject({
      getCardPreview: { name: "王小明" },
    });
    await expect(wrappers.getCardPreview("c1", { fetchPolicy: "network-only" })).resolves.toMatchObject({
      getCardPreview: { name: "王大明" },
    });
    expect(requests).toHaveLength(2);
  });
});
