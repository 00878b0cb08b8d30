/*
 * Checks that readEditDraft rejects values without a usable form and repairs the remaining fields
 * one by one.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_CARD_FORM } from "../../card/form/cardValidation";
import { readEditDraft } from "./editCardDraft";

describe("readEditDraft", () => {
  // The last two cases are objects, but one has no form and the other has a string in its place.
  it.each([null, "draft", [], { socialLinks: [] }, { form: "x" }])("refuses %j", (value) => {
    expect(readEditDraft(value)).toBeNull();
  });

  it("keeps the known form fields of their own type and defaults the rest", () => {
    // The numeric phone, the unknown key, the non-array links, the empty theme and the "yes" flag
    // must each be dropped or defaulted without rejecting the draft.
    const draft = readEditDraft({
      form: { name: "王", phone: 912, showEmail: false, extra: "x" },
      socialLinks: "nope",
      selectedTheme: "",
      avatarPreviewUrl: "https://cdn.example.com/a.jpg",
      avatarCleared: "yes",
      backPhotoCleared: true,
      autoAgree: true,
    });
    expect(draft).toEqual({
      form: { ...EMPTY_CARD_FORM, name: "王", showEmail: false },
      socialLinks: [],
      selectedTheme: "PEACH",
      avatarPreviewUrl: "https://cdn.example.com/a.jpg",
      avatarCleared: false,
      frontPhotoPreviewUrl: null,
      frontPhotoCleared: false,
      backPhotoPreviewUrl: null,
      backPhotoCleared: true,
      autoAgree: true,
    });
  });
});
