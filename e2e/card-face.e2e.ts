// The card face drawn by real Chromium: each theme's hero backdrop, bundled with its style sheet and
// images exactly as the components import them, rendered into a page and read back as pixels.
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium.ts";

const THEMES = ["PEACH", "SKY", "PURPLE", "MANUAL"] as const;
type Theme = (typeof THEMES)[number];

/**
 * The entry is source text, so the theme list is written into it as JSON and the page renders the
 * same themes, in the same order, as the tests loop over. The data-theme attribute is how the
 * tests find each section again.
 */
const ENTRY = `
import "./src/styles/global.css";
import { createRoot } from "react-dom/client";
import { CardHeroBackground } from "./src/card/CardHeroBackground";
import styles from "./src/card/CardHeroBackground.module.css";

const themes = ${JSON.stringify(THEMES)};
createRoot(document.getElementById("root")).render(
  themes.map((theme) => (
    <section key={theme} data-theme={theme} className={styles.hero} style={{ width: "240px", height: "180px" }}>
      <CardHeroBackground style={theme} />
    </section>
  )),
);
`;

async function bundle(): Promise<{ js: string; css: string }> {
  // Nothing is written to disk; outdir only gives the script and the style sheet paths to be told
  // apart by. Images become data URLs because the page is set from a string and has no server to
  // fetch them from. The iife format lets the result run as a plain script tag.
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: "tsx", sourcefile: "card-face-entry.tsx" },
    bundle: true,
    write: false,
    outdir: "card-face-out",
    format: "iife",
    jsx: "automatic",
    loader: { ".svg": "dataurl", ".jpg": "dataurl", ".png": "dataurl" },
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "silent",
  });
  const text = (ext: string) => result.outputFiles.find((file) => file.path.endsWith(ext))?.text ?? "";
  return { js: text(".js"), css: text(".css") };
}

/** Per-channel median of a PNG, decoded by the page itself. */
function medianColour(page: Page, png: Buffer): Promise<[number, number, number]> {
  // Runs in the page, which already has a PNG decoder. Drawing from a data URL leaves the canvas
  // readable, so getImageData does not throw.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const channels: number[][] = [[], [], []];
    // Pixels come as four bytes, red, green, blue and alpha; the step of 4 with an inner loop of 3
    // skips alpha.
    for (let i = 0; i < data.length; i += 4) {
      for (let c = 0; c < 3; c += 1) channels[c]?.push(data[i + c] ?? 0);
    }
    // For an even count this takes the upper of the two middle values: 240 × 180 gives 43200
    // pixels, so index 21600. Each channel is sorted separately, so the result can be a colour
    // that no single pixel has.
    const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1] ?? 0;
    return channels.map(median) as [number, number, number];
  }, png.toString("base64"));
}

/**
 * Straight-line distance in RGB. The SKY and PURPLE references differ by 12, 4 and 23, which gives
 * about 26.
 */
const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(...a.map((value, i) => value - (b[i] ?? 0)));

// The colour that dominates each backdrop: the middle stop of the PEACH gradient, else the theme's solid colour.
const REFERENCE: Record<Theme, [number, number, number]> = {
  PEACH: [164, 193, 253],
  SKY: [13, 21, 40],
  PURPLE: [1, 17, 63],
  MANUAL: [175, 179, 185],
};

describe("card hero backdrop in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const { js, css } = await bundle();
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 260, height: 800 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.setContent(
      `<!doctype html><html><head><style>body{margin:0}${css}</style></head><body><div id="root"></div></body></html>`,
    );
    // The script goes in after the markup because it looks up the root element as soon as it runs,
    // and after the error listener so that a failure while rendering is recorded.
    await page.addScriptTag({ content: js });
    // React renders after the script returns, so the sections are awaited. A broken image also
    // reports complete, hence the test for a natural width above zero.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll("section").length === count &&
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      THEMES.length,
    );
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    // The browser is still undefined if bundling or launching failed, and closing it unguarded
    // would add a second error.
    await browser?.close();
  });

  it("fills the hero with layers hidden from assistive technology", async () => {
    const layout = await page.evaluate(() =>
      Array.from(document.querySelectorAll("section")).map((section) => {
        const backdrop = section.firstElementChild as HTMLElement;
        const box = section.getBoundingClientRect();
        return {
          theme: section.dataset.theme,
          hidden: backdrop.getAttribute("aria-hidden"),
          layers: Array.from(backdrop.children).map((layer) => {
            const rect = layer.getBoundingClientRect();
            // A layer must match its section's box exactly, with no tolerance.
            const covers =
              rect.left === box.left &&
              rect.top === box.top &&
              rect.width === box.width &&
              rect.height === box.height;
            const style = getComputedStyle(layer);
            return {
              tag: layer.tagName,
              covers,
              image: style.backgroundImage,
              colour: style.backgroundColor,
            };
          }),
        };
      }),
    );
    const layersOf = (theme: Theme) => layout.find((entry) => entry.theme === theme)?.layers ?? [];
    expect(layout).toHaveLength(THEMES.length);
    for (const entry of layout) {
      expect(entry.hidden).toBe("true");
      expect(entry.layers.every((layer) => layer.covers)).toBe(true);
    }
    expect(layersOf("PEACH").map((layer) => layer.tag)).toEqual(["DIV", "IMG"]);
    expect(layersOf("PEACH")[0]?.image).toContain("radial-gradient");
    expect(layersOf("SKY").map((layer) => layer.tag)).toEqual(["IMG"]);
    expect(layersOf("PURPLE").map((layer) => layer.tag)).toEqual(["IMG"]);
    expect(layersOf("MANUAL").map((layer) => layer.tag)).toEqual(["DIV"]);
    expect(layersOf("MANUAL")[0]?.colour).toBe("rgb(175, 179, 185)");
  });

  it("paints each theme in its own colours", async () => {
    // All medians are collected first, because the loop below compares each theme with every
    // other.
    const medians = {} as Record<Theme, [number, number, number]>;
    for (const theme of THEMES) {
      const png = await page.locator(`section[data-theme="${theme}"]`).screenshot();
      medians[theme] = await medianColour(page, png);
    }
    for (const theme of THEMES) {
      // Picks the theme whose reference lies closest to the measured colour; on a tie the earlier
      // theme stays.
      const nearest = THEMES.reduce((best, other) =>
        distance(medians[theme], REFERENCE[other]) < distance(medians[theme], REFERENCE[best]) ? other : best,
      );
      // The median is included only so that a failure prints it; toMatchObject ignores the extra
      // key.
      expect({ theme, nearest, median: medians[theme] }).toMatchObject({ theme, nearest: theme });
      for (const other of THEMES) {
        if (other !== theme) expect(distance(medians[theme], medians[other])).toBeGreaterThan(15);
      }
    }
    // A solid fill survives the lossless PNG unchanged, so this theme is held to the exact colour.
    expect(medians.MANUAL).toEqual(REFERENCE.MANUAL);
  });
});
