/*
 * Checks the reading, showing and writing of birthday texts and the picker's date bounds. The
 * whole file runs in Taipei time, set before the module under test is imported and put back at the
 * end, because the results depend on local dates.
 */
import { afterAll, describe, expect, it, vi } from "vitest";

// Before any date is made: Taipei is ahead of UTC, where a date built from UTC parts falls a day early.
const originalTz = vi.hoisted(() => {
  const tz = process.env.TZ;
  process.env.TZ = "Asia/Taipei";
  return tz;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is restored by deleting it.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

const {
  BIRTHDAY_MAX_DATE,
  BIRTHDAY_MIN_DATE,
  formatBirthdayLabel,
  formatDateYmd,
  normalizeBirthday,
  parseBirthday,
} = await import("./birthday");

describe("birthday texts", () => {
  it("runs in Taipei time", () => {
    // Proves that the zone took effect: 8 hours ahead of UTC is an offset of -480 minutes.
    expect(new Date(1990, 4, 7).getTimezoneOffset()).toBe(-480);
  });

  // Separators may be mixed and anything after the day is ignored, but month and day need two
  // digits, so "1990-5-7" is no birthday.
  it.each([
    ["1990/05/07 10:00", "1990-05-07", "1990/05/07"],
    [" 1990-05-07", "1990-05-07", "1990/05/07"],
    ["1990-05/07T00:00:00Z", "1990-05-07", "1990/05/07"],
    ["07/05/1990", "", "請選擇生日"],
    ["1990-5-7", "", "請選擇生日"],
    [null, "", "請選擇生日"],
  ])("%j normalises to %j and shows as %j", (text, normalised, label) => {
    expect(normalizeBirthday(text)).toBe(normalised);
    expect(formatBirthdayLabel(text)).toBe(label);
  });

  it("reads a stored birthday as that local day and writes a local day back unchanged", () => {
    const date = parseBirthday("1990/05/07 10:00");
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      1990, 4, 7, 0,
    ]);
    expect(formatDateYmd(new Date(1990, 4, 7))).toBe("1990-05-07");
    expect(formatDateYmd(new Date(1990, 4, 7, 23, 59))).toBe("1990-05-07");
  });

  it("gives no date for a day the calendar lacks, and no text for an invalid date", () => {
    // Date would roll 30 February 1990 over to 2 March; the changed month gives it away.
    expect(parseBirthday("1990-02-30")).toBeNull();
    expect(parseBirthday("abc")).toBeNull();
    expect(formatDateYmd(new Date(Number.NaN))).toBe("");
  });

  it("bounds the picker from 1 January 120 years back to the start of the app", () => {
    const now = new Date();
    expect(formatDateYmd(BIRTHDAY_MIN_DATE)).toBe(`${now.getFullYear() - 120}-01-01`);
    expect(BIRTHDAY_MAX_DATE.getTime()).toBeLessThanOrEqual(now.getTime());
  });

  it("takes both bounds from the app's start, not from when the account page's code loads", async () => {
    // Start and load lie on either side of New Year: 2024 - 120 gives 1904, while the load time
    // would give 1905.
    const started = new Date(2024, 11, 31, 23, 0);
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 0, 30), toFake: ["Date"] });
    vi.stubGlobal("performance", { timeOrigin: started.getTime() });
    try {
      // The module fixes its bounds when it loads, so it has to be evaluated afresh under the
      // faked clock.
      vi.resetModules();
      const bounds = await import("./birthday");
      expect(formatDateYmd(bounds.BIRTHDAY_MIN_DATE)).toBe("1904-01-01");
      expect(bounds.BIRTHDAY_MAX_DATE).toEqual(started);
    } finally {
      vi.useRealTimers();
    }
  });
});
