/*
 * Checks the decoder against QR pictures drawn in memory, and the grey conversion against pixels
 * worked out by hand.
 */
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { decodeLuminance, rgbaToLuminance } from "./qrDecoder";

/** A grey picture of the code: 4 px per module, a quiet zone, dark 16 on light 235. */
function qrPicture(text: string, scale = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const margin = 4;
  // The margin is counted in modules on both sides: a 25-module code gives (25 + 8) * 4 = 132
  // pixels a side.
  const side = (modules.size + margin * 2) * scale;
  const luminance = new Uint8ClampedArray(side * side).fill(235);
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (!modules.get(x, y)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // Rows are stored one after another: module (0, 0) starts at pixel (16, 16), index 16 *
          // side + 16.
          luminance[((y + margin) * scale + dy) * side + (x + margin) * scale + dx] = 16;
        }
      }
    }
  }
  return { luminance, side };
}

describe("decodeLuminance", () => {
  it("reads a card link and gives null for a picture without a code", () => {
    const link = "https://liff.line.me/1650000000-demo?cardId=card-7";
    const { luminance, side } = qrPicture(link);
    expect(decodeLuminance(luminance, side, side)).toBe(link);
    expect(decodeLuminance(new Uint8ClampedArray(side * side).fill(128), side, side)).toBeNull();
  });

  it("turns RGBA pixels into green-weighted grey", () => {
    const rgba = new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 8, 8, 8, 255]);
    // Red gives 255 >> 2 = 63, green 510 >> 2 = 127, and grey 8 stays (8 + 16 + 8) >> 2 = 8.
    expect([...rgbaToLuminance(rgba, 3, 1)]).toEqual([63, 127, 8]);
  });
});
