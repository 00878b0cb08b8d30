// The REST image upload: a signed-in user posts one image as the multipart field "file"; the stand-in
// keeps it and answers its address, where it is served back with its content type.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { RestContext, RestRoute } from "./http.ts";
import { readForm, sendJson } from "./http.ts";
import { nextId } from "./state.ts";

export const UPLOAD_PATH = "/storage/v1/image/upload";
export const UPLOADED_FILES_PREFIX = "/storage/v1/image/files/";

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
  const contentType = file.type.split(";")[0]?.trim().toLowerCase() ?? "";
  if (!contentType.startsWith("image/")) {
    sendJson(res, 400, { status: 400, success: false, msg: "僅支援圖片檔案" });
    return;
  }
  const id = nextId(ctx.state, "image");
  ctx.state.uploads.set(id, { id, contentType, bytes: Buffer.from(await file.arrayBuffer()) });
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
    "Cache-Control": "public, max-age=3600",
  });
  res.end(stored.bytes);
}

export const uploadRoutes: RestRoute[] = [
  { method: "POST", path: UPLOAD_PATH, handler: upload },
  { method: "GET", prefix: UPLOADED_FILES_PREFIX, handler: (_req, res, ctx) => serve(res, ctx) },
];
