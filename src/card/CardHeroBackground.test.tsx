/*
 * Renders the card backdrop for several style ids and checks which layers come out and in what
 * order. Since later children are painted over earlier ones, the order of the root's children is
 * part of what the tests fix. Image addresses are compared with the theme table itself, so a new
 * picture needs no change here.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardHeroBackground } from "./CardHeroBackground";
import { THEME_STYLES } from "./themes";

function layers(style: string | null) {
  const { container } = render(<CardHeroBackground style={style} />);
  const root = container.firstElementChild as HTMLElement;
  return { root, children: Array.from(root.children) as HTMLElement[] };
}

describe("CardHeroBackground", () => {
  it("draws SKY with its dashboard image and no gradient block", () => {
    const { root, children } = layers("SKY");
    expect(root).toHaveAttribute("aria-hidden", "true");
    expect(children).toHaveLength(1);
    expect(children[0]?.tagName).toBe("IMG");
    expect(children[0]).toHaveAttribute("src", THEME_STYLES.SKY.dashboardBgSrc);
    expect(children[0]).toHaveAttribute("alt", "");
  });

  it("draws PEACH as the gradient block with the pattern on top, also for unknown styles", () => {
    // "toString" is a name that plain objects inherit, so a theme lookup by bare property access
    // would find a function instead of falling back to the default.
    for (const style of ["PEACH", "", null, "toString"]) {
      const { children } = layers(style);
      expect(children.map((child) => child.tagName)).toEqual(["DIV", "IMG"]);
      expect(children[0]?.style.background).toContain("radial-gradient");
      expect(children[1]).toHaveAttribute("src", THEME_STYLES.PEACH.patternSrc);
    }
  });

  it("draws MANUAL as a plain grey block", () => {
    const { children } = layers("MANUAL");
    expect(children).toHaveLength(1);
    expect(children[0]?.style.background).toBe("rgb(175, 179, 185)");
  });
});
