// The QR decoders side by side: @zxing/library against zxing-wasm through the BarcodeDetector
// ponyfill, in headless Chromium with its CPU slowed as for the first-screen bench.
//
// Pictures: frames of the e2e tests' fake camera (captured from the camera the way the scanner
// captures them: centre square, JPEG at 0.95), the e2e tests' album photo, and generated
// "photographed" codes (bench/qrPhotos.ts: at an angle, blurred, dim, flat, noisy, small), each
// saved as a JPEG in .bench/qr-decoders/photos for a look.
//
// Every decoder reads every picture BENCH_ROUNDS times (default 5), the decoders taking turns; a
// picture's time is the median of its reads, and a picture counts as decoded when its read gives
// back the text of the code. "First" is the time from asking for the decoder's chunk to the end of
// its first (empty) read: chunk download, compiling, setting up. Bytes are gzip of what the
// decoder's lazy chunk brings (its JS chunks and any asset it loads).
//
// Settings: BENCH_ROUNDS, BENCH_CPU (slow-down factor, default 4).
// Run: npx tsx bench/qrDecoders.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import QRCode from "qrcode";
import sharp from "sharp";
import { build, type Manifest } from "vite";
import { launchChromium } from "../e2e/chromium.ts";
import { fakeCameraArgs, writeQrVideo } from "../e2e/fakeCamera.ts";
import { photograph, type Shot } from "./qrPhotos.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const PAGE_DIR = join(ROOT, "bench", "qrDecoders");
const OUT_DIR = join(ROOT, ".bench", "qr-decoders");
/**
 * Unset, zero or unreadable settings fall back to 5, and negative ones are raised to 1:
 * BENCH_ROUNDS=0 gives 5, -3 gives 1.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 5);
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU) || 4);

const cardLink = (id: string) => `https://liff.line.me/1650000000-demo/card/detail/${id}`;
const CAMERA_TEXT = cardLink("card-qr-a");
/**
 * The third id is much longer than the other two, so its code needs more modules; at the same
 * codePx each module covers fewer pixels and is harder to read.
 */
const TEXTS = [cardLink("card-7"), cardLink("card-qr-b"), cardLink("5f0c2a4e-1b7d-4c3e-9a8f-2d6b1e0c7a94")];

interface NamedShot extends Shot {
  group: string;
  name: string;
}

/**
 * Names must stay distinct, because they become file names and a repeat would overwrite an earlier
 * photo. A shot's position feeds its noise seed, so inserting one in the middle changes the noise
 * of those after it.
 */
const SHOTS: NamedShot[] = [
  { group: "straight", name: "head-on", codePx: 220, turnDeg: 4 },
  { group: "angle", name: "tilt 15", codePx: 220, tiltDeg: 15, axisDeg: 0, turnDeg: 8 },
  { group: "angle", name: "tilt 25", codePx: 220, tiltDeg: 25, axisDeg: 90, turnDeg: -12 },
  { group: "angle", name: "tilt 32", codePx: 230, tiltDeg: 32, axisDeg: 45 },
  { group: "angle", name: "tilt 40", codePx: 240, tiltDeg: 40, axisDeg: 20, turnDeg: 30 },
  { group: "angle", name: "tilt 40 far", codePx: 160, tiltDeg: 40, axisDeg: 70, turnDeg: -5 },
  { group: "blur", name: "blur 1.5", codePx: 200, tiltDeg: 15, axisDeg: 30, blur: 1.5 },
  { group: "blur", name: "blur 2.5", codePx: 240, tiltDeg: 10, axisDeg: 100, blur: 2.5 },
  { group: "blur", name: "blur 3.5", codePx: 300, blur: 3.5, turnDeg: 6 },
  { group: "light", name: "low light", codePx: 220, tiltDeg: 20, paper: 55, ink: 8, noise: 4 },
  { group: "light", name: "low contrast", codePx: 220, tiltDeg: 15, axisDeg: 60, paper: 170, ink: 115 },
  { group: "light", name: "shadow", codePx: 220, tiltDeg: 20, axisDeg: 120, shadow: 0.7 },
  { group: "noise", name: "noise 20", codePx: 220, tiltDeg: 15, noise: 20 },
  { group: "noise", name: "noise 35", codePx: 240, noise: 35, turnDeg: -7 },
  { group: "small", name: "small 90 px", codePx: 90, tiltDeg: 15, axisDeg: 10 },
  { group: "small", name: "small 66 px", codePx: 66, turnDeg: 3 },
  {
    group: "mixed",
    name: "tilt 30, blur, dim, noise",
    codePx: 220,
    tiltDeg: 30,
    axisDeg: 150,
    blur: 1.5,
    paper: 90,
    ink: 20,
    noise: 8,
  },
];

/**
 * One picture as the report needs it: `group` and `name` label it, `url` is a served path or a
 * data URL, and `text` is what a right read must return.
 */
interface Picture {
  group: string;
  name: string;
  url: string;
  text: string;
}

/**
 * Empties OUT_DIR before writing the build, so it has to run before writePhotos, which saves its
 * JPEGs under the same directory. The manifest it returns is keyed by source path relative to
 * PAGE_DIR, which is how lazyBytes looks chunks up.
 */
async function buildPage(): Promise<Manifest> {
  await build({
    configFile: false,
    root: PAGE_DIR,
    logLevel: "warn",
    build: { target: "es2022", outDir: OUT_DIR, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  return JSON.parse(readFileSync(join(OUT_DIR, ".vite", "manifest.json"), "utf8")) as Manifest;
}

/** Gzip bytes of a lazy chunk with the chunks and assets it brings that the page entry does not hold. */
function lazyBytes(manifest: Manifest, key: string): number {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  // Holds manifest keys and output file names together, so a chunk reached by two import paths, or
  // a file shared by two chunks, is counted once.
  const seen = new Set<string>();
  let bytes = 0;
  const visit = (name: string) => {
    const chunk = manifest[name];
    // The page entry is left out because it is loaded whichever decoder runs. The `seen` test also
    // ends the recursion when chunks import each other.
    if (!chunk || seen.has(name) || chunk === entry) return;
    seen.add(name);
    for (const file of [chunk.file, ...(chunk.assets ?? [])]) {
      if (seen.has(file)) continue;
      seen.add(file);
      // Each file is compressed on its own and the sizes are added up, as if each were a separate
      // compressed response.
      bytes += gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return bytes;
}

async function writePhotos(): Promise<Picture[]> {
  const dir = join(OUT_DIR, "photos");
  mkdirSync(dir, { recursive: true });
  const pictures: Picture[] = [];
  for (const [t, text] of TEXTS.entries()) {
    for (const [s, shot] of SHOTS.entries()) {
      // Every text and shot pair gets its own seed while there are at most 100 shots: the second
      // text (t = 1) with the third shot (s = 2) gives 103.
      const { width, height, grey } = photograph(text, { ...shot, seed: t * 100 + s + 1 });
      // Runs of other characters become one dash and the text's number is added: "blur 1.5" with
      // the first text is saved as blur-1-5-1.jpg.
      const file = `${shot.name.replace(/[^a-z0-9]+/gi, "-")}-${t + 1}.jpg`;
      const jpeg = await sharp(Buffer.from(grey), { raw: { width, height, channels: 1 } })
        .jpeg({ quality: 90 })
        .toBuffer();
      writeFileSync(join(dir, file), jpeg);
      pictures.push({ group: shot.group, name: shot.name, url: `/photos/${file}`, text });
    }
  }
  return pictures;
}

/**
 * The .wasm entry matters for timing: browsers refuse streaming compilation of WebAssembly served
 * under another type.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".wasm": "application/wasm",
  ".jpg": "image/jpeg",
};

function serve(dir: string): Promise<{ origin: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    try {
      // The file is read before any header is written, so a failed read can still be answered with
      // 404 in the catch.
      const body = readFileSync(join(dir, path === "/" ? "index.html" : path));
      // The root path has no extension, so it misses the table and falls back to text/html, as
      // does any extension not listed.
      response.writeHead(200, { "content-type": TYPES[extname(path || ".html")] ?? "text/html" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

/**
 * Mirrors by hand the object that page.ts puts on window. It is reached through a cast, so the
 * compiler won't notice if the two drift apart; change both together.
 */
interface QrBench {
  decoders: string[];
  native: boolean;
  load(url: string): Promise<number>;
  cameraFrames(count: number): Promise<string[]>;
  prepare(name: string): Promise<number>;
  /**
   * `index` is the number that load returned for the picture, and prepare must have finished for
   * `name` first, or the call rejects.
   */
  time(name: string, index: number): Promise<{ ms: number; text: string | null }>;
}

/** The bench page's helpers (page.evaluate functions carry no closure, so each one names them). */
type BenchWindow = { qrBench: QrBench };

/**
 * Expects ascending input and interpolates between neighbours. For [1, 2, 4, 10] and q = 0.9 the
 * position is 3 × 0.9 = 2.7, so the result is 4 + (10 - 4) × 0.7 = 8.2. An empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (sorted[low] ?? 0) + ((sorted[high] ?? 0) - (sorted[low] ?? 0)) * (at - low);
}

/**
 * Sorts a copy, so the recorded times keep their round order, and compares as numbers because the
 * default sort compares as strings.
 */
const median = (values: number[]) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

function table(rows: string[][]): string {
  // The first row sets the number of columns, and each is as wide as its longest cell in any row.
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((row) => row[i]?.length ?? 0))) ?? [];
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(" | ")} |`;
  const [head, ...body] = rows;
  // The dashes are two longer than the column to cover the space on either side of a cell.
  return [line(head ?? []), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...body.map(line)].join(
    "\n",
  );
}

async function main() {
  const manifest = await buildPage();
  const photos = await writePhotos();
  // The video has to exist before the launch, since the browser gets it through its command-line
  // arguments.
  const video = writeQrVideo(CAMERA_TEXT, "qr-decoders-bench");
  const server = await serve(OUT_DIR);
  const browser = await launchChromium(fakeCameraArgs(video));
  try {
    const context = await browser.newContext();
    await context.grantPermissions(["camera"], { origin: server.origin });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("page error:", error.message));
    await page.goto(`${server.origin}/`);
    // The page sets this title as its last step, after window.qrBench is in place, so the calls
    // below can rely on it.
    await page.waitForFunction(() => document.title === "ready");
    const { decoders, native } = await page.evaluate(() => {
      const { decoders, native } = (window as unknown as BenchWindow).qrBench;
      return { decoders, native };
    });

    const frames = await page.evaluate((n) => (window as unknown as BenchWindow).qrBench.cameraFrames(n), 3);
    const album = await QRCode.toDataURL(CAMERA_TEXT, { width: 320, margin: 4 });
    // A picture's position in this list is its key from here on: `indices`, `times` and `right`
    // all follow this order. There are 3 frames, 1 album photo and 17 shots × 3 texts, 55 in all.
    const pictures: Picture[] = [
      ...frames.map((url, i) => ({ group: "camera", name: `fake camera ${i + 1}`, url, text: CAMERA_TEXT })),
      { group: "camera", name: "album photo", url: album, text: CAMERA_TEXT },
      ...photos,
    ];
    const indices: number[] = [];
    for (const picture of pictures)
      indices.push(
        await page.evaluate((url) => (window as unknown as BenchWindow).qrBench.load(url), picture.url),
      );

    const cdp = await context.newCDPSession(page);
    // Slowing starts after the frames are captured and the pictures are turned into pixels, so it
    // bears on the decoders' first and repeated reads and not on the preparation.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });

    // Taken once per decoder, since a chunk is downloaded and compiled only on its first import.
    // It also registers the decoder in the page, which the timed reads require.
    const first = new Map<string, number>();
    for (const name of decoders)
      first.set(
        name,
        await page.evaluate((n) => (window as unknown as BenchWindow).qrBench.prepare(n), name),
      );

    // times[decoder][picture] and whether every read of it gave the code's text back
    const times = new Map(decoders.map((name) => [name, pictures.map(() => [] as number[])]));
    // Starts true and is only ever cleared, so one failed read in any round makes the picture
    // count as not decoded.
    const right = new Map(decoders.map((name) => [name, pictures.map(() => true)]));
    // Misreads: reads that returned some text, but not the code's. Finding nothing is not a
    // misread.
    const wrong = new Map(decoders.map((name) => [name, 0]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [p, picture] of pictures.entries()) {
        // The order flips with each picture and each round, so neither decoder is regularly the
        // one that runs first. The copy matters: reverse works in place and would also reorder the
        // report's columns.
        const order = (round + p) % 2 === 0 ? decoders : [...decoders].reverse();
        for (const name of order) {
          const { ms, text } = await page.evaluate(
            ([n, i]) => (window as unknown as BenchWindow).qrBench.time(n, i),
            [name, indices[p] ?? 0] as const,
          );
          times.get(name)?.[p]?.push(ms);
          if (text !== picture.text) {
            const flags = right.get(name);
            if (flags) flags[p] = false;
            // Counted in the first round only, so a picture adds at most one misread per decoder
            // however many rounds run.
            if (text !== null && round === 0) wrong.set(name, (wrong.get(name) ?? 0) + 1);
          }
        }
      }
    }

    console.log(
      `\nQR decoders: ${pictures.length} pictures, ${ROUNDS} reads each, CPU ${CPU_RATE}×, ` +
        `native BarcodeDetector in this Chromium: ${native ? "yes" : "no"}\n`,
    );
    const rows = [
      ["decoder", "decoded", "median", "p90", "first", "lazy bytes (gzip, JS + assets)", "misreads"],
    ];
    for (const name of decoders) {
      // Reduces each picture to the median of its reads first, so one slow read weighs little; the
      // columns below are then quantiles across pictures, undecoded ones included. With 55
      // pictures the p90 sits at position 54 × 0.9 = 48.6.
      const perPicture = (times.get(name) ?? []).map(median).sort((a, b) => a - b);
      const decoded = (right.get(name) ?? []).filter(Boolean).length;
      rows.push([
        name,
        `${decoded} / ${pictures.length}`,
        `${quantile(perPicture, 0.5).toFixed(1)} ms`,
        `${quantile(perPicture, 0.9).toFixed(1)} ms`,
        `${(first.get(name) ?? 0).toFixed(0)} ms`,
        `${(lazyBytes(manifest, name === "@zxing/library" ? "zxingLibrary.ts" : "zxingWasm.ts") / 1024).toFixed(1)} KiB`,
        String(wrong.get(name) ?? 0),
      ]);
    }
    console.log(table(rows));

    const groups = [...new Set(pictures.map((picture) => picture.group))];
    const byGroup = [["pictures", "count", ...decoders]];
    for (const group of groups) {
      // Keeps positions rather than pictures, because `times` and `right` are looked up by
      // position.
      const members = pictures.flatMap((picture, i) => (picture.group === group ? [i] : []));
      byGroup.push([
        group,
        String(members.length),
        ...decoders.map((name) => {
          const flags = right.get(name) ?? [];
          const ms = members.map((i) => median(times.get(name)?.[i] ?? []));
          return `${members.filter((i) => flags[i]).length} decoded, median ${median(ms).toFixed(1)} ms`;
        }),
      ]);
    }
    console.log(`\n${table(byGroup)}`);

    // Lists a picture for every decoder that failed at least one of its reads. The URL is cut to
    // 40 characters because camera and album pictures carry whole data URLs.
    const missed = pictures.flatMap((picture, i) => {
      const who = decoders.filter((name) => !right.get(name)?.[i]);
      return who.length ? [`  ${picture.name} (${picture.url.slice(0, 40)}): ${who.join(", ")}`] : [];
    });
    if (missed.length) console.log(`\nNot decoded:\n${missed.join("\n")}`);
  } finally {
    // The browser goes first, so its open connections are gone when the server is told to close.
    await browser.close();
    server.close();
  }
}

await main();
