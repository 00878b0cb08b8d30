/*
 * Checks the wording on both sides of each step from minutes to weeks, and the accepted input
 * forms, against a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatRelativeTime } from "./formatRelativeTime";

/**
 * Months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const ago = (seconds: number) => NOW - seconds * 1000;
const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;

describe("formatRelativeTime", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Restores the real clock so that later tests are not left with the frozen one.
    vi.useRealTimers();
  });

  // Units are rounded down: 47 h 59 min is one full day, and 400 days are 57 full weeks. Exactly
  // 10^12 is multiplied by 1000 and lands in the future, hence "剛剛".
  it.each<[string, unknown, string]>([
    ["59 s", ago(59), "剛剛"],
    ["60 s", ago(60), "1 分鐘前"],
    ["59 min 59 s", ago(59 * MIN + 59), "59 分鐘前"],
    ["3600 s", ago(HOUR), "1 小時前"],
    ["23 h 59 min", ago(23 * HOUR + 59 * MIN), "23 小時前"],
    ["24 h", ago(DAY), "昨天"],
    ["47 h 59 min", ago(47 * HOUR + 59 * MIN), "昨天"],
    ["48 h", ago(2 * DAY), "2 天前"],
    ["6 d 23 h", ago(6 * DAY + 23 * HOUR), "6 天前"],
    ["7 d", ago(7 * DAY), "1 週前"],
    ["400 d", ago(400 * DAY), "57 週前"],
    ["seconds as a ten-digit number", (NOW - 5 * MIN * 1000) / 1000, "5 分鐘前"],
    ["milliseconds as digits in a text", ` ${ago(3 * HOUR)} `, "3 小時前"],
    ["a date text", new Date(ago(2 * DAY)).toISOString(), "2 天前"],
    ["exactly 10^12, read as seconds", 1e12, "剛剛"],
    ["garbage", "garbage", "剛剛"],
    ["empty", "", "剛剛"],
    ["missing", undefined, "剛剛"],
    ["a time in the future", NOW + HOUR * 1000, "剛剛"],
    ["a number too large for a date", 1e300, "剛剛"],
  ])("%s", (_label, value, expected) => {
    expect(formatRelativeTime(value)).toBe(expected);
  });
});
