// The tab shell and its layers in real Chromium inside the simulated shell: switching tabs, the
// Android back button over an open dialog, the keyboard hiding the tab bar, and an accessibility scan.
import { beforeEach, describe, expect, it } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings } from "./helpers.ts";
import { pageAnimationsDone } from "./settle.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const TABS = [
  ["/home", "我的名片"],
  ["/card-box", "名片夾"],
  ["/schedule", "行程管理"],
  ["/notify", "通知"],
  ["/member-center", "會員中心"],
] as const;

async function openSignedIn(path: string): Promise<AppPage> {
  const { token } = h.signIn();
  const app = await h.open({ path, token });
  await app.waitForPath(path);
  await tabBar(app).waitFor();
  return app;
}

const tabBar = (app: AppPage) => app.page.getByRole("navigation", { name: "主要導覽" });

/** The member centre's logout question: a dialog over a tab page. */
async function openLogoutDialog(app: AppPage) {
  await app.page.getByRole("button", { name: "登出", exact: true }).click();
  const dialog = app.page.getByRole("alertdialog", { name: "確定要登出嗎？" });
  await dialog.waitFor();
  return dialog;
}

describe("tab shell", () => {
  it("switches between all five tabs from the tab bar", async () => {
    const app = await openSignedIn("/schedule");
    for (const [path, label] of [...TABS].reverse()) {
      const link = tabBar(app).getByRole("link", { name: label });
      await link.click();
      await app.waitForPath(path);
      await expect.poll(() => link.getAttribute("aria-current")).toBe("page");
      expect(await tabBar(app).locator("[aria-current='page']").count()).toBe(1);
    }
  });

  it("hides the tab bar while the keyboard shows", async () => {
    const app = await openSignedIn("/schedule");
    // The shell publishes the height on its own element, which the page's content sits in.
    const barHeight = () =>
      app.page.evaluate(() => {
        const heading = document.querySelector("h1");
        return heading ? getComputedStyle(heading).getPropertyValue("--app-tabbar-height").trim() : null;
      });
    await expect.poll(barHeight).toMatch(/^[1-9]\d*px$/);

    await app.shell((s) => s.showKeyboard(300));
    await tabBar(app).waitFor({ state: "detached" });
    expect(await barHeight()).toBe("0px");

    await app.shell((s) => s.hideKeyboard());
    await tabBar(app).waitFor();
    await expect.poll(barHeight).toMatch(/^[1-9]\d*px$/);
  });
});

describe("Android back button", () => {
  it("closes a dialog over a page and leaves the page in place; the next press is the page's", async () => {
    const app = await openSignedIn("/member-center");
    const dialog = await openLogoutDialog(app);
    await app.shell((s) => s.pressBack());
    await dialog.waitFor({ state: "detached" });
    expect(await app.pathname()).toBe("/member-center");
    await app.page.getByRole("heading", { level: 1, name: "設定" }).waitFor();

    // The member centre's own back action opens the home tab.
    await app.shell((s) => s.pressBack());
    await app.waitForPath("/home");
  });

  it("asks for a second press on the home tab before leaving", async () => {
    const app = await openSignedIn("/home");
    await app.shell((s) => s.pressBack());
    await app.page.getByText("再按一次離開").waitFor();
    expect(await app.shell((s) => s.exited)).toBe(false);
    await app.shell((s) => s.pressBack());
    await expect.poll(() => app.shell((s) => s.exited)).toBe(true);
  });
});

describe("accessibility", () => {
  it("finds no serious or critical violations in the tab shell with an open dialog", async () => {
    const app = await openSignedIn("/member-center");
    const dialog = await openLogoutDialog(app);
    // Let the opening animations finish, so colours are measured as they end up.
    await pageAnimationsDone(app.page);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    expect(await seriousAxeFindings(app)).toEqual([]);
  });
});
