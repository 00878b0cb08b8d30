import { describe, expect, it } from "vitest";
import { getThemeStyle, THEME_STYLES } from "./themes";

describe("getThemeStyle", () => {
  it.each(["SKY", "PURPLE", "MANUAL", "PEACH"] as const)("finds %s", (style) => {
    expect(getThemeStyle(style)).toBe(THEME_STYLES[style]);
  });

  it.each([undefined, null, "", "sky", "toString", "constructor", "__proto__", "hasOwnProperty"])(
    "falls back to PEACH for %j",
    (style) => {
      expect(getThemeStyle(style)).toBe(THEME_STYLES.PEACH);
    },
  );
});
