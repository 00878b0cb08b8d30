// The WebAssembly decoder through the BarcodeDetector ponyfill, its .wasm from this build.
import { BarcodeDetector, prepareZXingModule } from "barcode-detector/ponyfill";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
  },
});
const detector = new BarcodeDetector({ formats: ["qr_code"] });

export async function decode(image: ImageData): Promise<string | null> {
  const [code] = await detector.detect(image);
  return code?.rawValue ?? null;
}
