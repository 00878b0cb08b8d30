/*
 * Checks that dates lose their leading zeros and unreadable texts give ""; the sample times carry
 * no zone and parse as local, so the expected days hold wherever the tests run.
 */
import { describe, expect, it } from "vitest";
import { formatNoteDate } from "./noteDate";

describe("formatNoteDate", () => {
  it.each([
    ["2024-03-05T12:00:00", "2024/3/5"],
    ["2024-12-25T08:30:00", "2024/12/25"],
    ["", ""],
    ["not a date", ""],
    ["2024-13-45T00:00:00", ""],
  ])("%j → %j", (text, shown) => expect(formatNoteDate(text)).toBe(shown));
});
