/*
 * Runs tables of cases against the functions that choose the card box's opening tabs and page
 * count from a navigation state and a saved list position. Each row holds plain inputs and the
 * expected result, so nothing is rendered and no cache is set up.
 */
import { describe, expect, it } from "vitest";
import { initialCardBoxTabs, readCardBoxEntry, restoredPageCount } from "./cardBoxEntry";

const snap = (groupKey: string, pageCount = 3) => ({ groupKey, pageCount, scrollTop: 400 });

describe("initialCardBoxTabs", () => {
  // A valid status forces the cards tab even beside primaryTab groups. Tab and status otherwise
  // fall back separately: primaryTab groups with a manual snapshot opens groups / manual.
  it.each([
    [{ status: "review", primaryTab: "groups" }, null, "cards", "review"],
    [{ activeStatus: "pending-join" }, snap("groups"), "cards", "pending-join"],
    [{ status: "bogus", activeStatus: "manual" }, null, "cards", "manual"],
    [{ primaryTab: "groups" }, snap("manual"), "groups", "manual"],
    [{ primaryTab: "elsewhere" }, snap("groups"), "groups", "smart"],
    [{ status: "bogus" }, null, "cards", "smart"],
    [null, snap("groups"), "groups", "smart"],
    [null, snap("review"), "cards", "review"],
    [undefined, null, "cards", "smart"],
    ["not a record", null, "cards", "smart"],
  ])("%j with snapshot %j → %s / %s", (state, snapshot, primaryTab, status) => {
    expect(initialCardBoxTabs(state, snapshot)).toEqual({ primaryTab, status });
  });

  it("marks an entry with any one-time key for clearing, even an unknown value", () => {
    expect(readCardBoxEntry({ status: "bogus" })).toEqual({ hadKeys: true });
    expect(readCardBoxEntry({ returnTab: "cards" })).toEqual({ hadKeys: false });
    expect(readCardBoxEntry({ toast: "T", groupKey: "g1" })).toEqual({
      hadKeys: true,
      toast: "T",
      groupKey: "g1",
    });
  });
});

describe("restoredPageCount", () => {
  // The count is restored only for the same list without a search; a stored 0 becomes 1, so a list
  // has at least one page.
  it.each([
    ["smart", null, snap("smart", 3), 3],
    ["smart", "王", snap("smart", 3), 1],
    ["manual", null, snap("smart", 3), 1],
    ["smart", null, snap("smart", 0), 1],
    ["smart", null, null, 1],
  ])("%s, key %j, %j → %d", (listKey, key, snapshot, expected) => {
    expect(restoredPageCount(listKey, key, snapshot)).toBe(expected);
  });
});
