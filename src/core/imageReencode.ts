// Every picture leaves the phone drawn anew: a photo from the library or the camera carries its
// metadata (the place it was taken among it) and may be of any size. Drawing it onto a canvas and
// encoding that as JPEG keeps the pixels only, at most UPLOAD_IMAGE_MAX_SIDE pixels on its long side.

/** Pixels of the long side of an uploaded picture, at most. */
export const UPLOAD_IMAGE_MAX_SIDE = 2048;
export const UPLOAD_IMAGE_QUALITY = 0.85;
export const UPLOAD_IMAGE_TYPE = "image/jpeg";

export interface PixelSize {
  width: number;
  height: number;
}

/** The size a picture is drawn at: its own, or scaled down until its long side fits. */
export function reencodedSize(natural: PixelSize, maxSide: number = UPLOAD_IMAGE_MAX_SIDE): PixelSize {
  const long = Math.max(natural.width, natural.height);
  if (long <= maxSide) return { width: natural.width, height: natural.height };
  const scale = maxSide / long;
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

async function decode(picture: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * The picture decoded and encoded again as JPEG, scaled down to the cap; transparency becomes white.
 * Fails for anything that does not decode as a picture: its bytes are never sent as they are.
 */
export async function reencodeImage(picture: Blob): Promise<Blob> {
  const image = await decode(picture);
  if (!image.naturalWidth || !image.naturalHeight) throw new Error("picture has no pixels");
  const size = reencodedSize({ width: image.naturalWidth, height: image.naturalHeight });
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas 2d context unavailable");
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = "high";
  context.drawImage(image, 0, 0, size.width, size.height);
  const encoded = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, UPLOAD_IMAGE_TYPE, UPLOAD_IMAGE_QUALITY),
  );
  if (!encoded) throw new Error("picture could not be encoded");
  return encoded;
}

/** The file name with the extension of the JPEG it now holds. */
export function reencodedFileName(name: string): string {
  const base = name.replace(/\.[^./]*$/, "");
  return `${base || "image"}.jpg`;
}
