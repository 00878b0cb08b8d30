/*
 * Pins the wording of formatSentTime at the edges between its units, with the clock frozen at NOW
 * so that each age is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatSentTime } from "./formatSentTime";

const NOW = new Date("2026-03-10T12:00:00Z");
/**
 * A negative age gives a future time: ago(-5 * MIN) is 12:05, five minutes after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("formatSentTime", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each unit is rounded down: 23 hours 59 minutes is 1439 minutes, and 1439 / 60 floors to 23
  // hours, not a day.
  it.each([
    ["not a date", "昨天下午", "昨天下午"],
    ["nothing", null, ""],
    ["the future", ago(-5 * MIN), "剛剛"],
    ["half a minute", ago(30_000), "剛剛"],
    ["59 minutes", ago(59 * MIN), "59 分鐘前"],
    ["60 minutes", ago(60 * MIN), "1 小時前"],
    ["30 hours", ago(30 * HOUR), "1 天前"],
    ["23 hours 59 minutes", ago(DAY - MIN), "23 小時前"],
    ["24 hours", ago(DAY), "1 天前"],
    ["6 days", ago(6 * DAY), "6 天前"],
    ["a minute short of 7 days", ago(7 * DAY - MIN), "6 天前"],
    ["7 days to the minute", ago(7 * DAY), new Date(NOW.getTime() - 7 * DAY).toLocaleDateString("zh-TW")],
    ["8 days", ago(8 * DAY), new Date(NOW.getTime() - 8 * DAY).toLocaleDateString("zh-TW")],
  ])("%s", (_case, value, expected) => {
    expect(formatSentTime(value)).toBe(expected);
  });

  // Eight days before NOW is 2 March 2026, so the year must appear.
  it("shows a date from the seventh day on, not a week count", () => {
    expect(formatSentTime(ago(8 * DAY))).toMatch(/2026/);
  });
});
