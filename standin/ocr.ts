// Text recognition of card photos: a signed-in user posts one image as the multipart field "image"
// and gets the recognised card as JSON text in `data`. "/analyze" (someone else's card) uses one of
// the account's scans; "/analyzeself" (the user's own card) is free. Replies come from a queue that
// tests set through the control verb "ocr", else a fixed card.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ControlVerb, RestContext, RestRoute } from "./http.ts";
import { HttpError, readForm, readJson, sendJson } from "./http.ts";
import { GUEST_REFUSED, MAX_UPLOAD_BYTES } from "./limits.ts";
import type { State } from "./state.ts";
import { sniffImageType } from "./upload.ts";

export const OCR_ANALYZE_PATH = "/gemini/v1/analyze";
export const OCR_ANALYZE_SELF_PATH = "/gemini/v1/analyzeself";

export interface OcrReplySpec {
  success: boolean;
  msg: string;
  data: unknown;
}

/** The card recognised when no reply is queued. */
export const DEFAULT_OCR_CARD = {
  name: "林美玲",
  title: "業務經理",
  company: "晨光設計有限公司",
  phone: "0922-333-444",
  secondPhone: "(02) 2712-3456",
  secondExtensionNumber: "18",
  email: "meiling@morning.example",
  address: "台北市中山區南京東路二段 100 號",
  lineId: "meiling.lin",
  taxId: "24681357",
  website: "https://morning.example",
  unmappedText: "週一至週五 9:00-18:00",
};

export function defaultOcrReply(): OcrReplySpec {
  return { success: true, msg: "", data: `\`\`\`json\n${JSON.stringify(DEFAULT_OCR_CARD, null, 2)}\n\`\`\`` };
}

// Kept beside the state, so a reset (a new state) empties the queue.
const queues = new WeakMap<State, OcrReplySpec[]>();

function refuse(res: ServerResponse, status: number, msg: string): void {
  sendJson(res, status, { status, success: false, msg, data: null });
}

async function imageOf(req: IncomingMessage): Promise<Blob | null> {
  try {
    const image = (await readForm(req, MAX_UPLOAD_BYTES)).get("image");
    return image instanceof Blob && image.size > 0 ? image : null;
  } catch {
    return null;
  }
}

function analyze(usesScan: boolean) {
  return async (req: IncomingMessage, res: ServerResponse, ctx: RestContext): Promise<void> => {
    if (!ctx.account) {
      sendJson(res, 401, { status: 401, success: false, msg: "TOKEN_INVALID" });
      return;
    }
    if (ctx.account.status === "NEW_GUEST") {
      refuse(res, 403, GUEST_REFUSED);
      return;
    }
    const image = await imageOf(req);
    if (!image) {
      refuse(res, 400, "請選擇要辨識的圖片");
      return;
    }
    if (!sniffImageType(new Uint8Array(await image.arrayBuffer()))) {
      refuse(res, 400, "僅支援 JPEG、PNG、WebP 或 GIF 圖片");
      return;
    }
    if (usesScan) {
      if (ctx.account.scanCount <= 0) {
        sendJson(res, 200, { status: 200, success: false, msg: "掃描次數已用完", data: null });
        return;
      }
      ctx.account.scanCount -= 1;
    }
    const reply = queues.get(ctx.state)?.shift() ?? defaultOcrReply();
    sendJson(res, 200, { status: 200, ...reply });
  };
}

function parseReplies(body: unknown): OcrReplySpec[] {
  const list = Array.isArray(body) ? body : [body];
  return list.map((item, index) => {
    if (item === null || typeof item !== "object")
      throw new HttpError(400, `reply ${index} must be an object`);
    const { success, msg, data } = item as Record<string, unknown>;
    if (typeof success !== "boolean")
      throw new HttpError(400, `reply ${index}: success must be true or false`);
    if (msg !== undefined && typeof msg !== "string")
      throw new HttpError(400, `reply ${index}: msg must be text`);
    return { success, msg: msg ?? "", data: data ?? null };
  });
}

export const ocrRoutes: RestRoute[] = [
  { method: "POST", path: OCR_ANALYZE_PATH, handler: analyze(true) },
  { method: "POST", path: OCR_ANALYZE_SELF_PATH, handler: analyze(false) },
];

/** POST /__control/ocr with a reply {success, msg, data} or a list of them: the next replies, in order. */
export const ocrControlVerbs: ControlVerb[] = [
  {
    method: "POST",
    path: "ocr",
    handler: async (req, res, ctx) => {
      const replies = parseReplies(await readJson(req));
      queues.set(ctx.state, replies);
      sendJson(res, 200, { queued: replies.length });
    },
  },
];
