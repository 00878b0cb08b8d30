/*
 * Checks the two pure helpers behind picture uploads, the drawing size and the file name, which
 * need no canvas or real picture.
 */
import { describe, expect, it } from "vitest";
import { reencodedFileName, reencodedSize, UPLOAD_IMAGE_MAX_SIDE } from "./imageReencode";

describe("reencodedSize", () => {
  // For 4032 × 3024 the scale is 2048 / 4032, which makes the short side 1536. For 20000 × 3 the
  // short side would round from about 0.31 to 0, so it is held at 1.
  it.each([
    [
      { width: 4032, height: 3024 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 20000, height: 20000 },
      { width: 2048, height: 2048 },
    ],
    [
      { width: 20000, height: 3 },
      { width: 2048, height: 1 },
    ],
    [
      { width: 2048, height: 1000 },
      { width: 2048, height: 1000 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
  ])("%j is drawn at %j", (natural, expected) => {
    const size = reencodedSize(natural);
    expect(size).toEqual(expected);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(UPLOAD_IMAGE_MAX_SIDE);
  });
});

describe("reencodedFileName", () => {
  // ".png" is all extension: nothing is left before the dot, so the base falls back to "image".
  it.each([
    ["IMG_0001.HEIC", "IMG_0001.jpg"],
    ["line-avatar.webp", "line-avatar.jpg"],
    ["card.jpg", "card.jpg"],
    ["noext", "noext.jpg"],
    [".png", "image.jpg"],
  ])("%s is sent as %s", (name, expected) => {
    expect(reencodedFileName(name)).toBe(expected);
  });
});
