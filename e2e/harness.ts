// End-to-end harness: per test file one in-process stand-in (standin/server.ts) over the built app
// (dist-standin, built by global-setup.ts) and one headless system Chromium.
//
//   const h = setupHarness();                      // at the top of an e2e file: registers the hooks
//   beforeEach(() => h.reset());                 // fresh stand-in state, log and faults
//   const { token } = h.signIn();                // an ACTIVE account with a session token
//   const app = await h.open({ path: "/home", token });          // native tree, android
//   const ios = await h.open({ platform: "ios", path: "/" });    // native tree, iOS
//   const web = await h.open({ tree: "web", path: "/download" });// plain browser, web tree
//   await app.waitForPath("/welcome");
//   await app.shell((s) => s.pressBack());       // drive the simulated shell (window.__shell)
//   await app.shell((s, url) => s.openUrl(url), "https://x.example/card-preview/c1");
//   h.log.graphql("GetAccountStatus"); h.faults.add({ operationName: "X", kind: "http500" });
//
// open() options: tree, platform, path, token (stored before load as the app stores it: cookie
// "tokenId" on Android and the web, local storage on iOS), localStorage (more entries),
// shell (start-up settings of the shell: plugins settings, failures; see shell/index.ts),
// beforeLoad (page => ..., e.g. page.clock.install()), viewport ({ width, height }), textScale (the
// phone's text size, 2 for 200 %; setTextScale changes it on an open page).
// Pages are phone-sized (390 × 844, touch), zh-TW, Asia/Taipei; each open() has its own browser
// context, closed after the test. Pages reach loopback only. Their Chinese text is drawn in the
// project's own copy of Noto Sans TC (e2e/testFont.ts), whatever fonts the machine has: after
// putting text in and before measuring it, `await app.fontsReady()`.
// What the test files share on top of this (screenshots, the accessibility check, seeding, the
// LINE sign-in) is in e2e/helpers.ts.
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";

type Cookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: number;
  httpOnly: boolean;
  secure: boolean;
  sameSite: "Lax";
};

import { afterAll, afterEach, beforeAll } from "vitest";
import type { ShellApi } from "../shell/index.ts";
import type { Platform, ShellConfig } from "../shell/types.ts";
import type { FaultSwitches } from "../standin/faults.ts";
import type { RequestLog } from "../standin/log.ts";
import type { Seed, SeedResult } from "../standin/seed.ts";
import { type Standin, startStandin } from "../standin/server.ts";
import type { State } from "../standin/state.ts";
import { launchChromium } from "./chromium.ts";
import { DIST_DIR } from "./global-setup.ts";
import { addTestFont, fontsReady, serveTestFont } from "./testFont.ts";

export type { ShellApi };

export interface OpenOptions {
  /** "native" (the app in the simulated shell, the default) or "web" (a plain browser). */
  tree?: "native" | "web";
  /** Native tree only; "android" by default. */
  platform?: Platform;
  /** Path (with query) to open; "/" by default. */
  path?: string;
  /** A session token to store before the page loads. */
  token?: string;
  /** Further local-storage entries to hold before the page loads. */
  localStorage?: Record<string, string>;
  /** Start-up settings of the simulated shell (window.__shellConfig). */
  shell?: Omit<ShellConfig, "platform">;
  /** Runs after the page exists and before it loads (install page.clock, add routes or init scripts). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The screen in CSS px; 390 × 844 by default. */
  viewport?: { width: number; height: number };
  /** The phone's text size as a factor (1.5 for 150 %); see setTextScale. */
  textScale?: number;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** The origin the page was opened on. */
  origin: string;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Runs fn(window.__shell, arg) in the page. fn must not use outside variables. */
  shell<R, A = undefined>(fn: (shell: ShellApi, arg: A) => R, arg?: A): Promise<Awaited<R>>;
  pathname(): Promise<string>;
  /** Waits until location.pathname (plus search, when `path` has a "?") equals `path`. */
  waitForPath(path: string, timeoutMs?: number): Promise<void>;
  /**
   * Every navigation of the current document: first its load, then each router move, with the
   * Navigation API's type ("push", "replace", "traverse", ...).
   */
  navigations(): Promise<Navigation[]>;
  /** The page's cookies as name → value. */
  cookies(): Promise<Record<string, string>>;
  /** Waits until the text now in the page is drawn in the test font; call it before measuring text. */
  fontsReady(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Sets the page's text size the way a phone's font-size setting reaches its web view: text and line
 * heights grow, boxes sized in px keep their size. The page's root font size is scaled, which every
 * rem and em of the app follows (the app sizes its text in rem). Holds for later loads of the page too.
 */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  const apply = (factor: number) => {
    const set = () => {
      document.documentElement.style.fontSize = factor === 1 ? "" : `${factor * 100}%`;
    };
    if (document.documentElement) set();
    else {
      const watch = new MutationObserver(() => {
        if (!document.documentElement) return;
        watch.disconnect();
        set();
      });
      watch.observe(document, { childList: true });
    }
  };
  await page.addInitScript(apply, scale);
  if (page.url() !== "about:blank") await page.evaluate(apply, scale);
}

export interface Navigation {
  path: string;
  type: string;
}

export interface Harness {
  readonly standin: Standin;
  readonly browser: Browser;
  readonly state: State;
  readonly log: RequestLog;
  readonly faults: FaultSwitches;
  reset(): void;
  seed(seed: Seed): SeedResult;
  /** Seeds an account (ACTIVE unless told otherwise) with a fresh token. */
  signIn(account?: NonNullable<Seed["accounts"]>[number]): { accountId: string; token: string };
  open(options?: OpenOptions): Promise<AppPage>;
}

const VIEWPORT = { width: 390, height: 844 };
const TOKEN_COOKIE = "tokenId";
let tokenCount = 0;

export interface HarnessOptions {
  /** Further Chromium flags for this file's browser, e.g. `fakeCameraArgs(file)` of e2e/fakeCamera.ts. */
  chromiumArgs?: readonly string[];
}

export function setupHarness(options: HarnessOptions = {}): Harness {
  let standin: Standin | null = null;
  let browser: Browser | null = null;
  const open = new Set<AppPage>();

  const need = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`${what} is not ready: use the harness inside tests and hooks`);
    return value;
  };

  beforeAll(async () => {
    [standin, browser] = await Promise.all([
      startStandin({ distDir: resolve(DIST_DIR) }),
      launchChromium(options.chromiumArgs),
    ]);
  });

  afterEach(async () => {
    await Promise.all([...open].map((p) => p.close()));
  });

  afterAll(async () => {
    await Promise.all([browser?.close(), standin?.close()]);
  });

  const harness: Harness = {
    get standin() {
      return need(standin, "the stand-in");
    },
    get browser() {
      return need(browser, "the browser");
    },
    get state() {
      return harness.standin.state;
    },
    get log() {
      return harness.standin.log;
    },
    get faults() {
      return harness.standin.faults;
    },
    reset: () => harness.standin.reset(),
    seed: (seed) => harness.standin.seed(seed),
    signIn(account = {}) {
      tokenCount += 1;
      const token = `e2e-token-${process.pid}-${tokenCount}`;
      const [accountId] = harness.seed({ accounts: [{ ...account, token }] }).accounts;
      return { accountId: accountId as string, token };
    },
    async open(options = {}) {
      const tree = options.tree ?? "native";
      const platform = options.platform ?? "android";
      const origin = tree === "web" ? harness.standin.webUrl : harness.standin.nativeUrl;
      const { hostname } = new URL(origin);
      const storedInCookie = tree === "web" || platform === "android";

      const local = { ...options.localStorage };
      const cookies: Cookie[] = [];
      if (options.token !== undefined) {
        if (storedInCookie) {
          cookies.push({
            name: TOKEN_COOKIE,
            value: encodeURIComponent(options.token),
            domain: hostname,
            path: "/",
            expires: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
            httpOnly: false,
            secure: false,
            sameSite: "Lax",
          });
        } else {
          local[TOKEN_COOKIE] = options.token;
        }
      }

      const context = await harness.browser.newContext({
        viewport: options.viewport ?? VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-TW",
        timezoneId: "Asia/Taipei",
        // The web view lets the app read and write the clipboard without asking.
        permissions: ["clipboard-read", "clipboard-write"],
        storageState: {
          cookies,
          origins: [
            { origin, localStorage: Object.entries(local).map(([name, value]) => ({ name, value })) },
          ],
        },
      });
      await addTestFont(context);
      await context.addInitScript(() => {
        const list: { path: string; type: string }[] = [{ path: location.pathname, type: "load" }];
        (window as unknown as { __navigations: typeof list }).__navigations = list;
        const nav = (window as unknown as { navigation?: EventTarget }).navigation;
        nav?.addEventListener("navigate", (event) => {
          const e = event as Event & { destination: { url: string }; navigationType: string };
          list.push({ path: new URL(e.destination.url).pathname, type: e.navigationType });
        });
      });
      if (tree === "native") {
        const config: ShellConfig = { ...options.shell, platform };
        await context.addInitScript((c) => {
          (window as unknown as { __shellConfig: unknown }).__shellConfig = c;
        }, config);
      }
      const page = await context.newPage();
      await serveTestFont(page);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });

      const app: AppPage = {
        page,
        context,
        origin,
        errors,
        async shell<R, A>(fn: (shell: ShellApi, arg: A) => R, arg?: A): Promise<Awaited<R>> {
          await page.waitForFunction(() => "__shell" in window);
          const source = `(${fn.toString()})(window.__shell, ${JSON.stringify(arg ?? null)})`;
          return (await page.evaluate(source)) as Awaited<R>;
        },
        pathname: () => page.evaluate(() => location.pathname),
        async waitForPath(path, timeoutMs = 10_000) {
          await page.waitForFunction(
            (p) => (p.includes("?") ? location.pathname + location.search : location.pathname) === p,
            path,
            { timeout: timeoutMs },
          );
        },
        navigations: () =>
          page.evaluate(() => (window as unknown as { __navigations: Navigation[] }).__navigations),
        async cookies() {
          const list = await context.cookies(origin);
          return Object.fromEntries(list.map((c) => [c.name, decodeURIComponent(c.value)]));
        },
        fontsReady: () => fontsReady(page),
        async close() {
          open.delete(app);
          await context.close();
        },
      };
      open.add(app);
      if (options.textScale !== undefined) await setTextScale(page, options.textScale);
      await options.beforeLoad?.(page);
      await page.goto(new URL(options.path ?? "/", origin).toString());
      return app;
    },
  };
  return harness;
}
