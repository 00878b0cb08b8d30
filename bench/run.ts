// npm run bench: builds the app and the floor page, serves each with the stand-in and measures, in
// headless Chromium, for each route tree: the gzip bytes of the JS and CSS received before the
// first screen shows, and the time to that first screen (median of several cold loads). Prints
// each figure with its ratio to the floor's and writes them into the README's bench section.
// Settings: BENCH_RUNS (default 7).
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/chromium.ts";
import { startStandin } from "../standin/server.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const VITE = join(ROOT, "node_modules", "vite", "bin", "vite.js");
const APP_DIR = join(ROOT, ".bench", "app");
const FLOOR_DIR = join(ROOT, ".bench", "floor");
const README = join(ROOT, "README.md");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);

interface Scenario {
  name: string;
  url: string;
  /** The path the first screen is on. */
  path: string;
  /** A selector that must match once the screen is there (besides the path and no loading spinner). */
  ready: string;
}

interface Sample {
  bytes: number;
  ms: number;
}

function vite(args: string[]): void {
  const run = spawnSync(process.execPath, [VITE, ...args], { cwd: ROOT, stdio: "inherit" });
  if (run.status !== 0) throw new Error(`vite ${args.join(" ")} failed`);
}

/** Is the first screen on show: on its path, rendered, and no loading spinner left. */
function screenShown([path, ready]: [string, string]): number | false {
  const root = document.getElementById("root");
  if (location.pathname !== path || !root?.querySelector(ready)) return false;
  if (root.querySelector('[role="status"][aria-label="載入中"]')) return false;
  if (!root.textContent?.trim()) return false;
  return performance.now();
}

async function measure(browser: Browser, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-TW",
  });
  try {
    const page = await context.newPage();
    let shown = false;
    const sizes: Promise<number>[] = [];
    page.on("response", (response) => {
      if (shown) return;
      const type = response.request().resourceType();
      if (type !== "script" && type !== "stylesheet") return;
      // The simulated shell stands in for the phone; it is no part of the app.
      if (new URL(response.url()).pathname.startsWith("/__shell/")) return;
      sizes.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });
    await page.goto(scenario.url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      screenShown,
      [scenario.path, scenario.ready] as [string, string],
      {
        polling: "raf",
        timeout: 30_000,
      },
    );
    shown = true;
    const ms = (await handle.jsonValue()) as number;
    const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    return { bytes, ms };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

async function main() {
  console.log("Building the app (--mode standin) and the floor page…");
  vite(["build", "--mode", "standin", "--outDir", APP_DIR, "--emptyOutDir", "--logLevel", "warn"]);
  vite(["build", "--config", join(ROOT, "bench", "floor", "vite.config.ts")]);

  const [app, floor, browser] = await Promise.all([
    startStandin({ distDir: APP_DIR }),
    startStandin({ distDir: FLOOR_DIR }),
    launchChromium(),
  ]);
  try {
    const scenarios: Scenario[] = [
      { name: "native tree", url: `${app.nativeUrl}/welcome`, path: "/welcome", ready: "*" },
      { name: "web tree", url: `${app.webUrl}/download`, path: "/download", ready: "*" },
      { name: "floor", url: `${floor.webUrl}/`, path: "/", ready: "[data-floor-ready]" },
    ];
    const samples = new Map<string, Sample[]>(scenarios.map((s) => [s.name, []]));
    for (const s of scenarios) await measure(browser, s); // warm-up, not counted
    for (let run = 0; run < RUNS; run += 1) {
      for (const s of scenarios) samples.get(s.name)?.push(await measure(browser, s));
    }

    const figures = scenarios.map((s) => {
      const list = samples.get(s.name) ?? [];
      return { ...s, bytes: median(list.map((x) => x.bytes)), ms: median(list.map((x) => x.ms)) };
    });
    const base = figures.find((f) => f.name === "floor");
    if (!base) throw new Error("no floor figures");

    const rows = figures.map(
      (f) =>
        `| ${f.name} | ${f.path} | ${kb(f.bytes)} | ${ratio(f.bytes, base.bytes)} | ${f.ms.toFixed(0)} ms | ${ratio(f.ms, base.ms)} |`,
    );
    const table = [
      "| page | first screen | JS + CSS before it (gzip) | × floor | time to it (median) | × floor |",
      "| --- | --- | --- | --- | --- | --- |",
      ...rows,
    ].join("\n");
    const note =
      `Measured ${new Date().toISOString().slice(0, 10)} with ${browser.version()} headless, ${RUNS} cold loads ` +
      `each on a ${cpus().length}-core machine, served by the stand-in over loopback (no compression on the ` +
      "wire; bytes are the gzip size of each JS and CSS file received). The simulated shell's script is not counted.";
    console.log(`\n${table}\n\n${note}`);
    writeReadme(`${table}\n\n${note}`);
  } finally {
    await Promise.all([browser.close(), app.close(), floor.close()]);
  }
}

const START = "<!-- bench:start -->";
const END = "<!-- bench:end -->";

function writeReadme(section: string): void {
  let text: string;
  try {
    text = readFileSync(README, "utf8");
  } catch {
    return;
  }
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) {
    console.log(`(README.md has no ${START} … ${END} section; figures not written)`);
    return;
  }
  writeFileSync(README, `${text.slice(0, from + START.length)}\n${section}\n${text.slice(to)}`);
  // Lay the table out as the formatter does, so lint stays clean.
  spawnSync(
    process.execPath,
    [join(ROOT, "node_modules", "@biomejs", "biome", "bin", "biome"), "format", "--write", README],
    {
      cwd: ROOT,
      stdio: "ignore",
    },
  );
  console.log(`\nWrote the figures into ${resolve(README)}.`);
}

await main();
