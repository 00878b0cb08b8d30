/*
 * Checks how recognised data becomes a contact form and how navigation state becomes an imported
 * note. Both suites are tables that compare the complete result, so a value landing in the wrong
 * field fails the row.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_CONTACT_FORM } from "../../card/form/useContactForm";
import { importedNoteFrom, toContactFormFromOcr } from "./contactFormFromOcr";

describe("toContactFormFromOcr", () => {
  // Rows hold a title, the recognised data and the expected form. With both LINE values present
  // `lineUrl` wins, and the number 7 or null becomes "" instead of being turned into text.
  it.each([
    ["nothing", undefined, EMPTY_CONTACT_FORM],
    [
      "every field",
      {
        name: "王",
        phone: "0912",
        officePhone: "02",
        extension: "8",
        title: "經理",
        company: "甲",
        email: "a@b.tw",
        address: "台北",
        taxId: "12345678",
        website: "a.tw",
        lineUrl: "ab.cd",
      },
      {
        name: "王",
        phone: "0912",
        officePhone: "02",
        extension: "8",
        title: "經理",
        company: "甲",
        email: "a@b.tw",
        address: "台北",
        taxId: "12345678",
        website: "a.tw",
        lineUrl: "ab.cd",
      },
    ],
    ["lineId for a missing lineUrl", { lineId: "abcd" }, { ...EMPTY_CONTACT_FORM, lineUrl: "abcd" }],
    [
      "lineUrl before lineId",
      { lineUrl: "https://line.me/ti/p/~x", lineId: "abcd" },
      { ...EMPTY_CONTACT_FORM, lineUrl: "https://line.me/ti/p/~x" },
    ],
    ["values that are not text", { name: 7, company: null }, EMPTY_CONTACT_FORM],
  ])("%s", (_name, ocrData, form) => {
    expect(toContactFormFromOcr(ocrData)).toEqual(form);
  });
});

describe("importedNoteFrom", () => {
  // The text decides whether there is a note: a date with empty text gives null, while text
  // without a date keeps the note with date "".
  it.each([
    [
      { ocrNote: "備註", ocrDate: "2025/3/7" },
      { text: "備註", date: "2025/3/7" },
    ],
    [{ ocrNote: "備註" }, { text: "備註", date: "" }],
    [{ ocrNote: "", ocrDate: "2025/3/7" }, null],
    [null, null],
  ])("%j gives %j", (state, note) => {
    expect(importedNoteFrom(state)).toEqual(note);
  });
});
