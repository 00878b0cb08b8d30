// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MAX_UPLOAD_BYTES } from "./limits.ts";
import { type Standin, startStandin } from "./server.ts";
import { UPLOAD_PATH, UPLOADED_FILES_PREFIX } from "./upload.ts";

let dist: string;
let standin: Standin;

beforeAll(async () => {
  // An empty folder is enough, since these tests request only upload and stored-file addresses,
  // never a page of the app.
  dist = mkdtempSync(join(tmpdir(), "standin-upload-"));
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  standin.reset();
  // Seeding has to follow the reset, because `upload` sends "t1" by default and needs a live
  // session behind it.
  standin.seed({ accounts: [{ id: "a1", token: "t1" }] });
});

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/** A small real picture of the given format. */
async function picture(
  format: "jpeg" | "png" | "webp" | "gif",
  width = 4,
  height = 3,
): Promise<Uint8Array<ArrayBuffer>> {
  const image = sharp({ create: { width, height, channels: 3, background: "#c04020" } });
  return new Uint8Array(await image.toFormat(format).toBuffer());
}

/**
 * The bitwise CRC-32 that PNG chunks carry. JavaScript's bit operators give signed results, so the
 * final `>>> 0` makes the value unsigned; `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, so an empty IEND takes 12 bytes with a length of 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Built while the module loads, because the `it.each` tables below are evaluated before
 * `beforeAll` runs.
 */
const SMALL = {
  jpeg: await picture("jpeg"),
  png: await picture("png"),
  gif: await picture("gif"),
};

/** A PNG of a few hundred bytes whose header names width × height grey pixels. */
function pngBomb(width: number, height: number): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth; colour type 0 (grey), no interlace
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, ...ascii("PNG\r\n\x1a\n")]),
      pngChunk("IHDR", header),
      pngChunk("IDAT", deflateSync(Buffer.alloc(1 + width))),
      pngChunk("IEND", Buffer.alloc(0)),
    ]),
  );
}

/** A JPEG carrying a camera location and a comment beside its pixels. */
async function jpegWithLocation(): Promise<Uint8Array<ArrayBuffer>> {
  // sharp leaves metadata out of its output unless asked, so `withExif` is what puts these tags in
  // the file. The GPS values are degrees, minutes and seconds as fractions: 25° 2′ 0″ north.
  const image = sharp({ create: { width: 6, height: 4, channels: 3, background: "#2060a0" } }).withExif({
    IFD0: { Make: "TellTaleCam", ImageDescription: "home of the sender" },
    IFD3: {
      GPSLatitudeRef: "N",
      GPSLatitude: "25/1 2/1 0/1",
      GPSLongitudeRef: "E",
      GPSLongitude: "121/1 33/1 0/1",
    },
  });
  return new Uint8Array(await image.jpeg().toBuffer());
}

/**
 * A null `file` posts a form without the field, and a null `token` leaves the header out. No
 * Content-Type is set, because fetch must add the multipart boundary itself. The file name is the
 * same whatever the bytes are.
 */
function upload(file: Blob | null, token: string | null = "t1") {
  const form = new FormData();
  if (file) form.append("file", file, "line-avatar.webp");
  return fetch(`${standin.nativeUrl}${UPLOAD_PATH}`, {
    method: "POST",
    headers: token ? { satoken: token } : {},
    body: form,
  });
}

describe("image upload", () => {
  it("stores the image and serves it back as the type its bytes show, in a sandbox", async () => {
    const bytes = await picture("webp", 5, 2);
    // The declared type is not what decides.
    const res = await upload(new Blob([bytes], { type: "application/octet-stream" }));
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data).toMatch(new RegExp(`^${standin.nativeUrl}/storage/v1/image/files/`));

    const served = await fetch(data);
    expect(served.headers.get("content-type")).toBe("image/webp");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toBe("sandbox");
    const back = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    // The picture was encoded again on the way in, so format and dimensions are compared rather
    // than bytes.
    expect([back.format, back.width, back.height]).toEqual(["webp", 5, 2]);
  });

  it.each([
    ["JPEG", SMALL.jpeg, "image/jpeg"],
    ["PNG", SMALL.png, "image/png"],
    ["GIF", SMALL.gif, "image/gif"],
    ["JPEG leading bytes with nothing behind them", [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], null],
    [
      "SVG declared as PNG",
      ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      null,
    ],
    ["HTML", ascii("<!doctype html><script>alert(1)</script>"), null],
    ["RIFF that is not WebP", [...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WAVE")], null],
  ])("judges %s by its leading bytes", async (_case, bytes, type) => {
    // Every case is declared as image/png, so a refusal or a different stored type can only come
    // from the bytes. The bare JPEG header gets past the signature check and is refused when sharp
    // cannot read it.
    const res = await upload(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    expect(res.status).toBe(type ? 200 : 400);
    const stored = [...standin.state.uploads.values()];
    expect(stored.map((file) => file.contentType)).toEqual(type ? [type] : []);
  });

  it.each([
    ["no token", new Blob(["x"], { type: "image/jpeg" }), null, 401],
    ["a token that is not a live session", new Blob(["x"], { type: "image/jpeg" }), "gone", 401],
    ["no file", null, "t1", 400],
    ["a file that is not an image", new Blob(["<script>"], { type: "text/html" }), "t1", 400],
  ])("refuses an upload with %s and keeps nothing", async (_case, file, token, status) => {
    // The body "x" would earn a 400 as a non-image, so the 401 cases also show that the session is
    // checked before the file.
    expect((await upload(file, token)).status).toBe(status);
    expect(standin.state.uploads.size).toBe(0);
  });

  it("keeps the file name and the stored size, and a reply fault answers its body with HTTP 200", async () => {
    const jpeg = await picture("jpeg");
    expect((await upload(new Blob([jpeg], { type: "image/jpeg" }))).status).toBe(200);
    const [stored] = [...standin.state.uploads.values()];
    // The size is compared with the stored bytes, not the sent ones, since encoding again can
    // change the length.
    expect(stored && { name: stored.name, size: stored.size }).toEqual({
      name: "line-avatar.webp",
      size: stored?.bytes.length,
    });
    standin.faults.add({ kind: "reply", path: UPLOAD_PATH, count: 1, body: { success: false, data: null } });
    const res = await upload(new Blob([jpeg], { type: "image/jpeg" }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: false, data: null });
    // Still 1, from the first upload: the faulted call stored nothing.
    expect(standin.state.uploads.size).toBe(1);
  });

  it.each([
    ["a 20000 × 20000 PNG of a few hundred bytes", pngBomb(20_000, 20_000)],
    ["a PNG one pixel over 40 MP", pngBomb(8001, 5000)],
  ])("refuses %s before decoding it, and keeps nothing", async (_case, bytes) => {
    // Keeps the fixture small, so the refusal comes from the claimed dimensions and not from the
    // byte cap. 8001 × 5000 is 40,005,000 pixels, one column more than the 8000 × 5000 accepted
    // below.
    expect(bytes.length).toBeLessThan(20_000);
    const res = await upload(new Blob([bytes], { type: "image/png" }));
    expect(res.status).toBe(400);
    expect((await res.json()).msg).toBe("圖片尺寸過大");
    expect(standin.state.uploads.size).toBe(0);
  });

  it("takes a picture of exactly 40 MP", async () => {
    const bytes = await picture("png", 8000, 5000);
    expect((await upload(new Blob([bytes], { type: "image/png" }))).status).toBe(200);
    // Encoding and re-encoding 40 MP takes most of a second on an idle machine.
  }, 20_000);

  it("serves a JPEG without the location and camera data it was sent with", async () => {
    const sent = await jpegWithLocation();
    // Without this check the `undefined` expectations below would also pass if the fixture had
    // never carried any metadata.
    expect((await sharp(Buffer.from(sent)).metadata()).exif).toBeDefined();
    const res = await upload(new Blob([sent], { type: "image/jpeg" }));
    const served = Buffer.from(await (await fetch((await res.json()).data)).arrayBuffer());
    const meta = await sharp(served).metadata();
    expect([meta.format, meta.width, meta.height, meta.exif, meta.xmp, meta.comments]).toEqual([
      "jpeg",
      6,
      4,
      undefined,
      undefined,
      undefined,
    ]);
    // Searching the raw bytes catches text left anywhere in the file, even where sharp reports no
    // metadata.
    expect(served.includes(Buffer.from("TellTaleCam"))).toBe(false);
    expect(served.includes(Buffer.from("home of the sender"))).toBe(false);
  });

  it("names every upload with at least 128 random bits", async () => {
    const names: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      // A fresh state each time: a counter would hand out the same first name again.
      standin.reset();
      standin.seed({ accounts: [{ id: "a1", token: "t1" }] });
      const { data } = await (await upload(new Blob([SMALL.jpeg], { type: "image/jpeg" }))).json();
      names.push(String(data).slice(`${standin.nativeUrl}${UPLOADED_FILES_PREFIX}`.length));
    }
    expect(new Set(names).size).toBe(4);
    for (const name of names) {
      expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
      // base64url: 6 bits a character
      expect(name.length * 6).toBeGreaterThanOrEqual(128);
    }
    expect((await fetch(`${standin.nativeUrl}${UPLOADED_FILES_PREFIX}image-1`)).status).toBe(404);
  });

  it("refuses a body over the upload cap with 413, and an account still binding its number", async () => {
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    // The array opens with a real JPEG and is zeros after it, so its leading bytes would pass and
    // size is the reason for refusal.
    big.set(await picture("jpeg"));
    const tooBig = await upload(new Blob([big], { type: "image/jpeg" }));
    expect([tooBig.status, (await tooBig.json()).msg]).toEqual([413, "圖片檔案過大"]);

    standin.seed({ accounts: [{ id: "g1", token: "guest", status: "NEW_GUEST" }] });
    // A valid picture, so the 403 can only come from the account's NEW_GUEST status.
    const guest = await upload(new Blob([await picture("jpeg")], { type: "image/jpeg" }), "guest");
    expect([guest.status, (await guest.json()).msg]).toEqual([403, "請先完成手機號碼綁定"]);
    expect(standin.state.uploads.size).toBe(0);
  });
});
