/*
 * Checks how the session check turns account status answers into valid, phone-binding-required,
 * invalid or error, and how long it remembers them. The status request is mocked, so the number of
 * its calls shows whether an answer came from memory or from a new request. Fake timers move the
 * clock to the edge of the remembered period. The memory outlives a single call, so it is cleared
 * before each test.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const { getAccountStatus } = vi.hoisted(() => ({ getAccountStatus: vi.fn() }));
vi.mock("../graphql", () => ({ getAccountStatus }));

import {
  checkSession,
  clearSessionCheckCache,
  SESSION_CHECK_TTL_MS,
  startSessionCheck,
} from "./sessionCheck";

const answer = (status: string | null) => ({ getAccountStatus: { status } });

beforeEach(() => {
  vi.useFakeTimers();
  clearSessionCheckCache();
  getAccountStatus.mockReset();
});

afterEach(() => vi.useRealTimers());

describe("checkSession", () => {
  // The remembered period excludes its end: one millisecond before it the count stays at 1, and at
  // exactly SESSION_CHECK_TTL_MS a second request goes out. The check made in between does not
  // prolong the period.
  it("answers a valid token from memory for just under 300 s", async () => {
    getAccountStatus.mockResolvedValue(answer("ACTIVE"));
    await expect(checkSession("t1")).resolves.toEqual({ status: "valid" });

    vi.advanceTimersByTime(SESSION_CHECK_TTL_MS - 1);
    await expect(checkSession("t1")).resolves.toEqual({ status: "valid" });
    expect(getAccountStatus).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1);
    await expect(checkSession("t1")).resolves.toEqual({ status: "valid" });
    expect(getAccountStatus).toHaveBeenCalledTimes(2);
  });

  it("asks again for another token", async () => {
    getAccountStatus.mockResolvedValue(answer("ACTIVE"));
    await checkSession("t1");
    await checkSession("t2");
    expect(getAccountStatus).toHaveBeenCalledTimes(2);
  });

  it("never remembers NEW_GUEST", async () => {
    getAccountStatus.mockResolvedValue(answer("NEW_GUEST"));
    await expect(checkSession("t1")).resolves.toEqual({ status: "phone-binding-required" });
    await expect(checkSession("t1")).resolves.toEqual({ status: "phone-binding-required" });
    expect(getAccountStatus).toHaveBeenCalledTimes(2);
  });

  it("forgets on auth:unauthorized", async () => {
    getAccountStatus.mockResolvedValue(answer("ACTIVE"));
    await checkSession("t1");
    // The event is dispatched synchronously, so the memory is already gone when the next check
    // starts.
    window.dispatchEvent(new CustomEvent("auth:unauthorized"));
    await checkSession("t1");
    expect(getAccountStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["an empty status", "invalid", () => Promise.resolve(answer(""))],
    ["a missing status", "invalid", () => Promise.resolve(answer(null))],
    ["a null status record", "invalid", () => Promise.resolve({ getAccountStatus: null })],
    ["NEW_GUEST", "phone-binding-required", () => Promise.resolve(answer("NEW_GUEST"))],
    [
      "an UNAUTHENTICATED answer",
      "invalid",
      () =>
        Promise.reject(
          new CombinedGraphQLErrors({
            errors: [{ message: "TOKEN_INVALID", extensions: { code: "UNAUTHENTICATED" } }],
          }),
        ),
    ],
    ["a time-out", "error", () => Promise.reject(new DOMException("Request timeout", "TimeoutError"))],
    [
      "an answer without data",
      "error",
      () => Promise.reject(new Error("getAccountStatus: no data returned")),
    ],
  ])("answers %s as %s and forgets a remembered answer", async (_case, expected, reply) => {
    // Three requests are expected: t1 is remembered, t2 gets the reply under test, and t1 has to
    // be asked again. A count of 2 would mean that the first answer had survived.
    getAccountStatus.mockResolvedValueOnce(answer("ACTIVE"));
    await checkSession("t1");
    getAccountStatus.mockImplementationOnce(reply);
    await expect(checkSession("t2")).resolves.toEqual({ status: expected });
    // The memory of t1 is gone as well, although its five minutes have not passed.
    getAccountStatus.mockResolvedValueOnce(answer("ACTIVE"));
    await checkSession("t1");
    expect(getAccountStatus).toHaveBeenCalledTimes(3);
  });

  it("gives a check begun at start-up to the first check of its token, and only to that one", async () => {
    // NEW_GUEST is never remembered, so the memory cannot hide a request here. The start and the
    // first check share request 1, and the repeated check sends request 2.
    getAccountStatus.mockResolvedValue(answer("NEW_GUEST"));
    startSessionCheck("t1");
    await expect(checkSession("t1")).resolves.toEqual({ status: "phone-binding-required" });
    expect(getAccountStatus).toHaveBeenCalledTimes(1);
    await checkSession("t1");
    expect(getAccountStatus).toHaveBeenCalledTimes(2);

    // The start for t1 sends request 3; the check of t2 must not take over its answer and sends
    // request 4.
    startSessionCheck("t1");
    await checkSession("t2");
    expect(getAccountStatus).toHaveBeenCalledTimes(4);
  });
});
