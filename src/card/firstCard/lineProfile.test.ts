/*
 * Tests the LINE profile that waits in session storage: it can be taken once, and an unusable copy
 * reads as null instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { PENDING_LINE_PROFILE_KEY, savePendingLineProfile, takePendingLineProfile } from "./lineProfile";

describe("pending LINE profile", () => {
  it("round-trips once: the second read finds nothing", () => {
    savePendingLineProfile({ userId: "U1", displayName: "Amy", pictureUrl: null });
    expect(takePendingLineProfile()).toEqual({ userId: "U1", displayName: "Amy", pictureUrl: null });
    expect(takePendingLineProfile()).toBeNull();
  });

  // The cases fail at different steps: parsing, the user id check in toLineProfile, and the check
  // for an object.
  it.each([
    ["not JSON", "{oops"],
    ["a blank user id", JSON.stringify({ userId: "  ", displayName: "Amy" })],
    ["a user id that is not text", JSON.stringify({ userId: 7 })],
    ["JSON that is not an object", "42"],
  ])("reads %s as null and still removes the key", (_case, stored) => {
    sessionStorage.setItem(PENDING_LINE_PROFILE_KEY, stored);
    expect(takePendingLineProfile()).toBeNull();
    // The key is removed before the text is parsed, so a broken copy cannot come back on the next
    // read.
    expect(sessionStorage.getItem(PENDING_LINE_PROFILE_KEY)).toBeNull();
  });

  it("turns fields that are not text into null", () => {
    // A wrong type and a missing field end alike: the number 3 and the absent pictureUrl both
    // become null, while the user id keeps the profile valid.
    sessionStorage.setItem(PENDING_LINE_PROFILE_KEY, JSON.stringify({ userId: "U1", displayName: 3 }));
    expect(takePendingLineProfile()).toEqual({ userId: "U1", displayName: null, pictureUrl: null });
  });
});
