// The bench's front server: sits between Chromium and a stand-in and makes the wire look like a
// phone's. Text answers go out gzip-compressed, as any real server sends them; the native host's
// shell script tag is taken out of the page (the bench injects the shell the way the phone's native
// side is present, see run.ts); and on a slow link each GraphQL answer is held back by a round trip
// plus its compressed size at the link's rate. Files are not delayed by default: on a phone they come
// from the app package, only the API is far away. A plain browser downloads the files as well: with
// `files` set, every answer goes over the link, and the answers share its rate (one after another).
import { createServer, type IncomingMessage, request, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";

export interface SlowLink {
  /** Time added to every GraphQL answer. */
  latencyMs: number;
  /** Link rate for the answer's bytes, in bits per second. */
  bitsPerSecond: number;
  /** Files travel over the link too, sharing its rate with the API (a plain browser). */
  files?: boolean;
}

export interface BenchProxy {
  url: string;
  /** Switches the slow API link on (a SlowLink) or off (null) for the requests that follow. */
  setSlowLink(link: SlowLink | null): void;
  close(): Promise<void>;
}

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|graphql-response\+json|manifest\+json)|image\/svg)/;
const SHELL_TAG = /<script\b[^>]*\bsrc="\/__shell\/[^"]*"[^>]*><\/script>\s*/gi;

function isGraphql(path: string): boolean {
  return path === "/graphql" || path.startsWith("/graphql?");
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on("data", (chunk: Buffer) => chunks.push(chunk));
    stream.on("end", () => resolve(Buffer.concat(chunks)));
    stream.on("error", reject);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the front server for the stand-in at `target` (an origin). */
export async function startBenchProxy(target: string): Promise<BenchProxy> {
  const upstream = new URL(target);
  let slow: SlowLink | null = null;
  // With files on the link, the moment its rate is free again: answers are sent one after another.
  let linkFreeAt = 0;
  // Built files never change during a run; their compressed bodies are made once.
  const gzipped = new Map<string, Buffer>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = req.url ?? "/";
    const body = await readBody(req);
    const headers = { ...req.headers, host: upstream.host };
    delete headers["accept-encoding"];
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      const out = request(
        { host: upstream.hostname, port: upstream.port, method: req.method, path, headers },
        resolve,
      );
      out.on("error", reject);
      out.end(body);
    });
    let payload = await readBody(answer);
    const outHeaders: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (value !== undefined && name !== "content-length" && name !== "transfer-encoding") {
        outHeaders[name] = value;
      }
    }
    const type = String(answer.headers["content-type"] ?? "");
    if (type.startsWith("text/html")) {
      payload = Buffer.from(payload.toString("utf8").replace(SHELL_TAG, ""), "utf8");
    }
    const acceptsGzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (acceptsGzip && COMPRESSIBLE.test(type) && payload.length > 0) {
      const cacheable = path.startsWith("/assets/") && answer.statusCode === 200;
      let packed = cacheable ? gzipped.get(path) : undefined;
      if (!packed) {
        packed = gzipSync(payload);
        if (cacheable) gzipped.set(path, packed);
      }
      payload = packed;
      outHeaders["content-encoding"] = "gzip";
      outHeaders.vary = "Accept-Encoding";
    }
    outHeaders["content-length"] = String(payload.length);
    if (slow?.files) {
      const transfer = (payload.length * 8 * 1000) / slow.bitsPerSecond;
      const start = Math.max(Date.now(), linkFreeAt);
      linkFreeAt = start + transfer;
      await sleep(linkFreeAt - Date.now() + slow.latencyMs);
    } else if (slow && isGraphql(path)) {
      await sleep(slow.latencyMs + (payload.length * 8 * 1000) / slow.bitsPerSecond);
    }
    res.writeHead(answer.statusCode ?? 502, outHeaders);
    res.end(req.method === "HEAD" ? undefined : payload);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(502, { "content-type": "text/plain" });
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setSlowLink(link) {
      slow = link;
      linkFreeAt = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
