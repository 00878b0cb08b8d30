// The QR decoder, loaded on its own by decodeQrImage: the platform's BarcodeDetector where it reads
// QR codes, else the ZXing WebAssembly ponyfill. The ponyfill's .wasm is a file of this build, fetched
// from the app's own origin on the first read (its loader would otherwise fetch it from a CDN).
import {
  prepareZXingModule,
  purgeZXingModule,
  BarcodeDetector as ZXingBarcodeDetector,
} from "barcode-detector/ponyfill";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

interface QrDetector {
  detect(image: ImageData): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats(): Promise<string[]>;
}

function loadWasmFromBuild(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
    },
  });
}

loadWasmFromBuild();

async function createDetector(): Promise<QrDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  try {
    if (native && (await native.getSupportedFormats()).includes("qr_code")) {
      return new native({ formats: ["qr_code"] });
    }
  } catch {
    // The platform's detector is unusable here: the ponyfill reads instead.
  }
  return new ZXingBarcodeDetector({ formats: ["qr_code"] });
}

let detector: Promise<QrDetector> | null = null;

/** The text of the first QR code in the pixels, or null when none is found. */
export async function decodeQrPixels(image: ImageData): Promise<string | null> {
  detector ??= createDetector();
  try {
    const [code] = await (await detector).detect(image);
    return code?.rawValue ?? null;
  } catch (error) {
    // A failed load is not kept: the next read fetches the decoder again, from the same file.
    detector = null;
    purgeZXingModule();
    loadWasmFromBuild();
    throw error;
  }
}
