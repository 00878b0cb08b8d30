/*
 * Tests how a new user's first card is created, retried and remembered, with the GraphQL layer and
 * the avatar transfer mocked but the real storage wrapper in use. A test sets the own cards or
 * makes a mock fail, calls one of the two ensure functions, then looks at the result, the
 * createCard input and the record left in storage. The recurring rule is that the pending record
 * stays after a failure and goes once a card is known to exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStorage, STORAGE_KEYS } from "../../core/storage";

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use just those variables
 * that vi.hoisted creates as early.
 */
const gql = vi.hoisted(() => ({ createCard: vi.fn(), query: vi.fn() }));
// The query documents become plain strings, which lets the query mock tell them apart by
// comparison.
vi.mock("../../graphql", () => ({
  createCard: gql.createCard,
  graphqlClient: { query: gql.query },
  GET_SELF_CARDS: "GetSelfCards",
  FIND_USER_PROFILE: "FindUserProfile",
}));
const { transferLineAvatar } = vi.hoisted(() => ({ transferLineAvatar: vi.fn() }));
vi.mock("./lineAvatar", () => ({ transferLineAvatar }));

import {
  ensureCardFromLineProfile,
  ensureSelfCard,
  FIRST_CARD_GREETING,
  loadPendingFirstCard,
  type PendingFirstCard,
} from "./firstCard";

const RECORD: PendingFirstCard = {
  name: " 林小美 ",
  phone: "0912345678",
  style: "PEACH",
  avatarUrl: "https://img/a",
};
/**
 * Read by the query mock when it is called, so a test can assign it after beforeEach has run.
 */
let selfCards: unknown[];

/**
 * A missing key is parsed as the text "null", so the helper answers null once the record has been
 * removed.
 */
async function storedPending() {
  return JSON.parse((await appStorage.get(STORAGE_KEYS.PENDING_FIRST_CARD)) ?? "null");
}

beforeEach(() => {
  selfCards = [];
  gql.createCard.mockReset();
  gql.query.mockReset();
  transferLineAvatar.mockReset();
  // mockReset above drops the implementations too, so the default answers must be installed again
  // before a test runs.
  gql.query.mockImplementation(async ({ query }: { query: string }) =>
    query === "GetSelfCards" ? { data: { getSelfCards: selfCards } } : { data: { findUserProfile: null } },
  );
  // Keeps the expected warnings out of the test output and lets tests assert on them.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Two tests switch to fake timers; left on, they would stall later code that waits on setTimeout.
afterEach(() => vi.useRealTimers());

describe("ensureSelfCard", () => {
  it("tries again 500 ms and then 1000 ms after each failure", async () => {
    vi.useFakeTimers();
    gql.createCard.mockRejectedValueOnce(new Error("boom")).mockRejectedValueOnce(new Error("boom"));
    gql.createCard.mockResolvedValueOnce({ createCard: { id: "c1" } });
    const result = ensureSelfCard(RECORD);

    // Advancing by 0 ms lets the pending promises run: the card count, then the saving of the
    // record, then the first attempt, whose delay of 0 skips the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(gql.createCard).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then adding it pins the delay exactly. The second wait starts at the
    // second failure, so the third attempt comes at 500 + 1000 = 1500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(gql.createCard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gql.createCard).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(gql.createCard).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(gql.createCard).toHaveBeenCalledTimes(3);

    await expect(result).resolves.toEqual({ ok: true, created: true });
    expect(await storedPending()).toBeNull();
    // After a creation the own cards and the profile are fetched again from the network, past the
    // cache.
    expect(gql.query).toHaveBeenCalledWith({ query: "FindUserProfile", fetchPolicy: "network-only" });
  });

  it("keeps the pending record after three failures", async () => {
    vi.useFakeTimers();
    gql.createCard.mockRejectedValue(new Error("boom"));
    const result = ensureSelfCard(RECORD);
    // The delays 0, 500 and 1000 add up to 1500 ms, and no wait follows the last failure, so the
    // result is settled here.
    await vi.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toEqual({ ok: false, created: false });
    expect(gql.createCard).toHaveBeenCalledTimes(3);
    expect(await storedPending()).toEqual(RECORD);
    expect(console.warn).toHaveBeenCalledWith("ensureSelfCard: createCard attempt failed", expect.any(Error));
  });

  it("sends the record's fields with defaults for blank ones", async () => {
    gql.createCard.mockResolvedValue({ createCard: { id: "c1" } });
    // The name trims to "" and falls back, as does the empty style. The missing avatarUrl is sent
    // as null, not left undefined.
    await ensureSelfCard({ name: "   ", phone: null, style: "" });
    expect(gql.createCard).toHaveBeenCalledWith({
      name: "未設定姓名",
      phone: null,
      style: "PEACH",
      avatarUrl: null,
      greeting: FIRST_CARD_GREETING,
    });
  });

  it("makes nothing when a card exists, and forgets the pending record", async () => {
    selfCards = [{ id: "c0" }];
    // Stored beforehand, so that the null read at the end proves a removal and not merely that
    // nothing was written.
    await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, JSON.stringify(RECORD));
    await expect(ensureSelfCard(RECORD)).resolves.toEqual({ ok: true, created: false });
    expect(gql.createCard).not.toHaveBeenCalled();
    expect(await storedPending()).toBeNull();
  });

  it("keeps the record for later when the own cards cannot be read", async () => {
    // A failed count is not taken as zero cards, since creating one then could give the user a
    // second card.
    gql.query.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(ensureSelfCard(RECORD)).resolves.toEqual({ ok: false, created: false });
    expect(gql.createCard).not.toHaveBeenCalled();
    expect(await storedPending()).toEqual(RECORD);
  });
});

describe("ensureCardFromLineProfile", () => {
  it("makes the card from the LINE name, the bound number and the uploaded picture", async () => {
    transferLineAvatar.mockResolvedValue("https://backend/img/1");
    gql.createCard.mockResolvedValue({ createCard: { id: "c1" } });
    await expect(
      ensureCardFromLineProfile(
        { userId: "U1", displayName: " 林小美 ", pictureUrl: "https://line/p" },
        "0912345678",
      ),
    ).resolves.toEqual({ ok: true, created: true });
    expect(transferLineAvatar).toHaveBeenCalledWith("https://line/p");
    expect(gql.createCard).toHaveBeenCalledWith({
      name: "林小美",
      phone: "0912345678",
      style: "PEACH",
      avatarUrl: "https://backend/img/1",
      greeting: FIRST_CARD_GREETING,
    });
  });

  it("still makes the card, without an avatar, when the picture cannot be moved", async () => {
    // This run also covers the other fallbacks: a display name of spaces takes the default name,
    // and an empty number becomes null.
    transferLineAvatar.mockRejectedValue(new Error("LINE avatar download failed: 404"));
    gql.createCard.mockResolvedValue({ createCard: { id: "c1" } });
    await ensureCardFromLineProfile({ userId: "U1", displayName: "   ", pictureUrl: "https://line/p" }, "");
    expect(console.warn).toHaveBeenCalledWith("line avatar transfer failed", expect.any(Error));
    expect(gql.createCard).toHaveBeenCalledWith(
      expect.objectContaining({ name: "未設定姓名", phone: null, avatarUrl: null }),
    );
  });

  it("moves no picture when the own cards cannot be read, and keeps a record without avatar", async () => {
    // The count fails twice here: once in ensureCardFromLineProfile, which then hands over the
    // record without a picture, and again in ensureSelfCard, which stores that record.
    gql.query.mockRejectedValue(new TypeError("Failed to fetch"));
    await ensureCardFromLineProfile(
      { userId: "U1", displayName: "Amy", pictureUrl: "https://line/p" },
      "0912345678",
    );
    expect(transferLineAvatar).not.toHaveBeenCalled();
    const stored = await storedPending();
    expect(stored).toEqual({ name: "Amy", phone: "0912345678", style: "PEACH" });
    // The key must be missing altogether. A null would be what a run passes on after it got past
    // the count and ended up with no picture.
    expect(Object.hasOwn(stored, "avatarUrl")).toBe(false);
  });
});

describe("loadPendingFirstCard", () => {
  // "{oops" ends in the catch of JSON.parse, while "[1]" and "7" parse well and are turned down by
  // the check for a plain object.
  it.each([
    ["absent", null],
    ["not JSON", "{oops"],
    ["an array", "[1]"],
    ["a number", "7"],
  ])("reads %s as null", async (_case, stored) => {
    if (stored !== null) await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, stored);
    await expect(loadPendingFirstCard()).resolves.toBeNull();
  });
});
