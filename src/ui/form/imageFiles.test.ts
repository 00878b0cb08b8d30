/*
 * Pins the byte decoding of data URLs and the scaling of a displayed crop to natural pixels.
 */
import { describe, expect, it } from "vitest";
import { cropToSourceRect, dataUrlToFile } from "./imageFiles";

describe("dataUrlToFile", () => {
  it("decodes the bytes with the data URL's type and the given name", async () => {
    // The type comes from the URL even though the name ends in `.jpg`.
    const file = dataUrlToFile("data:image/png;base64,AAEC/w==", "card.jpg");
    expect(file.name).toBe("card.jpg");
    expect(file.type).toBe("image/png");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });
});

describe("cropToSourceRect", () => {
  // The ratios differ on purpose, 4 across and 5 down, so swapped axes would show: x 30 becomes
  // 120, y 20 becomes 100.
  it("scales horizontal values by the width ratio and vertical ones by the height ratio", () => {
    expect(
      cropToSourceRect(
        { width: 300, height: 200 },
        { width: 1200, height: 1000 },
        { x: 30, y: 20, width: 150, height: 100 },
      ),
    ).toEqual({ x: 120, y: 100, width: 600, height: 500 });
  });
});
