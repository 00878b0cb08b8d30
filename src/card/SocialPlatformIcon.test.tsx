/*
 * Checks that the icon follows the platform and that unknown names fall back, using the background
 * colour as the mark of which artwork was drawn.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SocialPlatformIcon } from "./SocialPlatformIcon";

describe("SocialPlatformIcon", () => {
  const fill = (platform: string) =>
    render(<SocialPlatformIcon platform={platform} />)
      .container.querySelector("rect")
      ?.getAttribute("fill");

  it("draws each platform's own icon, hidden from assistive technology", () => {
    const { container } = render(<SocialPlatformIcon platform="LINE" size={32} />);
    const svg = container.querySelector("svg");
    expect(svg).toHaveAttribute("aria-hidden", "true");
    // 32 px is 2rem at 16 px to the rem.
    expect(svg?.style.width).toBe("2rem");
    expect(fill("Facebook")).not.toBe(fill("LINE"));
  });

  // Apart from "Nope", these are names found on ordinary objects, which a lookup by property would
  // wrongly accept.
  it.each(["Nope", "toString", "constructor", "__proto__"])(
    "draws the other-link icon for %s",
    (platform) => {
      expect(fill(platform)).toBe(fill("其他連結"));
    },
  );
});
