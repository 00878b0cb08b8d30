// The app's spine in real Chromium: which tree a page gets, the redirects of both trees, the
// protected screens that share a path prefix, and the app-wide failure toasts.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { DIST_DIR } from "./global-setup.ts";
import { type AppPage, setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

async function heading(app: AppPage, name: string) {
  await app.page.getByRole("heading", { level: 1, name, exact: true }).waitFor();
}

/**
 * The paths the document went through (repeats of one path merged) and whether any move added a
 * history entry instead of replacing the current one.
 */
async function route(app: AppPage): Promise<{ paths: string[]; pushed: boolean }> {
  const navigations = await app.navigations();
  const paths: string[] = [];
  for (const { path } of navigations) if (paths.at(-1) !== path) paths.push(path);
  return { paths, pushed: navigations.some((n) => n.type === "push") };
}

describe("web tree (plain browser)", () => {
  it("shows the public card preview, and sends every other page to /download in place", async () => {
    const web = await h.open({ tree: "web", path: "/card-preview/abc" });
    await web.page.getByRole("button", { name: "用 App 開啟" }).waitFor();
    expect(await web.page.evaluate(() => Object.hasOwn(window, "__shell"))).toBe(false);

    for (const path of ["/", "/welcome", "/home"]) {
      const before = await web.page.evaluate(() => history.length);
      await web.page.goto(new URL(path, web.origin).toString());
      await web.waitForPath("/download");
      // The page load adds one entry; the redirect replaced it instead of adding another.
      expect(await web.page.evaluate(() => history.length)).toBe(before + 1);
      expect(await route(web)).toEqual({
        paths: path === "/download" ? [path] : [path, "/download"],
        pushed: false,
      });
    }
  });
});

describe("native tree (simulated shell)", () => {
  it("sends an unknown path to /home, and from there to /welcome without a token", async () => {
    const app = await h.open({ path: "/no/such/screen" });
    await app.waitForPath("/welcome");
    expect(await route(app)).toEqual({ paths: ["/no/such/screen", "/home", "/welcome"], pushed: false });
  });

  it.each([
    ["/card-box/groups/new", "建立群組"],
    ["/card-box/groups/g1/edit", "編輯群組"],
    ["/card-box/groups/g1", "群組"],
    ["/card-edit/c1/scan", "掃描名片"],
    ["/card-edit/c1", "編輯名片"],
  ])("opens %s as %s", async (path, screen) => {
    const { token } = h.signIn();
    const app = await h.open({ path, token });
    await heading(app, screen);
    expect(await app.pathname()).toBe(path);
  });

  it.each(["android", "ios"] as const)(
    "lands /point-center on /home with a stored token (%s)",
    async (platform) => {
      const { token } = h.signIn();
      const app = await h.open({ platform, path: "/point-center", token });
      await app.waitForPath("/home");
      expect(
        await app.page.evaluate(
          () => (window as unknown as { __shell: { platform: string } }).__shell.platform,
        ),
      ).toBe(platform);
      expect(await route(app)).toEqual({ paths: ["/point-center", "/home"], pushed: false });
    },
  );

  it("shows only the newer of two quick infra events, for 3000 ms from the newer one", async () => {
    const server = "伺服器忙碌中，請稍後再試";
    const network = "網路連線異常，請檢查網路";
    const app = await h.open({ path: "/welcome" });
    // The first event, raised until the app listens for it (its native tree loads lazily).
    await app.page.waitForFunction(
      (text) => {
        if (document.body.textContent?.includes(text)) return true;
        window.dispatchEvent(new Event("app:server-error"));
        return false;
      },
      server,
      { polling: 100 },
    );

    // The second, a moment later. Watch the page's text from inside, by the page's own clock.
    await app.page.evaluate(
      ([first, second]) => {
        const samples: { t: number; first: boolean; second: boolean }[] = [];
        const sample = () => {
          const text = document.body.textContent ?? "";
          samples.push({ t: performance.now(), first: text.includes(first), second: text.includes(second) });
        };
        new MutationObserver(sample).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
        const w = window as unknown as { __samples: typeof samples; __secondAt: number };
        w.__samples = samples;
        setTimeout(() => {
          w.__secondAt = performance.now();
          window.dispatchEvent(new Event("app:network-error"));
        }, 200);
      },
      [server, network] as const,
    );
    await app.page.getByText(network).waitFor();
    await app.page.getByText(network).waitFor({ state: "detached", timeout: 6000 });

    const { samples, secondAt } = await app.page.evaluate(() => {
      const w = window as unknown as {
        __samples: { t: number; first: boolean; second: boolean }[];
        __secondAt: number;
      };
      return { samples: w.__samples, secondAt: w.__secondAt };
    });
    expect(samples.some((s) => s.first && s.second)).toBe(false);
    const shown = samples.find((s) => s.second);
    const gone = samples.find((s) => s.t > (shown?.t ?? Infinity) && !s.second);
    expect(shown && gone).toBeTruthy();
    expect(samples.filter((s) => s.t >= (shown?.t ?? 0)).some((s) => s.first)).toBe(false);
    // A timer never fires early: gone before 3000 ms would mean the first event's count was kept.
    expect((gone?.t ?? 0) - secondAt).toBeGreaterThanOrEqual(3000);
    expect((gone?.t ?? 0) - secondAt).toBeLessThan(4500);
  });
});

describe("builds", () => {
  // dist is the production build, when one was made (CI builds it before the tests).
  it.each([DIST_DIR, "dist"].filter((dir) => dir === DIST_DIR || existsSync(join(dir, "index.html"))))(
    "%s contains no code of the simulated shell",
    (dir) => {
      const assets = join(dir, "assets");
      const js = readdirSync(assets).filter((f) => f.endsWith(".js"));
      expect(js.length).toBeGreaterThan(0);
      for (const file of js) {
        const code = readFileSync(join(assets, file), "utf8");
        expect(code, file).not.toContain("__shell");
        expect(code, file).not.toContain("simulated shell");
      }
    },
  );
});
