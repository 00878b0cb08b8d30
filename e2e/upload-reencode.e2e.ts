// A library photo on the paper-card scan, in the simulated Android shell: the photo carries the place
// it was taken in its metadata and is larger than an upload may be. What the app sends for the text
// recognition and uploads as the avatar is the picture drawn anew: no metadata, at most 2048 px.

import sharp from "sharp";
import { beforeEach, describe, expect, it } from "vitest";
import { setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const SECRET = "GPS-SECRET-25.0330N-121.5654E";

/** A 3000 × 1500 JPEG with an Exif segment (naming the place) right after its start marker. */
async function photoWithLocation(): Promise<Buffer> {
  const plain = await sharp({
    create: { width: 3000, height: 1500, channels: 3, background: { r: 120, g: 170, b: 230 } },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
  const payload = Buffer.concat([Buffer.from("Exif\0\0MM\0*\0\0\0\x08", "latin1"), Buffer.from(SECRET)]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  const exif = Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
  return Buffer.concat([plain.subarray(0, 2), exif, plain.subarray(2)]);
}

/** Width and height from the first baseline or progressive frame header of the JPEG in the bytes. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  for (let i = bytes.indexOf(Buffer.from([0xff, 0xd8])); i >= 0 && i < bytes.length - 9; i += 1) {
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
  }
  return null;
}

describe("a library photo on the paper-card scan", () => {
  it("is recognised and uploaded drawn anew: no metadata, 2048 px on its long side", async () => {
    const { token, accountId } = h.signIn({ scanCount: 2 });
    h.seed({ cards: [{ id: "own", ownerId: accountId, name: "陳大文" }] });
    const app = await h.open({
      path: "/scan",
      token,
      shell: { plugins: { Camera: { camera: "granted", photos: "granted" } } },
      // Keeps the bytes of every file the page posts in a form, by the address's path.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const files: { path: string; base64: Promise<string> }[] = [];
          (window as unknown as { __files: typeof files }).__files = files;
          const original = window.fetch.bind(window);
          window.fetch = (input, init) => {
            if (init?.body instanceof FormData) {
              const path = new URL(String(input instanceof Request ? input.url : input), location.href)
                .pathname;
              for (const value of init.body.values()) {
                if (typeof value === "string") continue;
                const base64 = value.arrayBuffer().then((buffer) => {
                  let text = "";
                  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
                  return btoa(text);
                });
                files.push({ path, base64 });
              }
            }
            return original(input, init);
          };
        });
      },
    });
    await app.page.getByText("掃描剩餘 2 次").waitFor();
    const photo = await photoWithLocation();
    expect(photo.includes(SECRET)).toBe(true);
    await app.shell((s, base64) => s.setAlbumPhoto(base64), photo.toString("base64"));
    await app.page.getByRole("button", { name: "從相簿選取" }).click();

    await app.waitForPath("/scan-import");
    await app.page.getByRole("img", { name: "頭像" }).waitFor();
    const sent = await app.page.evaluate(() =>
      Promise.all(
        (window as unknown as { __files: { path: string; base64: Promise<string> }[] }).__files.map(
          async (file) => ({ path: file.path, base64: await file.base64 }),
        ),
      ),
    );
    expect(sent.map((file) => file.path).sort()).toEqual(["/gemini/v1/analyze", "/storage/v1/image/upload"]);
    for (const file of sent) {
      const body = Buffer.from(file.base64, "base64");
      expect(body.includes(SECRET)).toBe(false);
      expect(body.includes("Exif")).toBe(false);
      expect(jpegSize(body)).toEqual({ width: 2048, height: 1024 });
    }
  });
});
