/*
 * Checks the NFC card codec as pure functions, with no mocks: byte arrays and links go in, and
 * strings, records or null come out. Records are built by hand where malformed input matters, and
 * by createUriRecord where writing and reading must agree.
 */
import { describe, expect, it } from "vitest";
import { createUriRecord, formatTagSerial, hasNdefContent, normalizeUrl, readNdefUrl } from "./nfcCodec";

const bytes = (text: string) => [...new TextEncoder().encode(text)];
/**
 * A valid URI record by default; the fields argument replaces its tnf or type to spoil one
 * property at a time.
 */
const uri = (payload: number[], fields: Partial<{ tnf: number; type: number[] }> = {}) => ({
  tnf: 1,
  type: [0x55],
  id: [],
  payload,
  ...fields,
});

describe("NFC card codec", () => {
  it("formats the serial from signed or unsigned bytes", () => {
    expect(formatTagSerial([4, 161, 11, 255])).toBe("04:A1:0B:FF");
    // The same bytes in signed form: -95 & 0xff is 161, or A1, and -1 becomes 255, or FF.
    expect(formatTagSerial([4, -95, 11, -1])).toBe("04:A1:0B:FF");
  });

  it.each([
    ["https://www.example.com/a", 2, "example.com/a"],
    ["http://www.example.com/a", 1, "example.com/a"],
    ["https://liff.line.me/x/card/nfc/1", 4, "liff.line.me/x/card/nfc/1"],
    ["http://example.com", 3, "example.com"],
    ["mailto:a@b.tw", 0, "mailto:a@b.tw"],
  ])("writes %s with the prefix code %i", (url, code, rest) => {
    expect(createUriRecord(url)).toEqual({ tnf: 1, type: [0x55], id: [], payload: [code, ...bytes(rest)] });
  });

  it("reads back what it writes, UTF-8 included", () => {
    const url = "https://www.例子.tw/名片";
    expect(readNdefUrl([createUriRecord(url)])).toBe(url);
  });

  it.each([
    ["no records", null, null],
    ["a wrong tnf", [uri([4, ...bytes("a.tw")], { tnf: 2 })], null],
    ["a wrong type", [uri([4, ...bytes("a.tw")], { type: [0x54] })], null],
    ["a two-byte type", [uri([4, ...bytes("a.tw")], { type: [0x55, 0x55] })], null],
    ["a code above 4", [uri([5, ...bytes("a.tw")])], null],
    ["an empty payload", [uri([])], null],
    ["blank text, then a good record", [uri([0, 32, 32]), uri([4, ...bytes("b.tw ")])], "https://b.tw"],
  ])("reads %s", (_case, records, expected) => {
    // In the last row the first record is valid but trims to nothing, so reading goes on to the
    // second, whose trailing space is dropped.
    expect(readNdefUrl(records)).toBe(expected);
  });

  it("tells whether a card held content", () => {
    expect(hasNdefContent([])).toBe(false);
    expect(hasNdefContent([{ tnf: 0, type: [], id: [], payload: [] }])).toBe(false);
    expect(hasNdefContent([{ tnf: 1, type: [0x54], id: [], payload: [] }])).toBe(true);
  });

  it("normalises links only", () => {
    // Scheme and host are lower-cased; the path keeps its case.
    expect(normalizeUrl("HTTPS://Liff.LINE.me/a")).toBe("https://liff.line.me/a");
    expect(normalizeUrl("not a link")).toBe("not a link");
  });
});
