// Small HTTP helpers and the handler types that REST and control modules of the stand-in use.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { RequestContext } from "./context.ts";
import type { State } from "./state.ts";

/** What a REST handler receives beside the request: the GraphQL context plus the parsed address. */
export interface RestContext extends RequestContext {
  url: URL;
  /** Which host the request came in on. */
  host: HostKind;
}

export type HostKind = "native" | "web";

/** A REST endpoint. Give either `path` (exact match) or `prefix` (the path starts with it). */
export interface RestRoute {
  /** "GET", "POST", ... or "*" for any method. */
  method: string;
  path?: string;
  prefix?: string;
  handler(req: IncomingMessage, res: ServerResponse, ctx: RestContext): void | Promise<void>;
}

/** What a control verb receives. */
export interface ControlContext {
  state: State;
  url: URL;
}

/** A verb of the control endpoint, mounted at "/__control/" + `path`. */
export interface ControlVerb {
  method: string;
  path: string;
  handler(req: IncomingMessage, res: ServerResponse, ctx: ControlContext): void | Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The whole request body. Larger bodies than `maxBytes` (25 MiB unless given) are refused with 413. */
export async function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpError(413, "Payload Too Large");
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) throw new HttpError(413, "Payload Too Large");
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** The body parsed as JSON; an empty body reads as undefined, broken JSON fails with 400. */
export async function readJson(req: IncomingMessage, maxBytes?: number): Promise<unknown> {
  const text = (await readBody(req, maxBytes)).toString("utf8");
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, "Invalid JSON body");
  }
}

/** A multipart (or url-encoded) body, parsed by the platform's own Request. */
export async function readForm(req: IncomingMessage, maxBytes?: number): Promise<FormData> {
  const body = await readBody(req, maxBytes);
  const request = new Request(`http://standin.local${req.url ?? "/"}`, {
    method: "POST",
    headers: toHeaders(req),
    body: new Uint8Array(body),
  });
  try {
    return await request.formData();
  } catch {
    throw new HttpError(400, "Invalid form body");
  }
}

export function toHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/** One header as text (the first value when repeated), or null. */
export function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value ?? null);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
  });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = "text/plain",
): void {
  res.writeHead(status, {
    "Content-Type": `${contentType}; charset=utf-8`,
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}
