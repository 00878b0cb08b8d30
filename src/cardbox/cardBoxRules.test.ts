/*
 * Checks the card box decisions that depend on plain values alone: where the page opens, how many
 * pages come back, what follows an accepted request and whether a card changed after it was made.
 * Each group is a table of inputs and expected results, and the rows share no state.
 */
import { describe, expect, it } from "vitest";
import { acceptResultToast, isUpdatedAfter, statusAfterAccept } from "./cardBox/requestResults";
import { initialCardBoxTabs, readCardBoxEntry, restoredPageCount } from "./cardBoxEntry";

const snap = (groupKey: string, pageCount = 3) => ({ groupKey, pageCount, scrollTop: 400 });

describe("initialCardBoxTabs", () => {
  // Unknown values count as absent, so a bogus status gives way to activeStatus manual, and with
  // nothing else valid the result is cards / smart.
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
    // The unknown status is left out of the entry yet still sets hadKeys, so the navigation state
    // gets cleared and cannot come back on a later visit.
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

describe("accept results", () => {
  it.each([
    ["COLLECTED", "approval", "已同意並收藏對方名片", "success", null],
    ["COLLECTED", "join", "已將 \u2068小明\u2069 的名片加入名片夾", "success", "smart"],
    ["REQUEST", "approval", "已同意，申請已送出，可至審核中查看", "success", "review"],
    ["SENT", "join", "已向 \u2068小明\u2069 送出申請，對方同意後即可加入名片夾", "success", "review"],
    ["DELETED", "join", "對方名片已被刪除", "warning", null],
    ["ALREADYCOLLECT", "approval", "已加入過", "warning", null],
    ["ALREADY_ACCEPTED", "join", "已經處理過了", "warning", null],
    ["ALREADY_IGNORED", "approval", "已經處理過了", "warning", null],
  ] as const)("%s from %s", (result, source, message, severity, status) => {
    expect(acceptResultToast(result, source, "小明")).toEqual({ message, severity, result });
    expect(statusAfterAccept(result, source)).toBe(status);
  });

  it("gives neither toast nor move for an unknown code", () => {
    expect(acceptResultToast("WHATEVER", "approval", "x")).toBeNull();
    expect(statusAfterAccept("WHATEVER", "join")).toBeNull();
  });
});

describe("isUpdatedAfter", () => {
  // Read as seconds and milliseconds, the first pair lies 100 seconds apart, so the update is
  // later. Equal times do not count as later, and an empty or null time gives false.
  it.each([
    ["1700000000", "1700000100000", true],
    ["1700000100000", "1700000000", false],
    ["2026-01-01T00:00:00Z", "2026-01-01T00:00:01Z", true],
    ["1700000000", "1700000000", false],
    ["", "1700000000", false],
    ["1700000000", null, false],
  ])("%j then %j → %s", (createTime, updateTime, expected) => {
    expect(isUpdatedAfter(createTime, updateTime)).toBe(expected);
  });
});
