/*
 * Checks the theme lookup twice: each known id gives its own colour and images, and any other
 * value gives the PEACH theme.
 */
import { describe, expect, it } from "vitest";
import { getThemeStyle } from "./themes";

describe("getThemeStyle", () => {
  it.each([
    ["SKY", "#0d1528", { dashboard: true, pattern: false }],
    ["PURPLE", "#01113f", { dashboard: true, pattern: false }],
    ["MANUAL", "#afb3b9", { dashboard: false, pattern: false }],
    ["PEACH", "#98b2ea", { dashboard: false, pattern: true }],
  ] as const)("finds %s by its exact id", (style, homeBackground, images) => {
    const theme = getThemeStyle(style);
    expect(theme.homeBackground).toBe(homeBackground);
    expect(theme.dashboardBgSrc !== undefined).toBe(images.dashboard);
    expect(theme.patternSrc !== undefined).toBe(images.pattern);
  });

  // "sky" differs only by case, and names such as "toString" are inherited by plain objects, so a
  // lookup that ignored own keys would return something that is no theme.
  it.each([undefined, null, "", "sky", "toString", "constructor", "__proto__", "hasOwnProperty"])(
    "falls back to PEACH for %j",
    (style) => {
      expect(getThemeStyle(style).homeBackground).toBe("#98b2ea");
    },
  );
});
