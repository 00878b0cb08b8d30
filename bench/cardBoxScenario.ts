// The bench's card box scenario: a signed-in account with 5,000 collected cards (BENCH_CARDS sets the
// sizes, e.g. "5000,20000": one account and one column per size), every tenth a favourite, seeded
// through the stand-in's control endpoint, in the simulated Android shell.
//
// Figures, all with the CPU slowed as in the rest of the bench:
// - time to the first rows: cold loads of /card-box, from navigation start until the first card row
//   is in the page (the shell's own script time taken off, as in run.ts);
// - DOM rows (the list's <li>) once the first page is in, and again at the end of the list with all
//   5,000 cards loaded (the pages are fetched with the CPU at full speed, to keep the run short);
// - the favourite toggle: from the tap on a card's badge (the touch event's own time) until the first
//   frame that no longer holds the badge has been rendered;
// - the restore: a tap opens a card at one of five places in the loaded list, then history goes
//   back; time from going back until the row that was tapped stands still, and how many pixels that
//   row ended away from where it stood before;
// - every page: the time to load them all, and the time per page in the first and the last tenth of
//   the pages (from one page's rows to the next's, pages fetched at full CPU speed);
// - emptying the search field: after a search, from clearing the field until the list stands where
//   it stood before the search, its 300 ms debounce included;
// - the JS heap with every page in, after a garbage collection, and its growth per card over the heap
//   with the first page in.
// Figures only; nothing passes or fails on time. The section between the README's card box markers
// is rewritten unless BENCH_README=0.
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { CONTROL_HEADER } from "../standin/controlHeader.ts";
import type { Seed } from "../standin/seed.ts";
import type { Standin } from "../standin/server.ts";
import { startBenchProxy } from "./proxy.ts";
import { type Spread, spread } from "./stats.ts";

export const CARD_BOX_PATH = "/card-box";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const README = join(ROOT, "README.md");
const CARD_COUNTS = (process.env.BENCH_CARDS ?? "5000")
  .split(",")
  .map((text) => Math.floor(Number(text)))
  .filter((count) => Number.isFinite(count) && count >= 100);
const FAVORITE_EVERY = 10;
const SEARCH_ROUNDS = 3;
const accountIdOf = (count: number) => `bench-box-${count}`;
const peerIdOf = (count: number) => `bench-box-peer-${count}`;
const tokenOf = (count: number) => `bench-box-token-${count}`;
const TOGGLES = 7;
const RESTORES = 5;
const LIST = 'ul[aria-label="Tovik 名片"]';
const BADGE = 'button[aria-label="取消收藏"]';

export interface CardBoxBenchOptions {
  browser: Browser;
  standin: Standin;
  /** The simulated shell's init script, as run.ts builds it (it sets window.__benchShellMs). */
  shell: string;
  cpuRate: number;
  /** Cold loads for the time to the first rows. */
  rounds: number;
  /** Failed samples are added here, and left out of the figures. */
  failures: string[];
}

/** Card i (0 = the newest) of the seed: every tenth one carries the favourite mark. */
export function isSeededFavorite(index: number): boolean {
  return (index + 1) % FAVORITE_EVERY === 0;
}

function cardBoxSeed(count: number): Seed {
  const start = Date.parse("2026-11-30T12:00:00Z");
  const ACCOUNT_ID = accountIdOf(count);
  const PEER_ID = peerIdOf(count);
  const TOKEN = tokenOf(count);
  const cards = Array.from({ length: count }, (_, i) => ({
    id: `bench-box-${count}-c${i + 1}`,
    ownerId: PEER_ID,
    name: `名片${String(i + 1).padStart(4, "0")}`,
    title: "業務經理",
    company: "遠東貿易",
    phone: `09${String(20_000_000 + i).slice(-8)}`,
    phoneVisibility: "COLLECTORS",
    open: true,
  }));
  return {
    accounts: [{ id: ACCOUNT_ID, token: TOKEN }, { id: PEER_ID }],
    cards: [{ id: `bench-box-${count}-main`, ownerId: ACCOUNT_ID, name: "林雅婷", open: true }, ...cards],
    collections: cards.map((card, i) => ({
      accountId: ACCOUNT_ID,
      cardId: card.id,
      relationTime: new Date(start - i * 60_000).toISOString(),
      categories: isSeededFavorite(i) ? ["favorite"] : [],
    })),
  };
}

async function seedThroughControl(controlUrl: string, seed: Seed): Promise<void> {
  const response = await fetch(`${controlUrl}/seed`, {
    method: "POST",
    headers: { [CONTROL_HEADER]: "1", "content-type": "application/json" },
    body: JSON.stringify(seed),
  });
  if (!response.ok) throw new Error(`seed answered ${response.status}: ${await response.text()}`);
}

/**
 * Runs before the page's scripts: the loader may wrap nested page functions in a `__name` helper
 * that only exists here; and the time the first card row shows is noted.
 */
const PAGE_SETUP = `
globalThis.__name = (f) => f;
(() => {
  const bench = (window.__benchBox = {});
  const observer = new MutationObserver(() => {
    if (location.pathname !== ${JSON.stringify(CARD_BOX_PATH)}) return;
    if (!document.querySelector(${JSON.stringify(`${LIST} > li`)})) return;
    bench.firstRowsAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function openContext(
  browser: Browser,
  origin: string,
  shell: string,
  token: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-TW",
    timezoneId: "Asia/Taipei",
    storageState: {
      cookies: [
        {
          name: "tokenId",
          value: encodeURIComponent(token),
          domain: new URL(origin).hostname,
          path: "/",
          expires: Math.floor(Date.now() / 1000) + 24 * 3600,
          httpOnly: false,
          secure: false,
          sameSite: "Lax",
        },
      ],
      origins: [],
    },
  });
  await context.addInitScript({ content: PAGE_SETUP });
  await context.addInitScript({ content: shell });
  return context;
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** First rows, from navigation start, the shell's script time taken off. */
  firstRowsMs: number;
  errors: string[];
}

/** A cold load of the card box, until its first card row is in the page. */
async function coldLoad(
  browser: Browser,
  origin: string,
  shell: string,
  cpuRate: number,
  token: string,
): Promise<Session> {
  const context = await openContext(browser, origin, shell, token);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
    page.on("requestfailed", (request) => errors.push(`failed: ${request.url()}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.goto(`${origin}${CARD_BOX_PATH}`, { waitUntil: "commit" });
    await page.waitForFunction(
      () => (window as unknown as { __benchBox: { firstRowsAt?: number } }).__benchBox.firstRowsAt,
      null,
      { polling: 100, timeout: 45_000 },
    );
    if (errors.length > 0) throw new Error(errors.join("; "));
    const firstRowsMs = await page.evaluate(() => {
      const w = window as unknown as { __benchBox: { firstRowsAt: number }; __benchShellMs?: number };
      return w.__benchBox.firstRowsAt - (w.__benchShellMs ?? 0);
    });
    return { context, page, cdp, firstRowsMs, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const rowsInDom = (page: Page) => page.locator(`${LIST} > li`).count();

/**
 * Scrolls to the end again and again until the last row of the list is card `count`; gives the time
 * each page took, from the rows of one page to those of the next.
 */
async function loadEveryPage(page: Page, count: number): Promise<number[]> {
  const until = Date.now() + 180_000 + count * 30;
  const pageTimes: number[] = [];
  let shown = 20;
  let shownAt = performance.now();
  for (;;) {
    const state = await page.evaluate(
      ({ list }) => {
        const main = document.querySelector("main") as HTMLElement;
        main.scrollTop = main.scrollHeight;
        const rows = [...document.querySelectorAll(`${list} > li`)];
        const last = rows.at(-1)?.getAttribute("data-index");
        const retry = [...main.querySelectorAll("button")].find(
          (b) => b.textContent === "載入失敗，點此重試",
        );
        retry?.click();
        return {
          last: last === null || last === undefined ? -1 : Number(last),
          retried: retry !== undefined,
        };
      },
      { list: LIST },
    );
    const now = performance.now();
    if (state.last + 1 > shown) {
      const pages = Math.max(1, Math.round((state.last + 1 - shown) / 20));
      for (let i = 0; i < pages; i += 1) pageTimes.push((now - shownAt) / pages);
      shown = state.last + 1;
      shownAt = now;
    }
    if (state.last + 1 >= count) return pageTimes;
    if (Date.now() > until) throw new Error(`only ${state.last + 1} of ${count} cards loaded`);
    await page.waitForTimeout(state.retried ? 500 : 10);
  }
}

/** The JS heap in use after a garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usage.usedSize;
}

/**
 * Searches, then empties the search field: ms from clearing it until the list stands where it stood
 * before the search (the first row in view back, the scroll offset within 1 px).
 */
async function emptyingTheSearch(page: Page): Promise<number> {
  const field = page.getByRole("searchbox", { name: "搜尋名片" });
  const before = await page.evaluate(() => (document.querySelector("main") as HTMLElement).scrollTop);
  await field.fill("名片1");
  // The search's rows are in once every row in the page is one of its matches.
  await page.waitForFunction(
    ({ list }) => {
      const rows = [...document.querySelectorAll(`${list} > li`)];
      return rows.length > 0 && rows.every((row) => row.textContent?.includes("名片1"));
    },
    { list: LIST },
    { polling: 50, timeout: 60_000 },
  );
  await page.waitForTimeout(1000);
  const started = await page.evaluate(() => performance.now());
  await field.fill("");
  const handle = await page.waitForFunction(
    ({ top, start, list }) => {
      const main = document.querySelector("main") as HTMLElement;
      if (!main.querySelector(`${list} > li`) || Math.abs(main.scrollTop - top) > 1) return null;
      return performance.now() - start;
    },
    { top: before, start: started, list: LIST },
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The list's top inside the scrolling area's content. */
function listOffset(page: Page): Promise<number> {
  return page.evaluate((list) => {
    const main = document.querySelector("main") as HTMLElement;
    const ul = document.querySelector(list) as HTMLElement;
    return ul.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop;
  }, LIST);
}

async function scrollToRow(page: Page, index: number, rowHeight: number, above: number): Promise<void> {
  const offset = await listOffset(page);
  await page.evaluate(
    (top) => {
      (document.querySelector("main") as HTMLElement).scrollTop = top;
    },
    offset + index * rowHeight - above,
  );
  // A few frames for the rows to render and the position to be saved.
  await page.waitForTimeout(400);
}

async function rowHeightOf(page: Page): Promise<number> {
  return page.evaluate((list) => {
    const [first, second] = [...document.querySelectorAll(`${list} > li`)] as HTMLElement[];
    if (!first || !second) throw new Error("fewer than two rows");
    return second.getBoundingClientRect().top - first.getBoundingClientRect().top;
  }, LIST);
}

/** A tap on the favourite badge of row `index`: ms from the touch to the first frame without it. */
async function toggleLatency(page: Page, index: number): Promise<number> {
  const badge = page.locator(`${LIST} > li[data-index="${index}"] ${BADGE}`);
  const box = await badge.boundingBox();
  if (!box) throw new Error(`row ${index} shows no favourite badge`);
  await page.evaluate(
    ({ selector }) => {
      const w = window as unknown as { __benchToggle?: number | null };
      w.__benchToggle = null;
      window.addEventListener(
        "pointerdown",
        (event) => {
          const start = event.timeStamp;
          const check = () => {
            if (document.querySelector(selector)) {
              requestAnimationFrame(check);
              return;
            }
            // The frame without the badge starts here; its rendering is done when the message arrives.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              w.__benchToggle = performance.now() - start;
            };
            channel.port2.postMessage(null);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    },
    { selector: `${LIST} > li[data-index="${index}"] ${BADGE}` },
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchToggle?: number | null }).__benchToggle,
    null,
    { polling: 50, timeout: 20_000 },
  );
  const latency = (await handle.jsonValue()) as number;
  // Let the removal reach the stand-in and its toast go before the next tap.
  await page.getByText("已取消收藏").waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  return latency;
}

interface Restore {
  ms: number;
  errorPx: number;
}

/** Opens the first wholly visible row's card, goes back, and watches that row until it stands still. */
async function restoreAfterOpening(page: Page): Promise<Restore> {
  const before = await page.evaluate((list) => {
    const main = document.querySelector("main") as HTMLElement;
    const box = main.getBoundingClientRect();
    const row = ([...document.querySelectorAll(`${list} > li`)] as HTMLElement[]).find((li) => {
      const r = li.getBoundingClientRect();
      return r.top >= box.top && r.bottom <= box.bottom;
    });
    if (!row) throw new Error("no row wholly in view");
    const open = row.querySelector("button:not([aria-label])") as HTMLElement;
    const target = open.getBoundingClientRect();
    return {
      index: Number(row.dataset.index),
      top: row.getBoundingClientRect().top - box.top,
      x: target.left + target.width / 2,
      y: target.top + target.height / 2,
    };
  }, LIST);
  await page.touchscreen.tap(before.x, before.y);
  await page.waitForURL(/\/contact-card\//, { timeout: 20_000 });
  // The card's own page settles before the way back.
  await page.waitForTimeout(1500);
  return page.evaluate(
    ({ selector, top }) =>
      new Promise<Restore>((resolve, reject) => {
        const start = performance.now();
        let last: number | null = null;
        let lastChange = start;
        const sample = () => {
          const now = performance.now();
          const main = document.querySelector("main");
          const row = location.pathname === "/card-box" ? document.querySelector(selector) : null;
          const at =
            row && main
              ? Math.round((row.getBoundingClientRect().top - main.getBoundingClientRect().top) * 10) / 10
              : null;
          if (at !== last) {
            last = at;
            lastChange = now;
          }
          if (at !== null && now - lastChange >= 1000) {
            resolve({ ms: lastChange - start, errorPx: Math.abs(at - top) });
          } else if (now - start > 90_000) {
            reject(new Error(at === null ? "the row never came back" : "the row never stood still"));
          } else {
            requestAnimationFrame(sample);
          }
        };
        history.back();
        requestAnimationFrame(sample);
      }),
    { selector: `${LIST} > li[data-index="${before.index}"]`, top: before.top },
  );
}

const msText = (s: Spread) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const pxText = (s: Spread) => `${s.median.toFixed(1)} px (${s.min.toFixed(1)}–${s.max.toFixed(1)})`;

interface Figures {
  count: number;
  firstRows: number[];
  allPagesMs: number | null;
  pageTimes: number[];
  searchEmptied: number[];
  heapFirstPage: number | null;
  heapAllPages: number | null;
  rowsAfterFirstPage: number | null;
  rowsAllLoaded: number | null;
  toggles: number[];
  restores: Restore[];
}

const median = (values: number[]) => (values.length ? spread(values).median : Number.NaN);

function render(all: Figures[], cpuRate: number, browserVersion: string): string {
  const cell = <T>(values: T[], text: (s: Spread) => string, pick: (v: T) => number, unit: string) =>
    values.length ? `${text(spread(values.map(pick)))}, ${values.length} ${unit}` : "—";
  const count = (n: number | null) => (n === null ? "—" : String(n));
  const tenth = (times: number[], last: boolean) => {
    const size = Math.max(1, Math.floor(times.length / 10));
    return median(last ? times.slice(-size) : times.slice(0, size));
  };
  const mb = (bytes: number | null) => (bytes === null ? "—" : `${(bytes / 1e6).toFixed(1)} MB`);
  const rows: [string, (f: Figures) => string][] = [
    ["time to the first rows (cold load)", (f) => cell(f.firstRows, msText, (v) => v, "loads")],
    ["card rows in the DOM after the first page", (f) => count(f.rowsAfterFirstPage)],
    ["card rows in the DOM with every card loaded", (f) => count(f.rowsAllLoaded)],
    [
      "every page loaded, by scrolling to the end (full CPU speed)",
      (f) => (f.allPagesMs === null ? "—" : `${(f.allPagesMs / 1000).toFixed(1)} s`),
    ],
    [
      "time per page, first tenth → last tenth of the pages (full CPU speed)",
      (f) =>
        f.pageTimes.length
          ? `${tenth(f.pageTimes, false).toFixed(0)} → ${tenth(f.pageTimes, true).toFixed(0)} ms`
          : "—",
    ],
    [
      "favourite toggle: tap to the first frame without the badge",
      (f) => cell(f.toggles, msText, (v) => v, "taps"),
    ],
    [
      "restore after opening a card and coming back: time",
      (f) =>
        cell(f.restores, msText, (r) => r.ms, "rounds") +
        (f.restores[0] ? `; the first ${f.restores[0].ms.toFixed(0)} ms` : ""),
    ],
    [
      "restore: the tapped row's distance from its place",
      (f) => cell(f.restores, pxText, (r) => r.errorPx, "rounds"),
    ],
    [
      "emptying the search field until the list stands where it stood",
      (f) => cell(f.searchEmptied, msText, (v) => v, "rounds"),
    ],
    [
      "JS heap with every page in; growth per card over the first page",
      (f) =>
        f.heapAllPages === null || f.heapFirstPage === null
          ? "—"
          : `${mb(f.heapAllPages)}; ${((f.heapAllPages - f.heapFirstPage) / f.count / 1000).toFixed(1)} KB`,
    ],
  ];
  const sizes = all.map((f) => `${f.count.toLocaleString("en")} cards`);
  const table = [
    `| card box, collected cards | ${sizes.join(" | ")} |`,
    `| --- | ${sizes.map(() => "---").join(" | ")} |`,
    ...rows.map(([name, value]) => `| ${name} | ${all.map(value).join(" | ")} |`),
  ].join("\n");
  const note =
    `Measured ${new Date().toISOString().slice(0, 10)} with ${browserVersion} headless on a ${cpus().length}-core ` +
    `machine, CPU slowed ${cpuRate}×, times as median (min–max): ` +
    `a signed-in account per size with that many collected cards, every tenth a favourite, ` +
    "seeded through the control endpoint; the simulated Android shell. First rows: from navigation start " +
    "until the first card row is in the page. DOM rows: the list's rows in the page once the first page " +
    "is in, and at the end of the list with every page loaded. Every page and time per page: the pages " +
    "fetched by scrolling to the end at full CPU speed, from one page's rows to the next's. " +
    "Toggle: from the touch on a favourite badge until the first frame without it has been rendered. " +
    "Restore: a card opened at five places spread over the loaded list, then back; from going back " +
    "until the tapped row stands still, and its distance from where it stood; the session's first " +
    "restore is also shown alone. Emptying the search: after a search for 名片1, from clearing the " +
    "field until the list is back at its offset (the 300 ms debounce included). Heap: after a garbage " +
    "collection, with every page in, and its growth over the heap with the first page in, per card. " +
    "`BENCH_ONLY=/card-box` runs this scenario (and the floor) only; `BENCH_CARDS=5000,20000` sets the sizes.";
  return `${table}\n\n${note}`;
}

export async function runCardBoxBench(options: CardBoxBenchOptions): Promise<void> {
  const all: Figures[] = [];
  try {
    for (const count of CARD_COUNTS) all.push(await runOneSize(options, count));
  } finally {
    const section = render(all, options.cpuRate, options.browser.version());
    console.log(`\n${section}`);
    if (process.env.BENCH_README !== "0" && all.length > 0) writeReadmeSection(section);
  }
}

async function runOneSize(options: CardBoxBenchOptions, CARD_COUNT: number): Promise<Figures> {
  const { browser, standin, shell, cpuRate, rounds, failures } = options;
  const fail = (what: string, error: unknown) =>
    failures.push(`card box (${CARD_COUNT}), ${what}: ${String(error)}`);
  const seededAt = performance.now();
  await seedThroughControl(standin.controlUrl, cardBoxSeed(CARD_COUNT));
  const proxy = await startBenchProxy(standin.nativeUrl);
  const figures: Figures = {
    count: CARD_COUNT,
    firstRows: [],
    allPagesMs: null,
    pageTimes: [],
    searchEmptied: [],
    heapFirstPage: null,
    heapAllPages: null,
    rowsAfterFirstPage: null,
    rowsAllLoaded: null,
    toggles: [],
    restores: [],
  };
  console.log(
    `\nCard box: ${CARD_COUNT} cards seeded in ${((performance.now() - seededAt) / 1000).toFixed(1)} s; ` +
      `${rounds} cold loads, then every page, ${TOGGLES} favourite taps, ${RESTORES} restores and ` +
      `${SEARCH_ROUNDS} searches emptied`,
  );
  try {
    // One warm-up load, not counted; the last load goes on to the other figures.
    let kept: Session | null = null;
    for (let round = 0; round <= rounds; round += 1) {
      const session = await coldLoad(browser, proxy.url, shell, cpuRate, tokenOf(CARD_COUNT)).catch(
        (error: unknown) => {
          fail(`cold load ${round}`, error);
          return null;
        },
      );
      if (!session) continue;
      if (round > 0) figures.firstRows.push(session.firstRowsMs);
      if (round < rounds) await session.context.close();
      else kept = session;
      process.stdout.write(".");
    }
    process.stdout.write("\n");
    if (!kept) throw new Error("no card box load went through");
    const { page, cdp, context } = kept;
    try {
      // The first page is in once its rows stop changing.
      await page.waitForTimeout(1000);
      figures.rowsAfterFirstPage = await rowsInDom(page);
      figures.heapFirstPage = await heapAfterGc(cdp);

      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const loadStart = Date.now();
      figures.pageTimes = await loadEveryPage(page, CARD_COUNT);
      figures.allPagesMs = Date.now() - loadStart;
      await page.waitForTimeout(500);
      figures.rowsAllLoaded = await rowsInDom(page);
      figures.heapAllPages = await heapAfterGc(cdp);
      console.log(`All ${CARD_COUNT} cards loaded in ${((Date.now() - loadStart) / 1000).toFixed(1)} s`);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
      const rowHeight = await rowHeightOf(page);
      const middle = Math.floor(CARD_COUNT / 2);
      for (let i = 0; i < TOGGLES; i += 1) {
        // The favourite rows are the tenth, twentieth, …: one of them a third of the way down the screen.
        const index = middle + i * FAVORITE_EVERY * 7 + (FAVORITE_EVERY - 1);
        await scrollToRow(page, index, rowHeight, 250);
        await toggleLatency(page, index).then(
          (ms) => figures.toggles.push(ms),
          (error: unknown) => fail(`toggle ${i + 1}`, error),
        );
      }
      // The last toggle's toast goes first.
      await page.waitForTimeout(2000);
      for (let i = 0; i < RESTORES; i += 1) {
        // Places spread over the list, none on a row boundary.
        const index = Math.floor(((i + 1) * CARD_COUNT) / (RESTORES + 1));
        await scrollToRow(page, index, rowHeight, 37);
        await restoreAfterOpening(page).then(
          (restore) => figures.restores.push(restore),
          (error: unknown) => fail(`restore ${i + 1}`, error),
        );
      }
      for (let i = 0; i < SEARCH_ROUNDS; i += 1) {
        await emptyingTheSearch(page).then(
          (ms) => figures.searchEmptied.push(ms),
          (error: unknown) => fail(`search ${i + 1}`, error),
        );
      }
      if (kept.errors.length > 0) fail("page", kept.errors.join("; "));
    } finally {
      await context.close();
    }
  } finally {
    await proxy.close();
  }
  return figures;
}

const START = "<!-- bench:cardbox:start -->";
const END = "<!-- bench:cardbox:end -->";

function writeReadmeSection(section: string): void {
  let text: string;
  try {
    text = readFileSync(README, "utf8");
  } catch {
    return;
  }
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) {
    console.log(`(README.md has no ${START} … ${END} section; card box figures not written)`);
    return;
  }
  writeFileSync(README, `${text.slice(0, from + START.length)}\n${section}\n${text.slice(to)}`);
  // Lay the table out as the formatter does, so lint stays clean.
  spawnSync(
    process.execPath,
    [join(ROOT, "node_modules", "@biomejs", "biome", "bin", "biome"), "format", "--write", README],
    { cwd: ROOT, stdio: "ignore" },
  );
  console.log("Wrote the card box figures into README.md.");
}
