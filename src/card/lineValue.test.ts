/*
 * Pins the rules for a text that may be either a LINE id or a LINE link: its validation, its
 * messages and the conversion between the two forms. Validation comes as a strict and a live
 * check, run side by side over one table of values so that their differences stand out.
 */
import { describe, expect, it } from "vitest";
import {
  isLineTiUrl,
  LINE_ID_CHARSET_ERROR,
  LINE_URL_FORMAT_ERROR,
  LINE_VALUE_LENGTH_ERROR,
  lineIdToUrl,
  lineUrlToId,
  validateLineValue,
  validateLineValueStrict,
} from "./lineValue";

/**
 * The part before the repeated letter has 22 characters, so 22 + 233 = 255, one more than allowed.
 */
const longLink = `https://line.me/ti/p/~${"a".repeat(233)}`; // 255 characters

describe("LINE value checks", () => {
  it("words the messages exactly", () => {
    expect(LINE_URL_FORMAT_ERROR).toBe("LINE 連結格式錯誤");
    expect(LINE_ID_CHARSET_ERROR).toBe("LINE ID 僅限半形英數字及「.」「-」「_」符號");
    expect(LINE_VALUE_LENGTH_ERROR).toBe("LINE ID / 連結最多 254 個字元");
  });

  // The checks differ only for "abc", "ab" and "~", which the live check lets through because the
  // user may still be typing. One leading tilde is accepted, two are not. A text starting with
  // "http" is judged as a link, so "httpfoo" gets the link message rather than the id one. The
  // length limit is inclusive: 254 passes and 255 fails.
  it.each<[string, string | null, string | null]>([
    // value, strict check, live check
    ["", null, null],
    ["   ", null, null],
    ["abc", LINE_ID_CHARSET_ERROR, null],
    ["ab", LINE_ID_CHARSET_ERROR, null],
    ["~", LINE_ID_CHARSET_ERROR, null],
    ["~abcd", null, null],
    [" abcd ", null, null],
    ["a.b_c-d", null, null],
    ["ab cd", LINE_ID_CHARSET_ERROR, LINE_ID_CHARSET_ERROR],
    ["abcd\\", LINE_ID_CHARSET_ERROR, LINE_ID_CHARSET_ERROR],
    ["名字名字", LINE_ID_CHARSET_ERROR, LINE_ID_CHARSET_ERROR],
    ["~~abcd", LINE_ID_CHARSET_ERROR, LINE_ID_CHARSET_ERROR],
    ["a".repeat(254), null, null],
    ["a".repeat(255), LINE_VALUE_LENGTH_ERROR, LINE_VALUE_LENGTH_ERROR],
    ["https://line.me/ti/p/~abc", null, null],
    ["HTTPS://LINE.ME/TI/P/~ABC", LINE_URL_FORMAT_ERROR, LINE_URL_FORMAT_ERROR],
    ["https://line.me.evil.example/ti/p/~a", LINE_URL_FORMAT_ERROR, LINE_URL_FORMAT_ERROR],
    ["https://evil.example/", LINE_URL_FORMAT_ERROR, LINE_URL_FORMAT_ERROR],
    ["https://line.me/\\evil.example", LINE_URL_FORMAT_ERROR, LINE_URL_FORMAT_ERROR],
    ["httpfoo", LINE_URL_FORMAT_ERROR, LINE_URL_FORMAT_ERROR],
    [longLink, LINE_VALUE_LENGTH_ERROR, LINE_VALUE_LENGTH_ERROR],
  ])("%j: strict %j, live %j", (value, strict, live) => {
    expect(validateLineValueStrict(value)).toBe(strict);
    expect(validateLineValue(value)).toBe(live);
  });

  // A leading blank is tolerated, but the path has to begin with `ti/`; the same segment further
  // down, after `R/`, does not count.
  it("accepts only links below the site's ti/ path as an own-card LINE link", () => {
    expect(isLineTiUrl(" https://line.me/ti/p/~abc")).toBe(true);
    expect(isLineTiUrl("https://line.me/R/ti/p/~abc")).toBe(false);
  });
});

describe("LINE id and add-friend link", () => {
  // The tilde belongs to the link, not to the id: an id typed with one does not get a second, and
  // converting back drops it.
  it("turns an id with or without a tilde into the same link and back", () => {
    expect(lineIdToUrl("abcd")).toBe("https://line.me/ti/p/~abcd");
    expect(lineIdToUrl(" ~abcd ")).toBe("https://line.me/ti/p/~abcd");
    expect(lineUrlToId("https://line.me/ti/p/~abcd")).toBe("abcd");
  });

  // Link-like input is only trimmed and keeps its capitals. Empty input differs by direction: a
  // blank id gives null, while a null link gives the empty text.
  it("keeps URL-like and other texts and maps blanks", () => {
    expect(lineIdToUrl(" HTTPS://line.me/R/x ")).toBe("HTTPS://line.me/R/x");
    expect(lineIdToUrl("  ")).toBeNull();
    expect(lineUrlToId(" https://lin.ee/xyz ")).toBe("https://lin.ee/xyz");
    expect(lineUrlToId(null)).toBe("");
  });
});
