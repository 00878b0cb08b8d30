// Pure helpers of the picture editors: data URLs to files, crop rectangles, and the canvas encode.

export const JPEG_QUALITY = 0.92;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** A base64 data URL as a file of the data URL's media type. */
export function dataUrlToFile(dataUrl: string, fileName: string): File {
  const comma = dataUrl.indexOf(",");
  const header = comma === -1 ? "" : dataUrl.slice(0, comma);
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? "application/octet-stream";
  const binary = atob(comma === -1 ? "" : dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type });
}

/** A crop in displayed pixels as the rectangle in the picture's natural pixels. */
export function cropToSourceRect(displayed: Size, natural: Size, crop: Rect): Rect {
  const scaleX = displayed.width > 0 ? natural.width / displayed.width : 0;
  const scaleY = displayed.height > 0 ? natural.height / displayed.height : 0;
  return {
    x: crop.x * scaleX,
    y: crop.y * scaleY,
    width: crop.width * scaleX,
    height: crop.height * scaleY,
  };
}

/** The part of the picture under the crop, drawn to fill an `output` canvas and encoded as JPEG. */
export async function renderCropToJpeg(
  image: HTMLImageElement,
  crop: Rect,
  output: Size,
): Promise<Blob | null> {
  const canvas = document.createElement("canvas");
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas 2d context unavailable");
  const source = cropToSourceRect(
    { width: image.width, height: image.height },
    { width: image.naturalWidth, height: image.naturalHeight },
    crop,
  );
  context.imageSmoothingQuality = "high";
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    output.width,
    output.height,
  );
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY));
}

/** A file read as a data URL; null when the reader fails or gives no text. */
export function readFileAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(typeof reader.result === "string" && reader.result !== "" ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
