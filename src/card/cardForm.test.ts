/*
 * Checks the mapping between a stored card and its form in both directions: reading fills
 * defaults, writing trims and turns blanks into null. The update base is tested apart, as it comes
 * straight from the card without passing through the form. Expected objects use the form's names
 * on the way in and the backend's names on the way out, which also pins the renaming.
 */
import { describe, expect, it } from "vitest";
import { cardModel } from "../test/answers";
import {
  type CardFormValues,
  cardToForm,
  cardToUpdateBase,
  formToCreateCardInput,
  formToUpdateCardInput,
} from "./cardForm";

/**
 * Mixes padded, blank and empty texts with switches of both values, so that trimming and the null
 * rule show in one conversion.
 */
const form: CardFormValues = {
  name: "   ",
  phone: " 0912 ",
  phoneVisibility: "COLLECTORS",
  lineUrl: "",
  lineUrlVisibility: "HIDDEN",
  jobTitle: " 經理 ",
  company: "公司",
  email: "",
  showEmail: true,
  address: "",
  showAddress: false,
  officePhone: "02-1",
  extension: " ",
  showSecondPhone: true,
  taxId: "",
  showTaxId: true,
  website: "  ",
  showWebsite: false,
  bio: " 你好 ",
  greeting: "",
};

describe("cardToForm", () => {
  it("fills defaults for missing fields and renames the card's fields", () => {
    // `toEqual` covers the whole form, so a field added to `CardFormValues` with a default must be
    // added here too. The bio keeps its outer blanks, because trimming belongs to the way out.
    expect(
      cardToForm(
        cardModel({
          id: "c",
          title: "經理",
          secondPhone: "02",
          secondExtensionNumber: "5",
          customText: " hi ",
        }),
      ),
    ).toEqual({
      name: "",
      phone: "",
      phoneVisibility: "PUBLIC",
      lineUrl: "",
      lineUrlVisibility: "PUBLIC",
      jobTitle: "經理",
      company: "",
      email: "",
      showEmail: true,
      address: "",
      showAddress: true,
      officePhone: "02",
      extension: "5",
      showSecondPhone: true,
      taxId: "",
      showTaxId: true,
      website: "",
      showWebsite: true,
      bio: " hi ",
      greeting: "",
    });
  });

  it("cuts bio and greeting to 100 units without splitting a surrogate pair", () => {
    // The emoji takes two UTF-16 units. After 99 letters it would fill units 100 and 101, so a cut
    // at 100 must drop it whole and leave 99.
    const form150 = cardToForm(
      cardModel({ id: "c", customText: "a".repeat(150), greeting: `${"b".repeat(99)}😀tail` }),
    );
    expect(form150.bio).toBe("a".repeat(100));
    expect(form150.greeting).toBe("b".repeat(99));
    // After 98 letters the emoji ends exactly at unit 100 and is kept; only the tail goes.
    expect(cardToForm(cardModel({ id: "c", greeting: `${"b".repeat(98)}😀tail` })).greeting).toBe(
      `${"b".repeat(98)}😀`,
    );
  });
});

describe("form to card inputs", () => {
  it("keeps an empty name, trims texts and turns blanks into null", () => {
    // The blank name must come out as "" while other blank texts become null. Photos are not
    // passed, so their fields are expected as null rather than left out.
    const input = formToCreateCardInput(form, { avatarUrl: "https://img.example/a.png", style: "SKY" });
    expect(input).toMatchObject({
      name: "",
      phone: "0912",
      lineUrl: null,
      title: "經理",
      secondPhone: "02-1",
      secondExtensionNumber: null,
      website: null,
      customText: "你好",
      showAddress: false,
      showWebsite: false,
      phoneVisibility: "COLLECTORS",
      lineUrlVisibility: "HIDDEN",
      avatarUrl: "https://img.example/a.png",
      style: "SKY",
      cardPhotoFrontUrl: null,
      cardPhotoBackUrl: null,
    });
  });

  it("builds the update input with the id first and no media", () => {
    const input = formToUpdateCardInput("c9", form);
    expect(Object.keys(input)[0]).toBe("id");
    expect(input).toMatchObject({ id: "c9", website: null, showWebsite: false });
    // An update must not carry media keys at all: a null sent for them would be a value, not an
    // omission.
    expect(input).not.toHaveProperty("avatarUrl");
    expect(input).not.toHaveProperty("style");
  });

  it("takes the update base from the stored card with defaults", () => {
    // Sets just a few fields, so the remaining expectations show the defaults: null for texts and
    // `fbUrl`, true for the show switches and public for the visibilities.
    const card = cardModel({
      id: "c",
      name: "明",
      open: true,
      socialMediaUrl: { line: "https://line.me/a" },
    });
    expect(cardToUpdateBase(card)).toMatchObject({
      id: "c",
      name: "明",
      phone: null,
      fbUrl: null,
      open: true,
      socialMediaUrl: { line: "https://line.me/a" },
      showEmail: true,
      showAddress: true,
      phoneVisibility: "PUBLIC",
      lineUrlVisibility: "PUBLIC",
    });
  });
});
