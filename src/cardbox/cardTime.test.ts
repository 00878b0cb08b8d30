/*
 * Checks how timestamps of mixed form become milliseconds, and which of them count as the last 24
 * hours.
 */
import { describe, expect, it } from "vitest";
import { isWithin24Hours, parseTimestamp } from "./cardTime";

/**
 * Passed in as the current time, so the window cases do not depend on the clock of the machine.
 */
const NOW = Date.parse("2026-12-30T12:00:00Z");
const minutes = (n: number) => n * 60_000;

describe("parseTimestamp", () => {
  it.each([
    ["", null],
    ["  ", null],
    [null, null],
    ["not a date", null],
    ["1000000000000", 1_000_000_000_000_000], // exactly 10^12 counts as seconds
    ["1000000000001", 1_000_000_000_001],
    [1_700_000_000, 1_700_000_000_000],
    [" 1700000000 ", 1_700_000_000_000],
    ["2026-12-30T12:00:00Z", NOW],
  ])("%j → %j", (value, expected) => {
    expect(parseTimestamp(value)).toBe(expected);
  });
});

describe("isWithin24Hours", () => {
  // The seconds case gives 1798628400, which is below 10^12 and is multiplied by 1000, landing on
  // the same instant as the milliseconds case.
  it.each([
    ["23 h 59 min ago", NOW - minutes(24 * 60 - 1), true],
    ["24 h 1 min ago", NOW - minutes(24 * 60 + 1), false],
    ["in the future", NOW + minutes(1), false],
    ["seconds, 1 h ago", String((NOW - minutes(60)) / 1000), true],
    ["milliseconds, 1 h ago", String(NOW - minutes(60)), true],
    ["a date text", new Date(NOW - minutes(5)).toISOString(), true],
    ["blank", " ", false],
    ["unreadable", "yesterday", false],
  ])("%s", (_, time, expected) => {
    expect(isWithin24Hours(time, NOW)).toBe(expected);
  });
});
