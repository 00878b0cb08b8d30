/*
 * Checks how an avatar chooses between a picture, a coloured letter and the default picture,
 * together with the two helpers it styles itself with. The helpers are first pinned to literal
 * results, and the component tests then use them to compute the expected styles. The last group
 * opens and closes the zoom through the accessible names of its buttons.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Avatar } from "./Avatar";
import { AVATAR_COLORS, avatarColorFor } from "./avatarColor";
import { DEFAULT_AVATAR_IMAGE } from "./defaultAvatar";
import { pxToRem } from "./pxToRem";
import { ZoomableAvatar } from "./ZoomableAvatar";

describe("avatarColorFor", () => {
  // The literal colours pin the hash, so a change to it that would recolour existing avatars fails
  // here. Empty and missing text both take the first palette colour.
  it.each([
    ["A", "#5B9BD5"],
    ["abc", "#4DADA8"],
    ["王", "#E07070"],
    ["", AVATAR_COLORS[0]],
    [undefined, AVATAR_COLORS[0]],
    // Long enough that the hash wraps at 2^32 several times.
    ["a very long name to overflow the hash 12345", "#5B9BD5"],
  ])("%j gives %s", (text, colour) => {
    expect(avatarColorFor(text)).toBe(colour);
  });
});

describe("pxToRem", () => {
  // Results are rounded to five decimals without trailing zeros: 10.286 / 16 = 0.642875 becomes
  // 0.64288, and 120 / 16 stays 7.5.
  it.each([
    [16, "1rem"],
    [10.286, "0.64288rem"],
    [120, "7.5rem"],
    [1, "0.0625rem"],
    [1 / 3, "0.02083rem"],
  ])("%d px is %s", (px, rem) => {
    expect(pxToRem(px)).toBe(rem);
  });
});

describe("Avatar", () => {
  it("draws the first letter of the trimmed text on the colour of the untrimmed text", () => {
    const { container } = render(<Avatar useLetterFallback fallbackText=" anna" size={50} />);
    const letter = container.firstElementChild as HTMLElement;
    expect(letter).toHaveTextContent("A");
    expect(letter.style.background).toBe(hexToRgb(avatarColorFor(" anna")));
    // Guards the check above: if both spellings hashed to the same colour, it could not tell
    // trimmed text from untrimmed.
    expect(avatarColorFor(" anna")).not.toBe(avatarColorFor("anna"));
    // The letter is 0.24 of the size: 50 × 0.24 = 12 px.
    expect(letter.style.fontSize).toBe(pxToRem(12));
    expect(letter.style.width).toBe(pxToRem(50));
  });

  it.each([
    ["an empty fallback text", { useLetterFallback: true, fallbackText: "" }],
    ["an image URL of spaces", { imageUrl: "   " }],
    ["no letter fallback", { fallbackText: "anna" }],
  ])("shows the default picture for %s", (_name, props) => {
    render(<Avatar alt="頭像" {...props} />);
    expect(screen.getByRole("img", { name: "頭像" })).toHaveAttribute("src", DEFAULT_AVATAR_IMAGE);
  });

  it("prefers the image over the letter", () => {
    render(<Avatar alt="頭像" useLetterFallback fallbackText="anna" imageUrl="https://img.example/a.jpg" />);
    expect(screen.getByRole("img", { name: "頭像" })).toHaveAttribute("src", "https://img.example/a.jpg");
  });
});

describe("ZoomableAvatar", () => {
  it.each([
    ["indicator", "放大檢視大頭照"],
    ["avatar", "放大頭像"],
  ] as const)("opens the zoom from the %s and closes it again", (zoomTrigger, label) => {
    render(<ZoomableAvatar imageUrl="https://img.example/a.jpg" zoomTrigger={zoomTrigger} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("offers no zoom without a picture", () => {
    // An address of only spaces counts as no picture, so the letter shows and there is nothing to
    // enlarge.
    render(<ZoomableAvatar imageUrl=" " useLetterFallback fallbackText="Bo" />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});

/**
 * The DOM reports an inline colour in rgb form, so the palette's hex value is converted before
 * comparing. Expects "#" and six digits: "#5B9BD5" gives rgb(91, 155, 213).
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
