// Reads a QR code from a still image. The decoder arrives in its own chunk, on the first read.

function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("image did not load"));
    image.src = dataUrl;
  });
}

/** The text of the QR code in a JPEG or PNG data URL, or null when none is found. */
export async function decodeQrImage(dataUrl: string): Promise<string | null> {
  try {
    const [{ decodeQrPixels }, image] = await Promise.all([import("./qrDecoder"), loadImage(dataUrl)]);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    if (width === 0 || height === 0) return null;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(image, 0, 0);
    return await decodeQrPixels(context.getImageData(0, 0, width, height));
  } catch {
    return null;
  }
}
