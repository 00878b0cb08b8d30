// The REST image upload: a signed-in user posts one image as the multipart field "file"; the stand-in
// keeps it and answers its address, where it is served back with the type its bytes show. Only JPEG,
// PNG, WebP and GIF are taken, judged by their leading bytes, whatever type the client declares: an
// SVG or HTML file served from the app's origin could run script there.
//
// An accepted picture is decoded and encoded again in its own type, turned upright, which drops
// whatever else the file carried (location and camera data, comments). A picture whose header names
// more than MAX_IMAGE_PIXELS is refused before anything is decoded. Stored pictures are public at
// addresses that cannot be guessed.
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import sharp from "sharp";
import type { RestContext, RestRoute } from "./http.ts";
import { HttpError, readForm, sendJson } from "./http.ts";
import { MAX_IMAGE_PIXELS, MAX_UPLOAD_BYTES } from "./limits.ts";

export const UPLOAD_PATH = "/storage/v1/image/upload";
export const UPLOADED_FILES_PREFIX = "/storage/v1/image/files/";

/** The image type that a file's leading bytes show, or null for anything but JPEG, PNG, WebP and GIF. */
export function sniffImageType(bytes: Uint8Array): string | null {
  const ascii = (start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end));
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes.length >= 8 && ascii(0, 8) === "\x89PNG\r\n\x1a\n") return "image/png";
  if (bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  if (bytes.length >= 6 && (ascii(0, 6) === "GIF87a" || ascii(0, 6) === "GIF89a")) return "image/gif";
  return null;
}

/** A fresh, unguessable name for a stored picture: 144 random bits. */
export function uploadName(): string {
  return randomBytes(18).toString("base64url");
}

type Reencoded = { ok: true; bytes: Buffer } | { ok: false; msg: string };

/** The picture decoded and encoded again in its own type, or why it is not taken. */
export async function reencodeImage(bytes: Buffer, contentType: string): Promise<Reencoded> {
  const animated = contentType === "image/gif" || contentType === "image/webp";
  const options = { animated, limitInputPixels: MAX_IMAGE_PIXELS, failOn: "error" } as const;
  try {
    const { width, height } = await sharp(bytes, { ...options, limitInputPixels: false }).metadata();
    // The header's own figures, before a pixel is decoded (height covers every frame when animated).
    if (!width || !height) return { ok: false, msg: "圖片無法讀取" };
    if (width * height > MAX_IMAGE_PIXELS) return { ok: false, msg: "圖片尺寸過大" };
    const image = sharp(bytes, options).rotate();
    const encoded =
      contentType === "image/jpeg"
        ? image.jpeg({ quality: 90 })
        : contentType === "image/png"
          ? image.png()
          : contentType === "image/webp"
            ? image.webp({ quality: 90 })
            : image.gif();
    return { ok: true, bytes: await encoded.toBuffer() };
  } catch {
    return { ok: false, msg: "圖片無法讀取" };
  }
}

async function upload(req: IncomingMessage, res: ServerResponse, ctx: RestContext): Promise<void> {
  if (!ctx.account) {
    sendJson(res, 401, { status: 401, success: false, msg: "TOKEN_INVALID" });
    return;
  }
  if (ctx.account.status === "NEW_GUEST") {
    sendJson(res, 403, { status: 403, success: false, msg: "請先完成手機號碼綁定" });
    return;
  }
  let form: FormData;
  try {
    form = await readForm(req, MAX_UPLOAD_BYTES);
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 413) throw error;
    sendJson(res, 413, { status: 413, success: false, msg: "圖片檔案過大" });
    return;
  }
  const file = form.get("file");
  if (!(file instanceof Blob) || file.size === 0) {
    sendJson(res, 400, { status: 400, success: false, msg: "請選擇要上傳的圖片" });
    return;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  const contentType = sniffImageType(bytes);
  if (!contentType) {
    sendJson(res, 400, { status: 400, success: false, msg: "僅支援 JPEG、PNG、WebP 或 GIF 圖片" });
    return;
  }
  const reencoded = await reencodeImage(bytes, contentType);
  if (!reencoded.ok) {
    sendJson(res, 400, { status: 400, success: false, msg: reencoded.msg });
    return;
  }
  const id = uploadName();
  const name = file instanceof File ? file.name : "";
  ctx.state.uploads.set(id, { id, contentType, bytes: reencoded.bytes, name, size: reencoded.bytes.length });
  sendJson(res, 200, {
    status: 200,
    success: true,
    msg: "",
    data: `${ctx.origin}${UPLOADED_FILES_PREFIX}${id}`,
  });
}

function serve(res: ServerResponse, ctx: RestContext): void {
  const stored = ctx.state.uploads.get(ctx.url.pathname.slice(UPLOADED_FILES_PREFIX.length));
  if (!stored) {
    sendJson(res, 404, { status: 404, error: "Not Found" });
    return;
  }
  res.writeHead(200, {
    "Content-Type": stored.contentType,
    "Content-Length": stored.bytes.length,
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": "sandbox",
    "Cache-Control": "public, max-age=3600",
  });
  res.end(stored.bytes);
}

export const uploadRoutes: RestRoute[] = [
  { method: "POST", path: UPLOAD_PATH, handler: upload },
  { method: "GET", prefix: UPLOADED_FILES_PREFIX, handler: (_req, res, ctx) => serve(res, ctx) },
];
