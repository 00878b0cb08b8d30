// The scanner's own decoder: zxing-wasm through the BarcodeDetector ponyfill, its .wasm from this build.
import { decodeQrPixels } from "../../src/exchange/homeQrScan/qrDecoder.ts";

export const decode = decodeQrPixels;
