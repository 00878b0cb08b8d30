// The REST image upload: a signed-in user posts one image as the multipart field "file"; the stand-in
// keeps it and answers its address, where it is served back with the type its bytes show. Only JPEG,
// PNG, WebP and GIF are taken, judged by their leading bytes, whatever type the client declares: an
// SVG or HTML file served from the app's origin could run script there.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { RestContext, RestRoute } from "./http.ts";
import { readForm, sendJson } from "./http.ts";
import { nextId } from "./state.ts";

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

async function upload(req: IncomingMessage, res: ServerResponse, ctx: RestContext): Promise<void> {
  if (!ctx.account) {
    sendJson(res, 401, { status: 401, success: false, msg: "TOKEN_INVALID" });
    return;
  }
  const file = (await readForm(req)).get("file");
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
  const id = nextId(ctx.state, "image");
  const name = file instanceof File ? file.name : "";
  ctx.state.uploads.set(id, { id, contentType, bytes, name, size: bytes.length });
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
