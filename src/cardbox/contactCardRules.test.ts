/*
 * Checks the note date text and the set comparison, each through a table of inputs and expected
 * results.
 */
import { describe, expect, it } from "vitest";
import { formatNoteDate, isSameIdSet } from "./contactCardRules";

describe("formatNoteDate", () => {
  // The times name no zone, so they parse as local time and the expected day holds in every time
  // zone.
  it.each([
    ["2024-03-05T12:00:00", "2024/3/5"],
    ["2024-12-25T08:30:00", "2024/12/25"],
    ["", ""],
    ["not a date", ""],
    ["2024-13-45T00:00:00", ""],
  ])("%j → %j", (text, shown) => expect(formatNoteDate(text)).toBe(shown));
});

describe("isSameIdSet", () => {
  it.each([
    [[], [], true],
    [["a", "b"], ["b", "a"], true],
    [["a"], ["b"], false],
    [["a", "b"], ["a"], false],
    [["a"], ["a", "b"], false],
  ])("%j vs %j → %s", (a, b, same) => expect(isSameIdSet(new Set(a), new Set(b))).toBe(same));
});
