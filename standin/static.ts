// Serves a built app: files of the dist folder with their content types, and index.html for every
// other page path, so the app's router decides. The native host's index.html gets the simulated
// shell's script in front of the app's module script.
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
};

export type Platform = "android" | "ios";

/** Puts the shell's classic script before the first module script (or at the end of head). */
export function injectShell(html: string, scriptTag: string): string {
  const at = html.search(/<script\b[^>]*\btype=["']?module/i);
  if (at >= 0) return `${html.slice(0, at)}${scriptTag}\n    ${html.slice(at)}`;
  const head = html.search(/<\/head>/i);
  if (head >= 0) return `${html.slice(0, head)}${scriptTag}\n${html.slice(head)}`;
  return `${scriptTag}\n${html}`;
}

/** The file inside `root` that a URL path names, or null when it would leave the folder. */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return file;
}

async function fileExists(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A path that names an asset (a file with a known type), which never falls back to index.html. */
function isAssetPath(pathname: string): boolean {
  return pathname.startsWith("/assets/") || extname(pathname).toLowerCase() in CONTENT_TYPES;
}

export interface StaticOptions {
  distDir: string;
  /** The script tag to inject into index.html; null serves the page unchanged. */
  shellTag: string | null;
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  options: StaticOptions,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain" }).end("Method Not Allowed");
    return;
  }
  const file = resolveInside(options.distDir, url.pathname);
  if (file === null) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("Not Found");
    return;
  }
  const isIndex = url.pathname === "/" || url.pathname === "/index.html";
  if (!isIndex && (await fileExists(file))) {
    const body = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    res.writeHead(200, {
      "Content-Type": type,
      "Content-Length": body.length,
      "Cache-Control": url.pathname.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  if (!isIndex && isAssetPath(url.pathname)) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("Not Found");
    return;
  }
  let html: string;
  try {
    html = await readFile(join(options.distDir, "index.html"), "utf8");
  } catch {
    res.writeHead(503, { "Content-Type": "text/plain" }).end(`No built app in ${options.distDir}`);
    return;
  }
  if (options.shellTag !== null) html = injectShell(html, options.shellTag);
  const body = Buffer.from(html, "utf8");
  res.writeHead(200, {
    "Content-Type": CONTENT_TYPES[".html"] as string,
    "Content-Length": body.length,
    "Cache-Control": "no-cache",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}
