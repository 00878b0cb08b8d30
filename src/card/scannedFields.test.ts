/*
 * Merges small scan results into one form built from a card and checks which values change and
 * which stay.
 */
import { describe, expect, it } from "vitest";
import { cardModel } from "../test/answers";
import { cardToForm } from "./cardForm";
import { mergeScannedFields, type ScannedCardFields } from "./scannedFields";

describe("mergeScannedFields", () => {
  const form = {
    ...cardToForm(cardModel({ id: "c", name: "舊名", phone: "0912", customText: "bio" })),
    showEmail: false,
  };

  it("takes every scanned text that is not blank, as read", () => {
    const merged = mergeScannedFields(form, {
      name: " 新名 ",
      title: "經理",
      officePhone: "02-1",
      website: "x.example",
    });
    // The scanned `title` lands in `jobTitle`, and the spaces around the name are kept.
    expect(merged).toMatchObject({
      name: " 新名 ",
      jobTitle: "經理",
      officePhone: "02-1",
      website: "x.example",
      phone: "0912",
    });
    // The merge must work on a copy: the tests below compare against this same form object.
    expect(form.name).toBe("舊名");
  });

  it("keeps the form's value for blank, missing and non-text scanned values", () => {
    const scanned = { phone: "  ", email: 42, company: null } as unknown as ScannedCardFields;
    expect(mergeScannedFields(form, scanned)).toEqual(form);
  });

  it("never touches visibilities, show flags, bio or greeting", () => {
    // The form has `showEmail` false, so copying the scanned "true" would expose a field its owner
    // had switched off.
    const scanned = { bio: "x", showEmail: "true", greeting: "hi" } as unknown as ScannedCardFields;
    expect(mergeScannedFields(form, scanned)).toEqual(form);
  });
});
