// The rules that decide whether a card form may be saved: field limits, text tests, the two
// validators and the over-limit tests the pages use to disable their save action.

import type { CardFormValues } from "../cardForm";
import type { ContactFormValues } from "../contactForm";
import {
  isLineTiUrl,
  LINE_URL_FORMAT_ERROR,
  LINE_VALUE_MAX_LENGTH,
  validateLineValueStrict,
} from "../lineValue";
import { FIELD_VISIBILITY } from "../visibility";

export type CardFormField = keyof CardFormValues;

/** Limits in UTF-16 code units of the text as typed. */
export const CARD_FIELD_MAX_LENGTH = {
  name: 20,
  jobTitle: 40,
  company: 60,
  address: 254,
  officePhone: 20,
  extension: 8,
  taxId: 8,
  bio: 100,
  greeting: 100,
} as const;

/**
 * Each visibility setting starts as shown and each text as empty. The form does not validate in
 * this state, because name and phone are required. It is one shared object, so spread it into a
 * new one instead of changing it.
 */
export const EMPTY_CARD_FORM: CardFormValues = {
  name: "",
  phone: "",
  phoneVisibility: FIELD_VISIBILITY.PUBLIC,
  lineUrl: "",
  lineUrlVisibility: FIELD_VISIBILITY.PUBLIC,
  jobTitle: "",
  company: "",
  email: "",
  showEmail: true,
  address: "",
  showAddress: true,
  officePhone: "",
  extension: "",
  showSecondPhone: true,
  taxId: "",
  showTaxId: true,
  website: "",
  showWebsite: true,
  bio: "",
  greeting: "",
};

/** Field key to message; empty means valid. */
export type ValidationErrors = Partial<Record<string, string>>;

/** The marker of a blank required field of an own card; never shown as text. */
export const REQUIRED = "REQUIRED";

/**
 * Decides which field firstErrorField returns when several fail. A field left out of this list is
 * never returned, even if it has an error; the visibility and show settings are absent because no
 * check reports on them.
 */
export const FIELD_SCROLL_ORDER: readonly CardFormField[] = [
  "name",
  "phone",
  "lineUrl",
  "jobTitle",
  "company",
  "email",
  "address",
  "officePhone",
  "extension",
  "taxId",
  "website",
  "bio",
  "greeting",
];

export const BACKSLASH_ERROR = "請使用其他符號代替「\\」";

/**
 * The numbers are written into the texts, so a change to CARD_FIELD_MAX_LENGTH or
 * LINE_VALUE_MAX_LENGTH needs the matching text changed too.
 */
export const CARD_FORM_MESSAGES = {
  nameTooLong: "姓名不得超過20字",
  phoneFormat: "手機號碼格式錯誤",
  lineTooLong: "LINE 連結最多 254 個字元",
  lineFormat: LINE_URL_FORMAT_ERROR,
  jobTitleTooLong: "職稱不得超過40字",
  companyTooLong: "公司名稱不得超過60字",
  emailFormat: "Email 格式錯誤",
  websiteFormat: "網站格式錯誤",
  addressTooLong: "地址不得超過254字",
  officePhoneRequired: "請輸入公司電話",
  officePhoneTooLong: "公司電話不得超過20字",
  extensionTooLong: "分機不得超過8字",
  taxIdFormat: "統編需為 8 碼數字",
  bioTooLong: "個人簡介不得超過100字",
  greetingTooLong: "招呼語不得超過100字",
  contactNameRequired: "請輸入姓名",
  contactPhoneRequired: "請輸入手機號碼",
} as const;

/**
 * One domain label of 1 to 63 characters: a letter or digit, then optionally up to 61 letters,
 * digits or hyphens and a closing letter or digit. A hyphen can therefore stand neither first nor
 * last.
 */
const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
/**
 * Needs at least two labels joined by dots, so "example.com" matches and "localhost" does not. The
 * backslash is doubled because this is a string, not a regex literal.
 */
const DOMAIN = `${LABEL}(?:\\.${LABEL})+`;

/**
 * Anchored at both ends so that surrounding text fails. Without a g flag, test() keeps no position
 * between calls and the shared object can be reused.
 */
export const EMAIL_PATTERN = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${DOMAIN}$`);
/**
 * The scheme, the port of one to five digits and the path are each optional. Whatever follows the
 * domain or port must begin with a slash and hold no white space.
 */
export const WEBSITE_PATTERN = new RegExp(`^(?:https?://)?${DOMAIN}(?::[0-9]{1,5})?(?:/\\S*)?$`);

export function hasBackslash(text: string): boolean {
  return text.includes("\\");
}

/**
 * White space is removed before the test, so "0912 345 678" is checked as ten digits. A plus sign
 * or hyphen fails, and so does text with no digits at all.
 */
export function isPhoneDigits(text: string): boolean {
  return /^[0-9]{1,10}$/.test(text.replace(/\s/g, ""));
}

/**
 * Stricter than isPhoneDigits, which the two validators use: exactly ten digits starting with 09.
 * "12345" passes there and fails here.
 */
export function isMobileNumber(text: string): boolean {
  return /^09[0-9]{8}$/.test(text.replace(/\s/g, ""));
}

/**
 * The pattern puts no bound on the part before the @, so the length is checked separately. The
 * text is not trimmed here; checkEmail does that first.
 */
export function isValidEmail(text: string): boolean {
  return text.length <= LINE_VALUE_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

export function isValidWebsite(text: string): boolean {
  return WEBSITE_PATTERN.test(text);
}

/**
 * The limit itself is allowed: with max 20, a length of 20 is fine and 21 is over. An undefined
 * max means no limit.
 */
export function isOverMax(text: string, max: number | undefined): boolean {
  return max !== undefined && text.length > max;
}

/** Name, job title or company: backslash first, then length. */
function checkText(text: string, max: number, tooLong: string): string | undefined {
  // Tested before the length, so a name of 26 characters that includes a backslash gets the
  // backslash message.
  if (hasBackslash(text)) return BACKSLASH_ERROR;
  return isOverMax(text, max) ? tooLong : undefined;
}

/**
 * The field is optional, so blank text gives no error. Outer spaces are ignored for the test only;
 * the form keeps them.
 */
function checkEmail(text: string): string | undefined {
  const value = text.trim();
  return value !== "" && !isValidEmail(value) ? CARD_FORM_MESSAGES.emailFormat : undefined;
}

function checkWebsite(text: string): string | undefined {
  const value = text.trim();
  return value !== "" && !isValidWebsite(value) ? CARD_FORM_MESSAGES.websiteFormat : undefined;
}

/**
 * The caller supplies the result for a blank phone: the REQUIRED marker for own cards, a readable
 * text for contact cards. Blank is tested first because an empty phone would otherwise be reported
 * as a format error.
 */
function checkPhone(text: string, required: string): string | undefined {
  if (text.trim() === "") return required;
  return isPhoneDigits(text) ? undefined : CARD_FORM_MESSAGES.phoneFormat;
}

/** Address, office phone, extension and tax id: the same rules on both kinds of card. */
function checkSharedFields(form: {
  address: string;
  officePhone: string;
  extension: string;
  taxId: string;
}): ValidationErrors {
  const errors: ValidationErrors = {};
  const max = CARD_FIELD_MAX_LENGTH;
  if (isOverMax(form.address, max.address)) errors.address = CARD_FORM_MESSAGES.addressTooLong;
  // An extension is useless without a number, so filling it makes the office phone required. The
  // error is set on officePhone, the field that has to be filled in.
  if (form.extension.trim() !== "" && form.officePhone.trim() === "") {
    errors.officePhone = CARD_FORM_MESSAGES.officePhoneRequired;
  } else if (isOverMax(form.officePhone, max.officePhone)) {
    errors.officePhone = CARD_FORM_MESSAGES.officePhoneTooLong;
  }
  // Independent of the branch above: an extension of nine characters with no office phone gives
  // both errors.
  if (isOverMax(form.extension, max.extension)) errors.extension = CARD_FORM_MESSAGES.extensionTooLong;
  // Outer spaces are dropped but inner ones are not, so " 12345678 " passes and "1234 5678" fails.
  const taxId = form.taxId.trim();
  if (taxId !== "" && !/^[0-9]{8}$/.test(taxId)) errors.taxId = CARD_FORM_MESSAGES.taxIdFormat;
  return errors;
}

/**
 * Lets the validators list every field with undefined for a pass, then drops those keys, so that
 * an object without keys means a valid form.
 */
function withoutEmpty(errors: Record<string, string | undefined>): ValidationErrors {
  const result: ValidationErrors = {};
  for (const [key, value] of Object.entries(errors)) if (value) result[key] = value;
  return result;
}

/**
 * Each field gets at most one message, from the first of its rules that fails. The LINE value must
 * be a link accepted by isLineTiUrl, unlike on a contact card.
 */
export function validateCardForm(form: CardFormValues): ValidationErrors {
  const max = CARD_FIELD_MAX_LENGTH;
  // Trimmed once, so a link of only spaces counts as absent and outer spaces affect neither the
  // length nor the format test.
  const line = form.lineUrl.trim();
  return withoutEmpty({
    name: form.name.trim() === "" ? REQUIRED : checkText(form.name, max.name, CARD_FORM_MESSAGES.nameTooLong),
    phone: checkPhone(form.phone, REQUIRED),
    lineUrl:
      line.length > LINE_VALUE_MAX_LENGTH
        ? CARD_FORM_MESSAGES.lineTooLong
        : line !== "" && !isLineTiUrl(line)
          ? CARD_FORM_MESSAGES.lineFormat
          : undefined,
    jobTitle: checkText(form.jobTitle, max.jobTitle, CARD_FORM_MESSAGES.jobTitleTooLong),
    company: checkText(form.company, max.company, CARD_FORM_MESSAGES.companyTooLong),
    email: checkEmail(form.email),
    website: checkWebsite(form.website),
    ...checkSharedFields(form),
    bio: isOverMax(form.bio, max.bio) ? CARD_FORM_MESSAGES.bioTooLong : undefined,
    greeting: isOverMax(form.greeting, max.greeting) ? CARD_FORM_MESSAGES.greetingTooLong : undefined,
  });
}

/**
 * Differs from validateCardForm in three ways: blank required fields get readable texts, the job
 * title is keyed as title, and the LINE value goes through validateLineValueStrict, which also
 * takes a bare id such as "abcd1234".
 */
export function validateContactForm(form: ContactFormValues): ValidationErrors {
  const max = CARD_FIELD_MAX_LENGTH;
  return withoutEmpty({
    name:
      form.name.trim() === ""
        ? CARD_FORM_MESSAGES.contactNameRequired
        : checkText(form.name, max.name, CARD_FORM_MESSAGES.nameTooLong),
    phone: checkPhone(form.phone, CARD_FORM_MESSAGES.contactPhoneRequired),
    email: checkEmail(form.email),
    lineUrl: validateLineValueStrict(form.lineUrl) ?? undefined,
    website: checkWebsite(form.website),
    title: checkText(form.title, max.jobTitle, CARD_FORM_MESSAGES.jobTitleTooLong),
    company: checkText(form.company, max.company, CARD_FORM_MESSAGES.companyTooLong),
    ...checkSharedFields(form),
  });
}

/** The own-card fields over their limits, each with the validator's length text. */
export function cardFormLengthErrors(form: CardFormValues): ValidationErrors {
  const max = CARD_FIELD_MAX_LENGTH;
  const m = CARD_FORM_MESSAGES;
  // The tax id has no length text of its own and reuses the format message. E-mail is not listed,
  // so an over-long one is reported by validateCardForm but not here.
  const checks: [CardFormField, number, string][] = [
    ["name", max.name, m.nameTooLong],
    ["lineUrl", LINE_VALUE_MAX_LENGTH, m.lineTooLong],
    ["jobTitle", max.jobTitle, m.jobTitleTooLong],
    ["company", max.company, m.companyTooLong],
    ["address", max.address, m.addressTooLong],
    ["officePhone", max.officePhone, m.officePhoneTooLong],
    ["extension", max.extension, m.extensionTooLong],
    ["taxId", max.taxId, m.taxIdFormat],
    ["bio", max.bio, m.bioTooLong],
    ["greeting", max.greeting, m.greetingTooLong],
  ];
  const errors: ValidationErrors = {};
  for (const [field, limit, message] of checks) {
    // The cast holds only while the table lists text fields; a boolean field has no length and
    // would never count as over.
    if (isOverMax(form[field] as string, limit)) errors[field] = message;
  }
  return errors;
}

/**
 * Looks at lengths alone: a blank name or a malformed phone leaves this false, though
 * validateCardForm rejects it.
 */
export function isCardFormOverLimit(form: CardFormValues): boolean {
  return Object.keys(cardFormLengthErrors(form)).length > 0;
}

/**
 * Unlike the own-card test, this one includes the e-mail, so an address of 255 characters makes it
 * true.
 */
export function isContactFormOverLimit(form: ContactFormValues): boolean {
  const max = CARD_FIELD_MAX_LENGTH;
  return (
    isOverMax(form.name, max.name) ||
    isOverMax(form.lineUrl, LINE_VALUE_MAX_LENGTH) ||
    isOverMax(form.title, max.jobTitle) ||
    isOverMax(form.company, max.company) ||
    isOverMax(form.email, LINE_VALUE_MAX_LENGTH) ||
    isOverMax(form.address, max.address) ||
    isOverMax(form.officePhone, max.officePhone) ||
    isOverMax(form.extension, max.extension) ||
    isOverMax(form.taxId, max.taxId)
  );
}

/** The first field, in form order, whose entry is a non-empty text. */
export function firstErrorField(errors: ValidationErrors): CardFormField | undefined {
  // Walks the fixed order instead of the object's keys: errors on website and phone give phone,
  // and no errors give undefined.
  return FIELD_SCROLL_ORDER.find((field) => Object.hasOwn(errors, field) && !!errors[field]);
}
