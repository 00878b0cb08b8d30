/*
 * Checks the mappers between the contact form's strings, the stored card with its nulls, and the
 * shared card form. One fixture runs through them, so the LINE id can be followed from a bare id
 * to a link and back. The table at the end covers the lookup from card-form field names to contact
 * fields.
 */
import { describe, expect, it } from "vitest";
import { manualCardModel } from "../test/answers";
import {
  type ContactFormValues,
  contactCardToForm,
  contactFieldKey,
  contactFormToCardForm,
  contactFormToInput,
} from "./contactForm";

/**
 * The blank name, the padded phone and the empty strings are there for the trimming: "  " and ""
 * must become null, " 0912 " must become "0912".
 */
const contact: ContactFormValues = {
  name: "  ",
  phone: " 0912 ",
  lineUrl: "~abc_1",
  title: "經理",
  company: "",
  email: "a@b.c",
  address: "",
  officePhone: "02-1",
  extension: "56",
  taxId: "",
  website: "",
};

describe("contact form mappers", () => {
  it("sends a blank name as null and stores a LINE id as its add-friend link", () => {
    expect(contactFormToInput(contact)).toEqual({
      name: null,
      phone: "0912",
      lineUrl: "https://line.me/ti/p/~abc_1",
      title: "經理",
      company: null,
      email: "a@b.c",
      address: null,
      secondPhone: "02-1",
      secondExtensionNumber: "56",
      taxId: null,
      website: null,
    });
  });

  it("round-trips a LINE id through the stored card", () => {
    // Feeding the mapper's output into the card shows that secondPhone and secondExtensionNumber
    // find their way back to officePhone and extension. The name went out as null, so it returns
    // as "" and not as the two spaces typed.
    const stored = manualCardModel({ id: "m", ...contactFormToInput(contact) });
    expect(contactCardToForm(stored)).toMatchObject({
      lineUrl: "abc_1",
      officePhone: "02-1",
      extension: "56",
      name: "",
    });
    expect(contactCardToForm(manualCardModel({ id: "m", lineUrl: " https://lin.ee/xyz " })).lineUrl).toBe(
      "https://lin.ee/xyz",
    );
  });

  it("shows a contact in the shared card form with every extra field off", () => {
    expect(contactFormToCardForm(contact)).toMatchObject({
      jobTitle: "經理",
      title: "經理",
      phoneVisibility: "PUBLIC",
      lineUrlVisibility: "PUBLIC",
      showEmail: false,
      showAddress: false,
      showSecondPhone: false,
      showTaxId: false,
      showWebsite: false,
      bio: "",
      greeting: "",
    });
  });

  // The names toString and __proto__ would be found on a plain object through its prototype; the
  // lookup uses a Set, which knows just the listed fields.
  it.each([
    ["jobTitle", "title"],
    ["officePhone", "officePhone"],
    ["website", "website"],
    ["bio", null],
    ["showEmail", null],
    ["toString", null],
    ["__proto__", null],
  ])("contactFieldKey(%s) is %s", (key, expected) => {
    expect(contactFieldKey(key)).toBe(expected);
  });
});
