// npm run bench: what a phone pays for each first screen, against a floor page of the same stack.
//
// Builds the app (--mode standin) and the floor page (bench/floor: React, the router and Apollo
// Client showing one GraphQL query), serves each with the stand-in behind the bench's front server
// (gzip on the wire; optionally a slow API link, bench/proxy.ts) and loads every first screen cold in
// headless Chromium with its CPU slowed 4×. Two conditions: CPU alone, and CPU with the GraphQL
// answers delayed as on a cellular link. Floor and app loads are interleaved, round by round.
//
// A sample ends when the screen's own marker is in the page (a named element, no loading spinner);
// a page error or a failed file fails the sample. The simulated shell is injected the way the
// phone's native side is present: before any page script, not over the wire, and presenting the
// phone's bridge so Capacitor loads no browser plugin versions; the time its own script takes is
// taken off the sample.
//
// Prints, per condition, each screen's gzip bytes of JS and CSS received before it showed and its
// time (min, median, max), each with the median of its paired ratios to the floor, then the JS
// files each first screen received and what went into them. Rewrites the README's bench section.
// Figures only; nothing passes or fails on time.
//
// Settings: BENCH_ROUNDS (default 11), BENCH_CPU (slow-down factor, default 4), BENCH_README=0 to
// leave the README alone, BENCH_SKIP_BUILD=1 to reuse the builds in .bench/, BENCH_ONLY=/welcome,/home
// to measure only those first screens (and the floor).
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/chromium.ts";
import { startStandin } from "../standin/server.ts";
import { shellScript } from "../standin/shellBundle.ts";
import { CARD_BOX_PATH, runCardBoxBench } from "./cardBoxScenario.ts";
import type { ChunkContents } from "./chunkReport.ts";
import { type BenchProxy, type SlowLink, startBenchProxy } from "./proxy.ts";
import { kb, ms, pairedRatio, spread, times } from "./stats.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const VITE = join(ROOT, "node_modules", "vite", "bin", "vite.js");
const APP_DIR = join(ROOT, ".bench", "app");
const FLOOR_DIR = join(ROOT, ".bench", "floor");
const README = join(ROOT, "README.md");
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 11);
const CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU) || 4);
const SLOW_API: SlowLink = { latencyMs: 150, bitsPerSecond: 1_600_000 };
const SLOW_FILES_AND_API: SlowLink = { ...SLOW_API, files: true };
const TOKEN = "bench-token";
const CARD_ID = "bench-card-1";
const CARD_NAME = "王小明";

/** The screen is there: on its path, the marker element holds its text, and no spinner is left. */
interface Marker {
  path: string;
  selector: string;
  text?: string;
}

interface Scenario {
  name: string;
  tree: "native" | "web" | "floor";
  path: string;
  marker: Marker;
  signedIn?: boolean;
}

interface Sample {
  bytes: number;
  ms: number;
  files: { name: string; bytes: number }[];
}

interface Condition {
  name: string;
  slow: SlowLink | null;
  /** Measured for the web tree only: a plain browser, which downloads the files as well. */
  webOnly?: boolean;
}

const CONDITIONS: Condition[] = [
  { name: `CPU ${CPU_RATE}×`, slow: null },
  { name: `CPU ${CPU_RATE}×, API on a slow link`, slow: SLOW_API },
  { name: `CPU ${CPU_RATE}×, files and API on a slow link (web)`, slow: SLOW_FILES_AND_API, webOnly: true },
];

/** A screen file that still shows a placeholder is not measured as the screen yet. */
function isBuilt(file: string): boolean {
  const text = readFileSync(join(ROOT, file), "utf8");
  return !text.includes("PlaceholderScreen");
}

function scenarios(): Scenario[] {
  const homeBuilt = isBuilt("src/home/HomePage.tsx");
  const list: Scenario[] = [
    {
      name: "native, signed out",
      tree: "native",
      path: "/welcome",
      marker: { path: "/welcome", selector: '[aria-labelledby="welcome-login-label"] button' },
    },
    {
      name: "native, signed in",
      tree: "native",
      path: "/member-center",
      signedIn: true,
      marker: { path: "/member-center", selector: 'section[aria-label="會員資料"]', text: CARD_NAME },
    },
    { name: "web", tree: "web", path: "/download", marker: { path: "/download", selector: "h1" } },
  ];
  // The signed-in start a returning user meets every day, once the home page is there; the member
  // centre stays measured beside it.
  if (homeBuilt) {
    list.splice(1, 0, {
      name: "native, signed in",
      tree: "native",
      path: "/home",
      signedIn: true,
      marker: { path: "/home", selector: "*", text: CARD_NAME },
    });
  }
  if (isBuilt("src/exchange/webCardPreview/WebCardPreviewPage.tsx")) {
    const path = `/card-preview/${CARD_ID}`;
    list.push({ name: "web", tree: "web", path, marker: { path, selector: "*", text: CARD_NAME } });
  }
  return list;
}

const FLOOR: Scenario = {
  name: "floor",
  tree: "floor",
  path: "/",
  marker: { path: "/", selector: "[data-floor-ready]" },
};

function vite(args: string[]): void {
  const run = spawnSync(process.execPath, [VITE, ...args], { cwd: ROOT, stdio: "inherit" });
  if (run.status !== 0) throw new Error(`vite ${args.join(" ")} failed`);
}

/**
 * Runs in the page before any of its scripts: watches the document and notes the time the marker
 * first holds, and the JS and CSS files fully received by then.
 */
function watchForMarker(marker: Marker): void {
  type Bench = { readyAt?: number; files?: { name: string; bytes: number }[] };
  const w = window as unknown as { __bench: Bench };
  w.__bench = {};
  const isReady = () => {
    if (location.pathname !== marker.path) return false;
    const root = document.getElementById("root");
    if (!root || root.querySelector('[role="status"][aria-label="載入中"]')) return false;
    for (const element of root.querySelectorAll(marker.selector)) {
      const text = element.textContent ?? "";
      if (marker.text === undefined ? text.trim() !== "" : text.includes(marker.text)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (w.__bench.readyAt !== undefined || !isReady()) return;
    const at = performance.now();
    observer.disconnect();
    const files = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && entry.responseEnd <= at)
      .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
    w.__bench = { readyAt: at, files };
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * A function's source as a page script with its argument. The TypeScript loader may wrap nested
 * functions in a `__name` helper that only exists here, so the page gets a stand-in for it.
 */
function inPage<A>(fn: (arg: A) => void, arg: A): string {
  return `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();`;
}

interface Origins {
  native: string;
  web: string;
  floor: string;
}

async function measure(
  browser: Browser,
  origins: Origins,
  scenario: Scenario,
  shell: string,
): Promise<Sample> {
  const origin = origins[scenario.tree];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-TW",
    timezoneId: "Asia/Taipei",
    storageState: {
      cookies: scenario.signedIn
        ? [
            {
              name: "tokenId",
              value: encodeURIComponent(TOKEN),
              domain: new URL(origin).hostname,
              path: "/",
              expires: Math.floor(Date.now() / 1000) + 24 * 3600,
              httpOnly: false,
              secure: false,
              sameSite: "Lax",
            },
          ]
        : [],
      origins: [],
    },
  });
  try {
    await context.addInitScript({ content: inPage(watchForMarker, scenario.marker) });
    if (scenario.tree === "native") await context.addInitScript({ content: shell });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on("pageerror", (error) => failures.push(`page error: ${error.message}`));
    page.on("requestfailed", (request) => failures.push(`failed: ${request.url()}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.goto(`${origin}${scenario.path}`, { waitUntil: "commit" });
    await page
      .waitForFunction(
        () => {
          const w = window as unknown as { __bench?: { readyAt?: number } };
          return w.__bench?.readyAt !== undefined;
        },
        null,
        { polling: 100, timeout: 45_000 },
      )
      .catch(async (error: unknown) => {
        const seen = await page
          .evaluate(
            () => `${location.pathname}: ${document.getElementById("root")?.textContent?.slice(0, 120)}`,
          )
          .catch(() => "?");
        throw new Error(`no marker (${seen}); ${failures.join("; ")} ${String(error).split("\n")[0]}`);
      });
    if (failures.length > 0) throw new Error(failures.join("; "));
    const result = await page.evaluate(() => {
      const w = window as unknown as {
        __bench: { readyAt: number; files: { name: string; bytes: number }[] };
        __benchShellMs?: number;
      };
      return { ...w.__bench, shellMs: w.__benchShellMs ?? 0 };
    });
    return {
      ms: result.readyAt - result.shellMs,
      bytes: result.files.reduce((sum, file) => sum + file.bytes, 0),
      files: result.files,
    };
  } finally {
    await context.close();
  }
}

/** The shell's script as the page gets it: configured, timed, and before everything else. */
async function shellInitScript(): Promise<string> {
  const config = { platform: "android", presentation: "native" };
  return [
    `window.__shellConfig = ${JSON.stringify(config)};`,
    "window.__benchShellStart = performance.now();",
    await shellScript(),
    ";window.__benchShellMs = performance.now() - window.__benchShellStart;",
  ].join("\n");
}

interface Row {
  scenario: Scenario;
  /** Per condition: the samples in the order taken (null for a failed one). */
  samples: (Sample | null)[][];
  /** Per condition: the floor load taken beside each sample. */
  pairedFloor: (Sample | null)[][];
}

function chunkList(dir: string): ChunkContents {
  const file = join(dir, "chunks.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as ChunkContents) : {};
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== "1") {
    console.log("Building the app (--mode standin) and the floor page…");
    vite(["build", "--mode", "standin", "--config", join(ROOT, "bench", "app.vite.config.ts")]);
    vite(["build", "--config", join(ROOT, "bench", "floor", "vite.config.ts")]);
  }

  const [app, floor, browser, shell] = await Promise.all([
    startStandin({ distDir: APP_DIR }),
    startStandin({ distDir: FLOOR_DIR }),
    launchChromium(),
    shellInitScript(),
  ]);
  const proxies: BenchProxy[] = await Promise.all([
    startBenchProxy(app.nativeUrl),
    startBenchProxy(app.webUrl),
    startBenchProxy(floor.webUrl),
  ]);
  const [nativeProxy, webProxy, floorProxy] = proxies as [BenchProxy, BenchProxy, BenchProxy];
  const origins: Origins = { native: nativeProxy.url, web: webProxy.url, floor: floorProxy.url };
  const failures: string[] = [];
  try {
    app.seed({
      accounts: [{ id: "bench-a1", token: TOKEN, mainCardId: CARD_ID }],
      cards: [
        {
          id: CARD_ID,
          ownerId: "bench-a1",
          name: CARD_NAME,
          title: "業務經理",
          company: "遠東貿易",
          open: true,
        },
      ],
    });
    const only = process.env.BENCH_ONLY?.split(",").filter(Boolean);
    const list = [FLOOR, ...scenarios().filter((s) => !only || only.includes(s.path))];
    const rows: Row[] = list.map((scenario) => ({
      scenario,
      samples: CONDITIONS.map(() => []),
      pairedFloor: CONDITIONS.map(() => []),
    }));

    const take = async (scenario: Scenario, c: number, round: number): Promise<Sample | null> => {
      const condition = CONDITIONS[c] as Condition;
      for (const proxy of proxies) proxy.setSlowLink(condition.slow);
      return measure(browser, origins, scenario, shell).catch((error: unknown) => {
        failures.push(`${condition.name}, ${scenario.path}, round ${round + 1}: ${String(error)}`);
        return null;
      });
    };
    console.log(`${ROUNDS} rounds; each round loads every screen and a floor beside it, in both conditions`);
    // One warm-up load each, not counted.
    for (const row of rows) await take(row.scenario, 0, -1);
    failures.length = 0;
    const floorRow = rows[0] as Row;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const c of CONDITIONS.keys()) {
        for (const row of rows.slice(1)) {
          if (CONDITIONS[c]?.webOnly && row.scenario.tree !== "web") continue;
          // Each screen is paired with a floor load next to it, under the same machine load; which of
          // the two goes first alternates.
          const floorFirst = round % 2 === 0;
          const first = await take(floorFirst ? FLOOR : row.scenario, c, round);
          const second = await take(floorFirst ? row.scenario : FLOOR, c, round);
          const [floorSample, sample] = floorFirst ? [first, second] : [second, first];
          (row.samples[c] as (Sample | null)[]).push(sample);
          (row.pairedFloor[c] as (Sample | null)[]).push(floorSample);
          (floorRow.samples[c] as (Sample | null)[]).push(floorSample);
          (floorRow.pairedFloor[c] as (Sample | null)[]).push(floorSample);
        }
      }
      process.stdout.write(".");
    }
    process.stdout.write("\n");
    // The card box with 5,000 cards: its own figures and README section (bench/cardBoxScenario.ts).
    if (!only || only.includes(CARD_BOX_PATH)) {
      await runCardBoxBench({
        browser,
        standin: app,
        shell,
        cpuRate: CPU_RATE,
        rounds: ROUNDS,
        failures,
      }).catch((error: unknown) => failures.push(`card box: ${String(error)}`));
    }

    const table = renderTable(rows);
    const files = renderFiles(rows, { ...chunkList(APP_DIR), ...prefixed(chunkList(FLOOR_DIR)) });
    const note =
      `Measured ${new Date().toISOString().slice(0, 10)} with ${browser.version()} headless on a ` +
      `${cpus().length}-core machine, CPU slowed ${CPU_RATE}× (DevTools throttling), ${ROUNDS} rounds of cold ` +
      "loads, each screen paired with a floor load beside it in both conditions, gzip on the wire. Slow " +
      "link: every GraphQL answer held back " +
      `${SLOW_API.latencyMs} ms plus its size at ${SLOW_API.bitsPerSecond / 1e6} Mbit/s (files come from the app ` +
      "package on a phone, so only the API is slow). The web tree is also measured with files and API on " +
      "that link, the answers sharing its rate, as a plain browser downloads everything. Time: until the screen's own marker shows, in ms " +
      "median (min–max), and the median of the ratios to the floor load beside each. The " +
      "simulated shell is injected before the page's scripts, as the phone's native side is, and its " +
      "own script time is not counted.";
    console.log(
      `\n${table}\n\n${note}\n\nJS files each first screen received (gzip), and what is in them:\n${files}`,
    );
    if (failures.length > 0) console.log(`\nFailed samples (left out):\n${failures.join("\n")}`);
    // A run of the card box alone measured no first screen: the table of the last full run stays.
    if (process.env.BENCH_README !== "0" && rows.length > 1) writeReadme(`${table}\n\n${note}`);
  } finally {
    await Promise.all([browser.close(), app.close(), floor.close(), ...proxies.map((p) => p.close())]);
  }
  if (failures.length > 0) process.exitCode = 1;
}

/** The floor's chunks are told apart from the app's by a "floor:" mark. */
function prefixed(contents: ChunkContents): ChunkContents {
  return Object.fromEntries(Object.entries(contents).map(([name, list]) => [`floor:${name}`, list]));
}

function okSamples(samples: (Sample | null)[]): Sample[] {
  return samples.filter((s): s is Sample => s !== null);
}

/** The JS files a sample received before its marker, the entry included. */
function jsFileCount(sample: Sample): number {
  return sample.files.filter((file) => file.name.endsWith(".js")).length;
}

function renderTable(rows: Row[]): string {
  const floor = rows[0] as Row;
  const header = [
    "first screen",
    "tree",
    "JS files before it",
    "JS + CSS before it (gzip)",
    "× floor",
    ...CONDITIONS.flatMap((c) => [`time, ${c.name}`, "× floor"]),
  ];
  const lines = rows.map((row) => {
    const cells = [row.scenario.path, row.scenario.tree];
    const first = okSamples(row.samples[0] ?? []);
    cells.push(String(spread(first.map(jsFileCount)).median));
    const bytes = spread(first.map((s) => s.bytes)).median;
    const floorBytes = spread(okSamples(floor.samples[0] ?? []).map((s) => s.bytes)).median;
    cells.push(kb(bytes), times(bytes / floorBytes));
    CONDITIONS.forEach((_, c) => {
      const own = (row.samples[c] ?? []).map((s) => s?.ms ?? null);
      const base = (row.pairedFloor[c] ?? []).map((s) => s?.ms ?? null);
      const ok = own.filter((v): v is number => v !== null);
      cells.push(ok.length ? ms(spread(ok)) : "—", times(pairedRatio(own, base)));
    });
    return `| ${cells.join(" | ")} |`;
  });
  return [`| ${header.join(" | ")} |`, `| ${header.map(() => "---").join(" | ")} |`, ...lines].join("\n");
}

function renderFiles(rows: Row[], contents: ChunkContents): string {
  return rows
    .map((row) => {
      const sample = okSamples(row.samples[0] ?? [])[0];
      if (!sample) return `${row.scenario.path}: no sample`;
      const lines = sample.files
        .filter((file) => file.name.endsWith(".js"))
        .map((file) => {
          const name = file.name.replace(/^\//, "");
          const key = row.scenario.tree === "floor" ? `floor:${name}` : name;
          const inside = contents[key];
          return `  ${name} ${kb(file.bytes)}${inside ? `: ${inside.join(", ")}` : ""}`;
        });
      return `${row.scenario.tree} ${row.scenario.path}: ${lines.length} JS files\n${lines.join("\n")}`;
    })
    .join("\n");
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
    { cwd: ROOT, stdio: "ignore" },
  );
  console.log(`\nWrote the figures into ${resolve(README)}.`);
}

await main();
