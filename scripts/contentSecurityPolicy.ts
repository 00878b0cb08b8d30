// The host page's Content-Security-Policy, built from the same VITE_* settings as the app: scripts
// come only from the app's own files (which may compile WebAssembly), the page may talk only to the
// backend, LINE's sign-in API and the web-font host that the build names, and pictures come only
// from the app itself and the upload origin (so a card's picture address cannot tell another host
// who views the card).

export type BuildEnv = Record<string, string | undefined>;

const GOOGLE_FONT_CSS = "fonts.googleapis.com";
const GOOGLE_FONT_FILES = "https://fonts.gstatic.com";

/** The origin of an absolute address, "'self'" for a relative one, null for none. */
function sourceOf(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text || text === "none") return null;
  try {
    return new URL(text).origin;
  } catch {
    return "'self'";
  }
}

function websocketSource(env: BuildEnv): string | null {
  const configured = sourceOf(env.VITE_GRAPHQL_WS_URL);
  if (configured && configured !== "'self'") return configured;
  const http = sourceOf(env.VITE_GRAPHQL_URL);
  if (!http || http === "'self'") return null; // a relative address: the page's own host, on ws(s)
  return http.replace(/^http/, "ws");
}

const ORIGIN_WITH_ANY_PORT = /^https?:\/\/[^/:]+:\*$/i;

/** The upload origin as a source: VITE_UPLOAD_ORIGIN (an origin, its port possibly "*"), else the REST address's. */
function uploadSource(env: BuildEnv): string | null {
  const configured = env.VITE_UPLOAD_ORIGIN?.trim();
  if (configured && ORIGIN_WITH_ANY_PORT.test(configured)) return configured.toLowerCase();
  if (configured) return sourceOf(configured);
  return sourceOf(env.VITE_REST_URL ?? "/");
}

function list(...sources: (string | null)[]): string {
  return [...new Set(sources.filter((source): source is string => source !== null))].join(" ");
}

export function contentSecurityPolicy(env: BuildEnv, webFontUrl: string): string {
  const font = sourceOf(webFontUrl);
  const fontFiles = font !== null && new URL(font).hostname === GOOGLE_FONT_CSS ? GOOGLE_FONT_FILES : font;
  const directives = [
    "default-src 'self'",
    // WebAssembly may be compiled (the QR decoder's); strings are never run as script.
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'none'",
    `connect-src ${list(
      "'self'",
      sourceOf(env.VITE_GRAPHQL_URL),
      websocketSource(env),
      sourceOf(env.VITE_REST_URL),
      sourceOf(env.VITE_LINE_TOKEN_URL ?? "https://api.line.me"),
      sourceOf(env.VITE_LINE_PROFILE_URL ?? "https://api.line.me"),
      // Pictures the app reads back as files (a data or blob address made in the page).
      "data:",
      "blob:",
    )}`,
    `style-src ${list("'self'", font)}`,
    `font-src ${list("'self'", fontFiles, "data:")}`,
    `img-src ${list("'self'", uploadSource(env), "data:", "blob:")}`,
  ];
  return directives.join("; ");
}
