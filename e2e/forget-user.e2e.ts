// Two people on one phone, in the simulated Android shell: the first searches and scrolls the card
// box and leaves an import form, signs out, and the second signs in with LINE in the same running
// app. The second finds no search text, no list position and no import form of the first.

import { beforeEach, describe, expect, it } from "vitest";
import { LINE_TEST_USERS } from "../standin/line.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { startLineSignIn } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const SECOND_USER = LINE_TEST_USERS[1] as (typeof LINE_TEST_USERS)[number];
const SEARCH_FIELD = { name: "搜尋姓名、職稱、公司名稱" } as const;
const MATCH_MOBILE = "0911222333";

/** An account with a card of its own and 60 collected cards named with the prefix. */
function seedHolder(accountId: string, prefix: string) {
  const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
  const start = Date.parse("2026-12-01T00:00:00Z");
  const cards = Array.from({ length: 60 }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    ownerId,
    name: `${prefix}名片${String(i + 1).padStart(2, "0")}`,
  }));
  h.seed({
    cards: [{ id: `${prefix}-own`, ownerId: accountId, name: `${prefix}本人` }, ...cards],
    collections: cards.map((card, i) => ({
      accountId,
      cardId: card.id,
      relationTime: new Date(start - i * 60_000).toISOString(),
    })),
  });
}

/** The search page pushed on top of the current screen (no screen links to it). */
async function pushSearch(app: AppPage) {
  await pushEntry(app, "/search", `s${Date.now()}`);
  await app.page.getByRole("searchbox", SEARCH_FIELD).waitFor();
}

/** The page pushed on top of the current screen, as a history entry of the given key. */
async function pushEntry(app: AppPage, path: string, key: string) {
  await app.page.evaluate(
    ({ path, key }) => {
      window.history.pushState({ usr: null, key, idx: 1 }, "", path);
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    },
    { path, key },
  );
}

/**
 * From the member centre (opened or on its way): signs out, then signs in with LINE as the second
 * test user in the same running app, and waits for the home page.
 */
async function signOutForSecondUser(app: AppPage) {
  await app.waitForPath("/member-center");
  await app.page.getByRole("button", { name: "登出", exact: true }).click();
  await app.page
    .getByRole("alertdialog", { name: "確定要登出嗎？" })
    .getByRole("button", { name: "登出" })
    .click();
  await app.waitForPath("/welcome");

  await startLineSignIn(app, SECOND_USER.userId);
  await app.waitForPath("/home");
}

/** Lets the card box's position restore have every frame it may take. */
function afterRestoreFrames(app: AppPage) {
  return app.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = () => (++frames > 40 ? resolve() : requestAnimationFrame(next));
        next();
      }),
  );
}

const scrollTop = (app: AppPage) => app.page.locator("main").evaluate((element) => element.scrollTop);

describe("the next user on the phone", () => {
  it("finds no search text and no card box position of the one who signed out", async () => {
    const first = h.signIn();
    seedHolder(first.accountId, "甲");
    const [secondId] = h.seed({ accounts: [{ scopeId: SECOND_USER.userId }] }).accounts as [string];
    seedHolder(secondId, "乙");

    const app = await h.open({ path: "/card-box", token: first.token });
    await app.page.getByText("甲名片01").waitFor();
    await app.page.locator("main").evaluate((element) => element.scrollBy(0, 1200));
    await pushSearch(app);
    await app.page.getByRole("searchbox", SEARCH_FIELD).fill("甲名片");
    await app.page.getByText("甲名片02").waitFor();
    await app.page.goBack();
    await app.waitForPath("/card-box");
    // The first user's place is restored for them, and kept when they leave.
    await app.page.waitForFunction(() => (document.querySelector("main")?.scrollTop ?? 0) > 1000);

    await app.page.getByRole("link", { name: "會員中心" }).click();
    await signOutForSecondUser(app);

    await app.page.getByRole("link", { name: "名片夾" }).click();
    await app.page.getByText("乙名片01").waitFor();
    await afterRestoreFrames(app);
    expect(await scrollTop(app)).toBe(0);

    await pushSearch(app);
    expect(await app.page.getByRole("searchbox", SEARCH_FIELD).inputValue()).toBe("");
    expect(await app.page.getByText("甲名片", { exact: false }).count()).toBe(0);
  });

  it("finds no scan import draft of the one who signed out, in an entry of the same key", async () => {
    const first = h.signIn();
    h.seed({
      accounts: [{ id: "acct-match", mobile: MATCH_MOBILE }],
      cards: [
        { id: "card-first", ownerId: first.accountId, name: "甲本人" },
        { id: "card-match", ownerId: "acct-match", name: "王小明" },
      ],
    });
    const [secondId] = h.seed({ accounts: [{ scopeId: SECOND_USER.userId }] }).accounts as [string];
    h.seed({ cards: [{ id: "card-second", ownerId: secondId, name: "乙本人" }] });

    const app = await h.open({ path: "/home", token: first.token });
    await pushEntry(app, "/scan-import", "import");
    await app.page.locator("input#name").fill("甲的草稿");
    await app.page.locator("input#phone").fill(MATCH_MOBILE);
    // Looking at the matching card keeps the form for this entry's return.
    await app.page.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ }).click();
    await app.waitForPath("/card-preview/card-match");

    await pushEntry(app, "/member-center", "member");
    await signOutForSecondUser(app);

    await pushEntry(app, "/scan-import", "import");
    await app.page.locator("input#name").waitFor();
    expect(await app.page.locator("input#name").inputValue()).toBe("");
    expect(await app.page.locator("input#phone").inputValue()).toBe("");
  });
});
