/*
 * Runs the decoder against generated QR pixels and the real .wasm from the installed package, with
 * fetch stubbed so that each requested address can be checked. Each test purges the ponyfill and
 * imports a fresh qrDecoder, because both keep their loaded state at module level.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { purgeZXingModule } from "barcode-detector/ponyfill";
import QRCode from "qrcode";
import { beforeEach, describe, expect, it, vi } from "vitest";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

const WASM = readFileSync(fileURLToPath(import.meta.resolve("zxing-wasm/reader/zxing_reader.wasm")));
const LINK = "https://liff.line.me/1650000000-demo?cardId=card-7";

/**
 * Stands in for the global ImageData, with just the pixels and the size.
 */
class TestImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** RGBA pixels of a code: 4 px per module, a quiet zone, dark 16 on light 235. */
function qrPixels(text: string, scale = 4): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const margin = 4;
  // The margin is added on both sides: 33 modules give (33 + 8) * 4 = 164 px.
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels 0 to 15 fall in the margin and give a negative module index; pixel 16 gives 16 / 4
      // - 4 = 0, the first module.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my);
      // The end of fill is exclusive, so this sets red, green and blue; alpha is set on the next
      // line.
      data.fill(dark ? 16 : 235, (y * side + x) * 4, (y * side + x) * 4 + 3);
      data[(y * side + x) * 4 + 3] = 255;
    }
  }
  return new TestImageData(data, side, side) as unknown as ImageData;
}

const blank = () =>
  new TestImageData(new Uint8ClampedArray(64 * 64 * 4).fill(128), 64, 64) as unknown as ImageData;

/** A fetch that serves the decoder's .wasm at the build's address; `failFirst` calls fail first. */
function wasmFetch(failFirst = 0) {
  let calls = 0;
  return vi.fn(async (input: RequestInfo | URL) => {
    calls += 1;
    if (calls <= failFirst) throw new TypeError("network down");
    const url = String(input instanceof Request ? input.url : input);
    // Any address but the build's gets a 404, so a load from elsewhere can't succeed unnoticed.
    if (url !== wasmUrl) return new Response(null, { status: 404 });
    return new Response(WASM, { headers: { "content-type": "application/wasm" } });
  });
}

async function freshDecoder() {
  // A new module instance starts with no detector and registers the build's .wasm address again
  // after the purge.
  vi.resetModules();
  return import("./qrDecoder");
}

beforeEach(() => {
  // The ponyfill keeps its loaded module across test modules: every test starts without one.
  purgeZXingModule();
  vi.stubGlobal("ImageData", TestImageData);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("decodeQrPixels", () => {
  it("reads a card link, gives null without a code, and loads its .wasm from the build alone", async () => {
    const fetch = wasmFetch();
    vi.stubGlobal("fetch", fetch);
    const { decodeQrPixels } = await freshDecoder();
    expect(await decodeQrPixels(qrPixels(LINK))).toBe(LINK);
    expect(await decodeQrPixels(blank())).toBeNull();
    // Two reads but one fetch: the detector is kept between them.
    expect(fetch.mock.calls.map(([input]) => String(input))).toEqual([wasmUrl]);
  });

  it("fetches the .wasm again after a failed load, still from the build", async () => {
    const fetch = wasmFetch(2);
    vi.stubGlobal("fetch", fetch);
    const { decodeQrPixels } = await freshDecoder();
    await expect(decodeQrPixels(qrPixels(LINK))).rejects.toThrow();
    expect(await decodeQrPixels(qrPixels(LINK))).toBe(LINK);
    // Compared as a set, because the number of attempts doesn't matter here, only that they all
    // went to the build's file.
    expect(new Set(fetch.mock.calls.map(([input]) => String(input)))).toEqual(new Set([wasmUrl]));
  });

  it.each([
    ["reads QR codes", ["qr_code", "ean_13"], "native"],
    ["reads no QR codes", ["ean_13"], LINK],
  ])("takes the platform's detector only where it %s", async (_, formats, expected) => {
    vi.stubGlobal("fetch", wasmFetch());
    const made: unknown[] = [];
    vi.stubGlobal(
      "BarcodeDetector",
      class {
        static getSupportedFormats = async () => formats;
        constructor(options: unknown) {
          made.push(options);
        }
        detect = async () => [{ rawValue: "native" }];
      },
    );
    const { decodeQrPixels } = await freshDecoder();
    expect(await decodeQrPixels(qrPixels(LINK))).toBe(expected);
    // The native class is constructed only when it lists qr_code, and is then asked for that
    // format alone. With ean_13 only, nothing is constructed and the ponyfill reads the real link.
    expect(made).toEqual(formats.includes("qr_code") ? [{ formats: ["qr_code"] }] : []);
  });
});
