/*
 * Checks the own-card and contact-card rules by laying a few overridden fields over a form that
 * already passes, so any error in the result comes from those overrides. Most results are compared
 * as whole objects, which makes an unexpected extra error fail a case as well as a missing one.
 * The save-time validators and the over-limit tests get separate suites because they disagree on
 * purpose about some inputs, such as a long e-mail.
 */
import { describe, expect, it } from "vitest";
import type { CardFormValues } from "../cardForm";
import type { ContactFormValues } from "../contactForm";
import { LINE_TI_PREFIX } from "../lineValue";
import {
  BACKSLASH_ERROR,
  EMPTY_CARD_FORM,
  firstErrorField,
  isCardFormOverLimit,
  isContactFormOverLimit,
  isMobileNumber,
  isValidWebsite,
  REQUIRED,
  validateCardForm,
  validateContactForm,
} from "./cardValidation";

/**
 * Fills just the two required fields; the other texts stay empty and so count as valid.
 */
const VALID: CardFormValues = { ...EMPTY_CARD_FORM, name: "王小明", phone: "0912345678" };
/**
 * Passes validation as it stands: name and phone are filled in, and only the optional fields are
 * empty.
 */
const EMPTY_CONTACT: ContactFormValues = {
  name: "王小明",
  phone: "0912345678",
  lineUrl: "",
  title: "",
  company: "",
  email: "",
  address: "",
  officePhone: "",
  extension: "",
  taxId: "",
  website: "",
};

describe("validateCardForm", () => {
  it("marks a blank name and phone REQUIRED and names the name first", () => {
    const errors = validateCardForm({ ...EMPTY_CARD_FORM, name: "  ", phone: "" });
    expect(errors).toEqual({ name: REQUIRED, phone: REQUIRED });
    expect(firstErrorField(errors)).toBe("name");
    // The website key comes first in this object, yet phone is returned, because the order is
    // taken from FIELD_SCROLL_ORDER and not from the keys.
    expect(firstErrorField({ website: "x", phone: "y" })).toBe("phone");
    expect(firstErrorField({})).toBeUndefined();
  });

  // Rows sit on both sides of a limit where they can: a name of 20 passes and one of 21 fails.
  // Others fix which rule wins when two are broken: the long name with a backslash gets the
  // backslash text, and the over-long LINE link gets the length text. An extension without an
  // office phone is reported under officePhone.
  it.each<[string, Partial<CardFormValues>, Record<string, string>]>([
    ["a valid form", {}, {}],
    ["a name of 20", { name: "一".repeat(20) }, {}],
    ["a name of 21", { name: "一".repeat(21) }, { name: "姓名不得超過20字" }],
    ["a short name with a backslash", { name: "a\\b" }, { name: BACKSLASH_ERROR }],
    ["a long name with a backslash", { name: `${"一".repeat(25)}\\` }, { name: BACKSLASH_ERROR }],
    ["a phone with white space", { phone: "0912 345 678" }, {}],
    ["a five-digit phone", { phone: "12345" }, {}],
    ["a phone with the country code", { phone: "+886912345678" }, { phone: "手機號碼格式錯誤" }],
    ["a LINE /ti/ link", { lineUrl: `${LINE_TI_PREFIX}p/~abcd` }, {}],
    ["a bare LINE id", { lineUrl: "abcd1234" }, { lineUrl: "LINE 連結格式錯誤" }],
    [
      "an over-long LINE link",
      { lineUrl: `${LINE_TI_PREFIX}${"a".repeat(260)}` },
      { lineUrl: "LINE 連結最多 254 個字元" },
    ],
    ["a job title of 41", { jobTitle: "a".repeat(41) }, { jobTitle: "職稱不得超過40字" }],
    ["a company with a backslash", { company: "\\" }, { company: BACKSLASH_ERROR }],
    ["a company of 61", { company: "a".repeat(61) }, { company: "公司名稱不得超過60字" }],
    ["an e-mail", { email: " a.b+c@mail.example.com " }, {}],
    ["an e-mail without a dot in the domain", { email: "a@localhost" }, { email: "Email 格式錯誤" }],
    ["an e-mail of 255", { email: `${"a".repeat(243)}@example.com` }, { email: "Email 格式錯誤" }],
    ["an extension without office phone", { extension: "12" }, { officePhone: "請輸入公司電話" }],
    ["an office phone of 21", { officePhone: "1".repeat(21) }, { officePhone: "公司電話不得超過20字" }],
    ["an extension of 9", { officePhone: "02", extension: "1".repeat(9) }, { extension: "分機不得超過8字" }],
    ["a tax id with spaces around", { taxId: " 12345678 " }, {}],
    ["a tax id of seven", { taxId: "1234567" }, { taxId: "統編需為 8 碼數字" }],
    ["a tax id with a space inside", { taxId: "1234 5678" }, { taxId: "統編需為 8 碼數字" }],
    ["an address of 255", { address: "a".repeat(255) }, { address: "地址不得超過254字" }],
    ["a bio of 101", { bio: "a".repeat(101) }, { bio: "個人簡介不得超過100字" }],
    ["a greeting of 101", { greeting: "a".repeat(101) }, { greeting: "招呼語不得超過100字" }],
  ])("%s", (_, fields, expected) => {
    expect(validateCardForm({ ...VALID, ...fields })).toEqual(expected);
  });
});

describe("websites", () => {
  // A query needs a slash before it, so "example.com?q=1" fails while "/path/to?q=1&r=2" after the
  // port passes. The scheme is matched in lower case only.
  it.each([
    ["example.com", true],
    ["https://www.example.com:8080/path/to?q=1&r=2", true],
    ["http://shop.example.com.tw", true],
    ["localhost", false],
    ["ftp://example.com", false],
    ["HTTPS://example.com", false],
    ["example.com?q=1", false],
    ["example.com/a b", false],
  ])("%s passes: %s", (text, ok) => {
    expect(isValidWebsite(text)).toBe(ok);
    expect(validateCardForm({ ...VALID, website: text }).website).toBe(ok ? undefined : "網站格式錯誤");
  });
});

describe("validateContactForm", () => {
  it("words the required fields and takes a bare LINE id", () => {
    expect(validateContactForm({ ...EMPTY_CONTACT, name: "  ", phone: "" })).toEqual({
      name: "請輸入姓名",
      phone: "請輸入手機號碼",
    });
    // The own-card table rejects this same bare id.
    expect(validateContactForm({ ...EMPTY_CONTACT, lineUrl: "abcd1234" })).toEqual({});
    // Only the presence of an error is checked, since the wording comes from the lineValue module.
    expect(validateContactForm({ ...EMPTY_CONTACT, lineUrl: "ab" }).lineUrl).toBeDefined();
    // The contact field is called title but is held to the own card's jobTitle limit of 40.
    expect(validateContactForm({ ...EMPTY_CONTACT, title: "a".repeat(41), extension: "1" })).toEqual({
      title: "職稱不得超過40字",
      officePhone: "請輸入公司電話",
    });
  });
});

describe("over-limit tests", () => {
  const longEmail = `${"a".repeat(243)}@example.com`;

  it("a 255-character e-mail disables saving only on contact cards", () => {
    expect(longEmail).toHaveLength(255);
    // Not over the limit here, though validateCardForm still rejects the same address with its
    // format message.
    expect(isCardFormOverLimit({ ...VALID, email: longEmail })).toBe(false);
    expect(isContactFormOverLimit({ ...EMPTY_CONTACT, email: longEmail })).toBe(true);
    expect(isContactFormOverLimit(EMPTY_CONTACT)).toBe(false);
  });

  // A website of 400 characters is not over, because websites have no length limit in these tests.
  it.each<[Partial<CardFormValues>, boolean]>([
    [{ name: "a".repeat(21) }, true],
    [{ name: "a".repeat(20) }, false],
    [{ lineUrl: "a".repeat(255) }, true],
    [{ taxId: "1".repeat(9) }, true],
    [{ greeting: "a".repeat(101) }, true],
    [{ website: "a".repeat(400) }, false],
  ])("own card %o is over: %s", (fields, over) => {
    expect(isCardFormOverLimit({ ...VALID, ...fields })).toBe(over);
  });
});

describe("isMobileNumber", () => {
  // "12345" is refused here although the form validators accept it as a phone.
  it.each([
    ["0912345678", true],
    ["0912 345 678", true],
    ["12345", false],
    ["+886912345678", false],
    ["0812345678", false],
    ["09123456789", false],
  ])("%s: %s", (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });
});
