// One Chinese font for every end-to-end page, whatever fonts the machine has: Noto Sans TC from the
// project's packages (@fontsource-variable/noto-sans-tc), registered in each page under the name the
// app's font stack already names, so that layout measures the same glyphs everywhere. Only test
// pages get it; the app keeps the platform's fonts.
//
// The font files are answered from the page's own origin under FONT_PATH by the browser itself
// (DevTools request interception of that path alone), so the page's Content-Security-Policy
// ("font-src 'self'") lets them in as it stands and the stand-in never sees them. The faces are
// split by unicode-range as the package ships them; a page fetches the parts its text needs.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";

/** The family the app's font stack names (src/styles/global.css, --font-body). */
export const FONT_FAMILY = "Noto Sans TC";
const FONT_PATH = "/__e2e-font/";

interface Face {
  file: string;
  unicodeRange: string;
}

let faces: Face[] | null = null;
let packageDir = "";
const files = new Map<string, string>();

/** The package's faces, read from its style sheet. */
function fontFaces(): Face[] {
  if (faces) return faces;
  const require = createRequire(import.meta.url);
  packageDir = dirname(require.resolve("@fontsource-variable/noto-sans-tc/package.json"));
  const css = readFileSync(join(packageDir, "index.css"), "utf8");
  const found: Face[] = [];
  const rule = /src:\s*url\(\.\/files\/([\w.-]+\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g;
  for (const [, file, unicodeRange] of css.matchAll(rule)) {
    if (file && unicodeRange) found.push({ file, unicodeRange: unicodeRange.trim() });
  }
  if (found.length === 0) throw new Error(`No font faces found in ${join(packageDir, "index.css")}`);
  faces = found;
  return faces;
}

/** Registers the faces in every document of `context`, before the page's own scripts run. */
export async function addTestFont(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ family, base, list }) => {
      for (const face of list) {
        const source = `url("${base}${face.file}") format("woff2")`;
        document.fonts.add(
          new FontFace(family, source, { weight: "100 900", unicodeRange: face.unicodeRange }),
        );
      }
    },
    { family: FONT_FAMILY, base: FONT_PATH, list: fontFaces() },
  );
}

function fontBody(url: string): string | null {
  const { pathname } = new URL(url);
  if (!pathname.startsWith(FONT_PATH)) return null;
  const name = pathname.slice(FONT_PATH.length);
  // Only the package's own files, by name.
  if (!fontFaces().some((face) => face.file === name)) return null;
  let body = files.get(name);
  if (body === undefined) {
    body = readFileSync(join(packageDir, "files", name)).toString("base64");
    files.set(name, body);
  }
  return body;
}

interface Hold {
  asked: string[];
  released: Promise<void>;
}

const holds = new WeakMap<Page, Hold>();

/**
 * Holds the page's font answers until `release()` (to see what a page does before its font came);
 * `asked` lists the addresses asked meanwhile.
 */
export function holdTestFont(page: Page): { asked: string[]; release(): void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hold: Hold = { asked: [], released };
  holds.set(page, hold);
  return {
    asked: hold.asked,
    release() {
      holds.delete(page);
      release();
    },
  };
}

/** Answers the page's font requests; call before the page loads. */
export async function serveTestFont(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  session.on("Fetch.requestPaused", async (event) => {
    const hold = holds.get(page);
    if (hold) {
      hold.asked.push(event.request.url);
      await hold.released;
    }
    const body = fontBody(event.request.url);
    const answer =
      body === null
        ? session.send("Fetch.fulfillRequest", { requestId: event.requestId, responseCode: 404 })
        : session.send("Fetch.fulfillRequest", {
            requestId: event.requestId,
            responseCode: 200,
            responseHeaders: [{ name: "Content-Type", value: "font/woff2" }],
            body,
          });
    // A page closed meanwhile has no request left to answer.
    await answer.catch(() => {});
  });
  await session.send("Fetch.enable", {
    patterns: [{ urlPattern: `*${FONT_PATH}*`, requestStage: "Request" }],
  });
}

/**
 * Waits until the text now in the page is drawn in the test font: loads the faces its characters
 * need, and any other font load under way. Call it after changing text and before measuring it.
 */
export async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(async (family) => {
    const root = document.body ?? document.documentElement;
    const fields = Array.from(document.querySelectorAll("input, textarea"), (field) => {
      const input = field as HTMLInputElement;
      return `${input.value}${input.placeholder}`;
    });
    const text = [root.textContent ?? "", ...fields].join("");
    if (text) await document.fonts.load(`16px "${family}"`, text);
    await document.fonts.ready;
  }, FONT_FAMILY);
}
