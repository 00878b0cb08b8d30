// The bench page: captures fake-camera frames as the scanner does, loads pictures into pixels, and
// times each decoder on them. Driven by bench/qrDecoders.ts through window.qrBench.

type Decode = (image: ImageData) => Promise<string | null>;

/**
 * Dynamic imports keep each decoder in its own lazy chunk, so nothing of it loads until prepare
 * asks. A static import would move it into the entry, and both its first time and its byte count
 * would lose their meaning.
 */
const DECODERS: Record<string, () => Promise<{ decode: Decode }>> = {
  "@zxing/library": () => import("./zxingLibrary.ts"),
  "zxing-wasm (barcode-detector)": () => import("./zxingWasm.ts"),
};

/**
 * Only ever appended to, so the index load hands out stays valid for the life of the page.
 */
const images: ImageData[] = [];
const loaded = new Map<string, Decode>();

function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2d context");
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

async function load(url: string): Promise<number> {
  const image = new Image();
  image.src = url;
  // Waits until the picture is decoded, so its natural size is known and drawing has pixels; a
  // broken picture rejects here.
  await image.decode();
  // Stores raw pixels, which keeps JPEG decoding out of the timed reads.
  images.push(pixelsOf(image, image.naturalWidth, image.naturalHeight));
  return images.length - 1;
}

/** `count` frames of the camera: the centre square as a JPEG at 0.95, as the scanner captures them. */
async function cameraFrames(count: number): Promise<string[]> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: true });
  const video = document.createElement("video");
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const frames: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Waits for the next frame to be presented, so the loop doesn't grab the same one repeatedly.
    await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
    // A 640 × 480 video gives side 480, cropped from x = 80 and y = 0.
    const side = Math.min(video.videoWidth, video.videoHeight);
    const canvas = document.createElement("canvas");
    canvas.width = side;
    canvas.height = side;
    canvas
      .getContext("2d")
      ?.drawImage(
        video,
        (video.videoWidth - side) / 2,
        (video.videoHeight - side) / 2,
        side,
        side,
        0,
        0,
        side,
        side,
      );
    frames.push(canvas.toDataURL("image/jpeg", 0.95));
  }
  // Releases the camera so that it isn't still running during the timed reads.
  for (const track of stream.getTracks()) track.stop();
  return frames;
}

/** Loads the decoder's chunk and decodes an empty picture: what the first scan waits for. */
async function prepare(name: string): Promise<number> {
  const start = performance.now();
  const module = await DECODERS[name]?.();
  if (!module) throw new Error(`no decoder ${name}`);
  await module.decode(new ImageData(16, 16));
  // Registered only after the empty read succeeds, so time refuses a decoder whose set-up failed.
  loaded.set(name, module.decode);
  return performance.now() - start;
}

async function time(name: string, index: number): Promise<{ ms: number; text: string | null }> {
  const decode = loaded.get(name);
  const image = images[index];
  if (!decode || !image) throw new Error(`not ready: ${name} ${index}`);
  const start = performance.now();
  const text = await decode(image);
  return { ms: performance.now() - start, text };
}

const bench = {
  decoders: Object.keys(DECODERS),
  native: "BarcodeDetector" in globalThis,
  load,
  cameraFrames,
  prepare,
  time,
};
(window as unknown as { qrBench: typeof bench }).qrBench = bench;
// Must stay last: the driver waits for this title and then uses window.qrBench at once.
document.title = "ready";
