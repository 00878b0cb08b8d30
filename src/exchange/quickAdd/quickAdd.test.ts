/*
 * Pins the two pure rules of quick add with tables of cases: cleaning a typed number, and choosing
 * the card box state after a collect.
 */
import { describe, expect, it } from "vitest";
import { quickAddCardBoxState, sanitizePhoneInput } from "./quickAdd";

describe("quick add rules", () => {
  // Full-width digits become ASCII ones. A country code is not converted: +886912345678999 loses
  // its plus and is cut to 8869123456.
  it.each([
    ["0912-345-678", "0912345678"],
    [" 0912 345 678 ", "0912345678"],
    ["+886912345678999", "8869123456"],
    ["09123456789", "0912345678"],
    ["abc", ""],
    ["０９１２３４５６７８", "0912345678"],
    ["０９１２－３４５　６７８", "0912345678"],
  ])("sanitizes %j to %j", (input, expected) => {
    expect(sanitizePhoneInput(input)).toBe(expected);
  });

  // Null marks results that lead to no card box state.
  it.each([
    ["saved", { primaryTab: "cards", status: "smart", toast: "已加入 \u2068王\u2069 的名片" }],
    ["saved-synced", { primaryTab: "cards", status: "smart", toast: "已加入 \u2068王\u2069 的名片" }],
    [
      "applied",
      {
        primaryTab: "cards",
        status: "review",
        toast: "已向 \u2068王\u2069 送出申請, 對方同意後即可加入名片夾",
      },
    ],
    ["already-saved", null],
    ["cannot-save-own", null],
  ] as const)("card box state after %s", (result, expected) => {
    expect(quickAddCardBoxState(result, "王")).toEqual(expected);
  });
});
