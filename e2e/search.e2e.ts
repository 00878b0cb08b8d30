// The search page in the simulated Android shell: one debounced search, coming back to the same
// query, the history, the back action, the favourite star on a row, and the groups section.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * Signs in the viewer and seeds a second account that owns all three cards, so the viewer reaches
 * c1, c2 and c3 only through the collections. The names set the counts the tests rely on: 王 and 王小
 * both match two cards, 李 matches one. Only c1 starts with a category. The groups belong to the
 * viewer and begin with 王小 too, so one query finds both kinds; with the default of 0 the group
 * list is empty.
 */
function seedBox({ groups = 0 } = {}) {
  const { accountId, token } = h.signIn();
  const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
  const names = ["王小明", "王小華", "李大同"];
  h.seed({
    cards: names.map((name, i) => ({ id: `c${i + 1}`, ownerId, name, title: "經理", company: "測試公司" })),
    collections: names.map((_, i) => ({
      accountId,
      cardId: `c${i + 1}`,
      categories: i === 0 ? ["VIP"] : [],
    })),
    groups: Array.from({ length: groups }, (_, i) => ({
      id: `g${i + 1}`,
      ownerId: accountId,
      name: `王小組${i + 1}`,
    })),
  });
  return { accountId, token };
}

/** The card box, then the search page pushed on top of it (no screen links to it). */
async function openSearch(token: string, localStorage?: Record<string, string>) {
  const app = await h.open({ path: "/card-box", token, localStorage });
  // The card box has to be on screen before the push, because the page must already be listening
  // for the popstate event that pushSearch fires.
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  await pushSearch(app);
  return app;
}

/**
 * Moves the loaded app to /search without a page load. pushState fires no popstate by itself, so
 * the event is dispatched by hand with the state just pushed; without it the URL would change and
 * the screen would not. Waiting for the search box makes it safe to use the field right after the
 * call.
 */
async function pushSearch(app: AppPage) {
  await app.page.evaluate(() => {
    window.history.pushState({ usr: null, key: `s${Date.now()}`, idx: 1 }, "", "/search");
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  });
  await app.page.getByRole("searchbox", { name: "搜尋姓名、職稱、公司名稱" }).waitFor();
}

const field = (app: AppPage) => app.page.getByRole("searchbox", { name: "搜尋姓名、職稱、公司名稱" });
/**
 * Compares the whole key, so a search for 王小 does not count as one for 王, and searches with other
 * keys stay out of the counts. A logged request without an input gives undefined and simply does
 * not match.
 */
const searchesFor = (key: unknown) =>
  h.log
    .graphql("SearchAllCollectedCards")
    .filter((e) => (e.variables.input as { key: unknown } | undefined)?.key === key);

describe("search", () => {
  it("typing 王小 sends one search, and the page shows its cards", async () => {
    const { token } = seedBox();
    const app = await openSearch(token);
    await app.page.getByText("目前未有搜尋歷史紀錄").waitFor();
    await shot(app, "search-empty");
    // The keys land 60 ms apart, so the field holds 王 for a moment. The zero count for 王 below
    // holds only if the debounce outlasts that gap.
    await field(app).pressSequentially("王小", { delay: 60 });
    await app.page.getByRole("button", { name: "王小明" }).waitFor();
    await app.page.getByRole("button", { name: "王小華" }).waitFor();
    expect(searchesFor("王小")).toHaveLength(1);
    expect(searchesFor("王")).toHaveLength(0);
    expect(searchesFor("王小")[0]?.variables.input).toEqual({ key: "王小", pageSize: 100, pageIndex: 0 });
    await app.page.getByRole("heading", { name: "名片 (2)" }).waitFor();
    await shot(app, "search-results");
    expect(await seriousAxeFindings(app)).toEqual([]);
  });

  it("a search overtaken by a newer one is dropped quietly: the newer answer shows, no time-out is told", async () => {
    const { token } = seedBox();
    const app = await openSearch(token);
    await app.page.getByText("目前未有搜尋歷史紀錄").waitFor();
    // Holds back one answer, the one for 王, for 5 seconds. The search for 王小 has another key and
    // is answered without this delay, so it overtakes the first.
    h.faults.add({
      operationName: "SearchAllCollectedCards",
      kind: "delay",
      delayMs: 5000,
      count: 1,
      variables: { input: { key: "王" } },
    });
    await field(app).fill("王");
    // The first search must be logged before the field changes. Otherwise the debounce could
    // swallow 王 and no search would be overtaken.
    await vi.waitFor(() => expect(searchesFor("王")).toHaveLength(1), { timeout: 10_000 });
    await field(app).fill("王小");
    await app.page.getByRole("heading", { name: "名片 (2)" }).waitFor();
    await app.page.getByRole("button", { name: "王小華" }).waitFor();
    // count() reads once without waiting, so these absence checks come after the newer results are
    // on screen.
    expect(await app.page.getByText("連線逾時，請稍後再試").count()).toBe(0);
    expect(await app.page.getByRole("button", { name: "李大同" }).count()).toBe(0);
  });

  it("a card and back shows the same query with fresh results; the back action starts the next visit empty", async () => {
    const { token } = seedBox();
    const app = await openSearch(token);
    await field(app).fill("李");
    await app.page.getByRole("button", { name: "李大同" }).click();
    await app.waitForPath("/contact-card/c3");
    await app.page.getByRole("heading", { name: "李大同" }).waitFor();
    // Taken as a baseline before going back, so the later check measures just the one search that
    // the return adds.
    const before = searchesFor("李").length;
    await app.page.goBack();
    await app.waitForPath("/search");
    expect(await field(app).inputValue()).toBe("李");
    await app.page.getByRole("button", { name: "李大同" }).waitFor();
    // The row alone does not prove a fresh search, since it could come from kept results; the log
    // has to grow by one as well.
    await vi.waitFor(() => expect(searchesFor("李").length).toBe(before + 1));

    // This is the page's own back button, not the browser's. Only after it does a new visit to
    // /search start with an empty field.
    await app.page.getByRole("button", { name: "返回" }).click();
    await app.waitForPath("/card-box");
    await pushSearch(app);
    expect(await field(app).inputValue()).toBe("");
  });

  it("a search with results joins the history at the top, one without does not; 清除 empties it", async () => {
    const { token } = seedBox();
    // The history is a JSON array with the newest entry first. 王 starts second, so the search
    // below must move it up without doubling it: 舊的, 王 becomes 王, 舊的.
    const app = await openSearch(token, { search_history: JSON.stringify(["舊的", "王"]) });
    await app.page.getByRole("button", { name: "舊的" }).waitFor();
    await field(app).fill("王");
    await app.page.getByRole("button", { name: "王小明" }).waitFor();
    await field(app).fill("沒有這個人");
    await app.page.getByText("找不到相關結果").waitFor();
    await shot(app, "search-nothing");
    await app.page.getByRole("button", { name: "清除搜尋" }).click();
    const entries = app.page.getByRole("region", { name: "搜尋紀錄" }).getByRole("listitem");
    await vi.waitFor(async () => expect(await entries.allTextContents()).toEqual(["王", "舊的"]));
    expect(await field(app).evaluate((el) => el === document.activeElement)).toBe(true);
    await shot(app, "search-history");
    expect(await seriousAxeFindings(app)).toEqual([]);
    // The exact match is needed because the name 清除搜尋 also contains 清除.
    await app.page.getByRole("button", { name: "清除", exact: true }).click();
    await app.page.getByText("目前未有搜尋歷史紀錄").waitFor();
    // The key itself must be gone; a stored empty array would read as "[]" and fail here.
    expect(await app.page.evaluate(() => localStorage.getItem("search_history"))).toBeNull();
  });

  it("the star on a row toggles the favourite without opening the card", async () => {
    const { accountId, token } = seedBox();
    const app = await openSearch(token);
    // The full name leaves a single row, so the star's locator matches one button.
    await field(app).fill("王小明");
    await app.page.getByRole("button", { name: "加入收藏" }).click();
    await app.page.getByText("已加入我的最愛！").waitFor();
    await app.page.getByRole("button", { name: "取消收藏" }).waitFor();
    expect(await app.pathname()).toBe("/search");
    await vi.waitFor(() =>
      expect(
        h.state.collections.find((c) => c.accountId === accountId && c.cardId === "c1")?.categories,
      ).toContain("favorite"),
    );
    await shot(app, "search-favorite");
  });

  it("a failed search shows the retry view, and its retry shows the results", async () => {
    const { token } = seedBox();
    const app = await openSearch(token);
    // Only the search for 李 fails: the page's opening search and the card box's own queries may still
    // be on their way.
    h.faults.add({
      operationName: "SearchAllCollectedCards",
      variables: { input: { key: "李" } },
      kind: "http500",
      delayMs: 800,
      count: 1,
    });
    // The groups query carries its key at the top level, not under input, so it needs its own
    // match. Both faults have a count of 1, so they are used up by the first attempt and the retry
    // gets real answers.
    h.faults.add({ operationName: "GetCardGroups", variables: { key: "李" }, kind: "http500", count: 1 });
    await field(app).fill("李");
    // The 800 ms delay on the failing card search keeps this text up long enough to be seen and
    // pictured.
    await app.page.getByText("搜尋中…").waitFor();
    await shot(app, "search-searching");
    await app.page.getByText("載入失敗，請稍後再試").waitFor();
    await shot(app, "search-failed");
    await app.page.getByRole("button", { name: "重試" }).click();
    await app.page.getByRole("button", { name: "李大同" }).waitFor();
  });

  it("the other tabs only say that they are not open yet", async () => {
    const { token } = seedBox();
    const app = await openSearch(token);
    await app.page.getByRole("tab", { name: "社群" }).click();
    await app.page.getByText("目前功能未開放，敬請期待").waitFor();
    expect(await app.page.getByText("目前未有搜尋歷史紀錄").count()).toBe(0);
    expect(await app.page.getByRole("tab", { name: "社群" }).getAttribute("aria-selected")).toBe("true");
  });

  it("with 7 groups, 6 show with a disabled 查看全部", async () => {
    const { token } = seedBox({ groups: 7 });
    const app = await openSearch(token);
    await field(app).fill("王小");
    const groups = app.page.getByRole("region", { name: "群組" });
    await groups.getByRole("heading", { name: "群組 (7)" }).waitFor();
    // The heading tells the total of 7 while 6 rows are drawn. The pattern leaves out the 查看全部
    // button, which sits in the same region.
    expect(await groups.getByRole("button", { name: /^王小組/ }).count()).toBe(6);
    expect(
      await groups
        .getByRole("button", { name: /^王小組/ })
        .first()
        .isDisabled(),
    ).toBe(true);
    expect(await groups.getByRole("button", { name: "查看全部" }).isDisabled()).toBe(true);
    await groups.scrollIntoViewIfNeeded();
    await shot(app, "search-groups");
  });
});
