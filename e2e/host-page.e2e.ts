// The built host page in real Chromium: its Content-Security-Policy holds on every screen of both
// trees without a single violation, and in the demo the shell names what the phone would open
// outside the app.
import { beforeEach, describe, expect, it } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";

/**
 * One harness serves the whole file. Accounts, cards and open pages go through it, so the tests
 * depend on the reset below running between them.
 */
const h = setupHarness();

beforeEach(() => h.reset());

/** Records every policy violation of the page from its first script on. */
async function recordViolations(page: AppPage["page"]): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before navigation, which is why the tests pass this function as beforeLoad.
  // Registered later, it would miss violations raised while the page loads. Each document starts
  // with its own empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      // Directive, blocked address and source position go into one string, so a failed comparison
      // with an empty list prints what was blocked and where.
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
}

/**
 * Without recordViolations as beforeLoad there is no list, and the result is undefined. That does
 * not equal an empty array, so a forgotten recorder fails the test instead of passing it.
 */
const violations = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** Waits until the screen has settled: no spinner, fonts and lazy files in. */
async function settle(app: AppPage): Promise<void> {
  await app.page.waitForLoadState("networkidle");
  // Checked after the network has gone quiet, because a finished request may still need a render
  // before its spinner goes. A screen with neither marker passes at once.
  await app.page.waitForFunction(() => !document.querySelector("[role='progressbar'], [aria-busy='true']"));
}

const NATIVE_SCREENS = [
  "/welcome",
  "/home",
  "/card-box",
  "/schedule",
  "/notify",
  "/member-center",
  "/member-center/account",
  "/delete-account",
  "/card-create",
  "/quick-add",
  "/search",
  "/sent-applications",
  "/pending-invitations",
];

describe("Content-Security-Policy", () => {
  it("is in the built page and forbids scripts from elsewhere, plugins and a base change (compiling the QR decoder's WebAssembly allowed)", async () => {
    const app = await h.open({ tree: "web", path: "/download" });
    const policy = await app.page
      .locator("meta[http-equiv='Content-Security-Policy']")
      .getAttribute("content");
    // The group at the end demands a semicolon or the end of the policy right after the last
    // source. A further source, as in "script-src 'self' 'wasm-unsafe-eval' https:", would
    // therefore fail the match.
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // An injected inline script does not run.
    const ran = await app.page.evaluate(() => {
      // A browser runs an inline script synchronously when it is inserted, so the flag can be read
      // in the same call. If the policy let it through, the result would be true.
      const script = document.createElement("script");
      script.textContent = "window.__injected = true";
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
  });

  it("is never violated on a screen of the native tree", async () => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, name: "林小美", email: "lin@example.com" }] });
    for (const path of NATIVE_SCREENS) {
      // A fresh page per path keeps the recorded violations apart, and the path passed to expect
      // names the screen that failed.
      const app = await h.open({ path, token, beforeLoad: recordViolations });
      await settle(app);
      expect(await violations(app), path).toEqual([]);
      await app.close();
    }
  });

  it("is never violated on a screen of the web tree", async () => {
    // The account is seeded before the card because the card needs its id as owner, and the card's
    // id in turn goes into the preview path.
    const [ownerId] = h.seed({ accounts: [{}] }).accounts;
    const [cardId] = h.seed({ cards: [{ ownerId: ownerId as string, name: "林小美" }] }).cards;
    for (const path of ["/download", `/card-preview/${cardId}`, "/auth/line?error=access_denied&state=x"]) {
      const app = await h.open({ tree: "web", path, beforeLoad: recordViolations });
      await settle(app);
      expect(await violations(app), path).toEqual([]);
      await app.close();
    }
  });

  it("is not violated by the shell's own screens in the demo", async () => {
    const app = await h.open({ path: "/welcome", shell: { demo: true }, beforeLoad: recordViolations });
    await app.page.getByRole("button", { name: /LINE/ }).first().click();
    await app.page.getByRole("dialog", { name: "LINE 登入" }).waitFor();
    expect(await violations(app)).toEqual([]);
  });
});

describe("the demo names what the phone opens outside the app", () => {
  const outside = (app: AppPage) => app.page.getByRole("dialog", { name: "離開 App" });

  it("shows the in-app browser's address for the legal page, and closes again", async () => {
    const { token } = h.signIn({ status: "NEW_GUEST" });
    const app = await h.open({ path: "/auth/complete-phone", token, shell: { demo: true } });
    await app.page.getByRole("button", { name: "服務條款", exact: true }).click();
    await outside(app).waitFor();
    // Polled because the dialog can be present before its text is. Once this text is in, the
    // address can be read a single time.
    await expect.poll(() => outside(app).textContent()).toContain("App 內瀏覽器");
    expect(await outside(app).textContent()).toContain("/legal");
    await outside(app).getByRole("button", { name: "關閉" }).click();
    await outside(app).waitFor({ state: "detached" });
  });

  it("shows the mail the deletion request would write, and the page stays", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/delete-account", token, shell: { demo: true } });
    await app.page.getByLabel("刪除原因").fill("不再使用");
    await app.page.getByRole("button", { name: "傳送" }).click();
    await outside(app).waitFor();
    const text = await outside(app).textContent();
    expect(text).toContain("郵件 App");
    expect(text).toContain("mailto:");
    expect(await app.pathname()).toBe("/delete-account");
  });

  it("stays out of the way outside the demo", async () => {
    const { token } = h.signIn({ status: "NEW_GUEST" });
    const app = await h.open({ path: "/auth/complete-phone", token });
    await app.page.getByRole("button", { name: "服務條款", exact: true }).click();
    // The recorded address proves that the tap took effect. Checked before that, the missing
    // dialog would prove nothing.
    await expect.poll(() => app.shell((s) => s.browserUrls.length)).toBe(1);
    expect(await outside(app).count()).toBe(0);
  });
});
