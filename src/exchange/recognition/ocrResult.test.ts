/*
 * Feeds recognition replies to parseOcrResult with a fixed day and compares the card fields, the
 * note and the date. The tables cover how the JSON is found in the text, how single values are
 * cleaned, and which replies count as no card or as an error.
 */
import { describe, expect, it } from "vitest";
import { parseOcrResult } from "./ocrResult";

/**
 * Month 2 is March, as months count from 0. The late local hour would give another day in some
 * time zones if the date were read as UTC.
 */
const DAY = new Date(2025, 2, 7, 23, 30);
/**
 * Strings pass through unchanged, which allows raw JSON that stringify could not write, such as
 * 1e999; other values are serialised first.
 */
const parse = (value: unknown) =>
  parseOcrResult(typeof value === "string" ? value : JSON.stringify(value), DAY);

describe("parseOcrResult", () => {
  const card = { name: "王小明", company: "甲公司", unmappedText: "週一公休" };

  // The unmarked and marked fences and the text around them must make no difference; unmappedText
  // moves to the note and leaves the fields.
  it.each([
    ["a bare object", JSON.stringify(card)],
    ["a block marked json", `以下是結果：\n\`\`\`json\n${JSON.stringify(card)}\n\`\`\`\n謝謝`],
    ["an unmarked block", `\`\`\`\n${JSON.stringify(card)}\n\`\`\``],
  ])("reads %s alike", (_name, text) => {
    expect(parse(text)).toEqual({
      ocrData: { name: "王小明", company: "甲公司" },
      ocrNote: "週一公休",
      ocrDate: "2025/3/7",
    });
  });

  // msg wins over the name that is also there, whatever its case.
  it.each(["NOCARD", "nocard", "NoCard"])("gives nothing for msg %s", (msg) => {
    expect(parse({ msg, name: "王小明" })).toBeNull();
  });

  // Worked through plainDecimal: 1.5e-7 has digits "15" and its point at 1 - 7 = -6, giving "0."
  // with six zeros before 15. The 23-digit phone is rounded to 17 significant digits by the double
  // and padded with 6 zeros. 1e999 parses to Infinity and is dropped.
  it.each([
    [
      "phones lose brackets, blanks, dots and hyphens",
      { phone: "(02) 2345-6789.", secondPhone: " 0912 345 678 " },
      { phone: "0223456789", officePhone: "0912345678" },
    ],
    ["a phone of separators only stays absent", { phone: " - ( ) . " }, {}],
    ["lineId stands in for a missing lineUrl", { lineId: "abc" }, { lineUrl: "abc" }],
    ["lineId stands in for a null lineUrl", { lineUrl: null, lineId: "abc" }, { lineUrl: "abc" }],
    ["an empty lineUrl keeps lineId out", { lineUrl: "", lineId: "abc" }, {}],
    [
      "numbers become their decimal text",
      { taxId: 12345678, secondExtensionNumber: 12 },
      { taxId: "12345678", extension: "12" },
    ],
    [
      "numbers at any size are written out in digits",
      '{"taxId": 1e21, "phone": 12345678901234567890123, "title": -2.5e22, "secondExtensionNumber": 1.5e-7}',
      {
        taxId: "1000000000000000000000",
        phone: "12345678901234568000000",
        title: "-25000000000000000000000",
        extension: "0.00000015",
      },
    ],
    [
      "other values stay absent",
      { name: { first: "小明" }, email: ["a@b.tw"], website: true, company: null },
      {},
    ],
    ["a number too large for a double stays absent", '{"taxId": 1e999, "name": "王"}', { name: "王" }],
    [
      "every key is mapped",
      { title: "經理", email: "a@b.tw", address: "台北市", website: "https://a.tw" },
      { title: "經理", email: "a@b.tw", address: "台北市", website: "https://a.tw" },
    ],
  ])("%s", (_name, reply, fields) => {
    expect(parse(reply)?.ocrData).toEqual(fields);
  });

  it.each([
    ["missing", {}],
    ["empty", { unmappedText: "" }],
    ["not text", { unmappedText: { a: 1 } }],
  ])("gives an empty note when unmappedText is %s", (_name, reply) => {
    expect(parse(reply)?.ocrNote).toBe("");
  });

  // The first and last fail inside JSON.parse; the array, the number and null are valid JSON and
  // are stopped by the object check.
  it.each([
    ["no JSON", "找不到名片"],
    ["an array", "[1, 2]"],
    ["a number", "42"],
    ["null", "null"],
    ["a broken block", '```json\n{"name": \n```'],
  ])("throws on %s", (_name, text) => {
    expect(() => parse(text)).toThrow();
  });
});
