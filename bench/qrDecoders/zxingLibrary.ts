// The JavaScript decoder as the scanner used it: the library's QR reader alone, trying harder, on
// green-weighted luminance.
import BinaryBitmap from "@zxing/library/esm/core/BinaryBitmap";
import HybridBinarizer from "@zxing/library/esm/core/common/HybridBinarizer";
import DecodeHintType from "@zxing/library/esm/core/DecodeHintType";
import QRCodeReader from "@zxing/library/esm/core/qrcode/QRCodeReader";
import RGBLuminanceSource from "@zxing/library/esm/core/RGBLuminanceSource";

const HINTS = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);

/**
 * Gives null when no code can be read, which the bench counts as not decoded rather than as an
 * error.
 */
export async function decode(image: ImageData): Promise<string | null> {
  const { data, width, height } = image;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i += 1, p += 4) {
    // Weights are 1, 2 and 1 over 4, with alpha ignored: (200, 100, 40) gives 440 >> 2 = 110. The
    // largest sum, 1020, gives 255, so the result fits a byte.
    luminance[i] = ((data[p] ?? 0) + 2 * (data[p + 1] ?? 0) + (data[p + 2] ?? 0)) >> 2;
  }
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
    return new QRCodeReader().decode(bitmap, HINTS).getText();
  } catch {
    // The library reports a missing or damaged code by throwing, so every exception from the read
    // ends here.
    return null;
  }
}
