// The card box in the simulated Android shell: browsing the status lists and coming back to the same
// place, favourites, the groups tab, requests between accounts, selection with batch actions, invite.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setTextScale, setupHarness } from "./harness.ts";
import { seedCollected, seriousAxeFindings, shot } from "./helpers.ts";
import { framesDrawn, logReached, pageAnimationsDone } from "./settle.ts";

/**
 * Runs the card box from seeded accounts, cards and groups through clicks, holds and swipes, and
 * reads the outcome from the page, from the stored data in h.state and from the request log.
 * Faults in h.faults delay or refuse chosen requests, and each is added before the action that
 * sends the request. Request counts are compared with a number taken just before the action, since
 * opening the page already sends some of the same requests. Small helpers read log entries by
 * page, find a row that can be clicked without scrolling, and perform the gestures.
 */
const h = setupHarness();

// Seeded data, faults and logged requests of one test would otherwise upset the exact counts of
// the next.
beforeEach(() => h.reset());

/**
 * Waits for the status bar and not for a card, since some tests open a box with no cards or go
 * straight to the request lists. A test that needs a row waits for it itself.
 */
async function openCardBox(token: string, path = "/card-box") {
  const app = await h.open({ path, token });
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  return app;
}

/**
 * Counts the rows drawn at this moment, which can be far fewer than the cards loaded.
 */
const rowsInDom = (app: AppPage) => app.page.locator('ul[aria-label="Tovik 名片"] > li').count();

describe("browse", () => {
  it("pages on scroll with a bounded DOM, and comes back to the same place from the cache", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 120, manual: 5 });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await shot(app, "cardbox-smart");
    // The status button counts the 120 digital cards alone, while the tab adds the 5 manual ones:
    // 120 + 5 = 125.
    expect(await app.page.getByRole("button", { name: "Tovik 名片 120" }).count()).toBe(1);
    expect(await app.page.getByRole("tab", { name: "名片 125" }).count()).toBe(1);

    const main = app.page.locator("main");
    // Scroll on until each further page has been asked for.
    for (const pageIndex of [1, 2]) {
      await vi.waitFor(
        async () => {
          // The scroll is repeated on each try because the list grows as pages arrive: a single
          // scroll could stop at the end of what was loaded so far. Once the wanted page is in the
          // log the scrolling ends.
          await main.evaluate((element) => element.scrollBy(0, 1500));
          expect(h.log.graphql("SearchCollectedCards").some((e) => pageIndexOf(e) === pageIndex)).toBe(true);
        },
        { timeout: 8000, interval: 100 },
      );
    }
    await vi.waitFor(async () => {
      // The repeated scrolling near the end of the list must not ask for the same page twice.
      expect(h.log.graphql("SearchCollectedCards").filter((e) => pageIndexOf(e) === 2).length).toBe(1);
    });
    // By now three pages of 20, so 60 cards, have been asked for. At most 40 rows in the DOM shows
    // that rows far from the view are not kept there.
    expect(await rowsInDom(app)).toBeLessThanOrEqual(40);
    // Taken before leaving, and the row clicked next lies wholly in view, so the click cannot
    // shift this offset.
    const before = await main.evaluate((element) => element.scrollTop);
    await (await visibleRowButton(app)).click();
    await app.page.waitForURL(/contact-card/);
    // Opening the box has already asked for the first page, so the refresh on return is counted
    // from here.
    const pageZeroBefore = h.log.graphql("SearchCollectedCards").filter(isPageZero).length;
    // The wait is set up before going back, since an answer that came before the listener existed
    // would be missed.
    const refreshAnswered = app.page.waitForResponse((response) => {
      const body = response.request().postData();
      // Requests without a body are passed over, and the text check comes before the parsing so
      // that bodies of other requests are not parsed as this query.
      if (body === null || !body.includes('"SearchCollectedCards"')) return false;
      const { variables } = JSON.parse(body) as { variables: LoggedRequest["variables"] };
      return isPageZero({ variables } as LoggedRequest);
    });
    await app.page.goBack();
    await app.waitForPath("/card-box");
    await vi.waitFor(async () => {
      expect(Math.abs((await main.evaluate((element) => element.scrollTop)) - before)).toBeLessThanOrEqual(1);
    });
    // The one refresh of the first page has been answered; once the list has drawn after it, no second one.
    await logReached(() => h.log.graphql("SearchCollectedCards").filter(isPageZero), pageZeroBefore + 1);
    // The response is reported once its headers are in; finished() also waits for the body,
    // without which the list has nothing new to draw.
    await (await refreshAnswered).finished();
    await framesDrawn(app.page);
    // Exactly one: zero would mean the restored list was never refreshed, two that the return
    // asked twice.
    expect(h.log.graphql("SearchCollectedCards").filter(isPageZero).length - pageZeroBefore).toBe(1);
    // The list stands where it stood: the answer replaced rows far above the view.
    expect(Math.abs((await main.evaluate((element) => element.scrollTop)) - before)).toBeLessThanOrEqual(1);
  });
});

describe("rows taller with large text", () => {
  it("come back to the same pixel offset and the same row on top", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 40 });
    // The large text is set from the start, so the rows are measured at this size from their first
    // drawing.
    const app = await h.open({ path: "/card-box", token, textScale: 2 });
    await app.page.getByText("名片001").waitFor();
    const main = app.page.locator("main");
    await main.evaluate((element) => element.scrollBy(0, 2600));
    await app.page.getByText("名片008").waitFor();
    const firstInView = () =>
      app.page.evaluate(() => {
        const box = (document.querySelector("main") as HTMLElement).getBoundingClientRect();
        // Takes the first row in document order that starts at or below the top edge of the
        // scrolled area. A row cut off by that edge is passed over, and the result is null when no
        // row qualifies.
        const row = [...document.querySelectorAll('ul[aria-label="Tovik 名片"] > li')].find(
          (li) => li.getBoundingClientRect().top >= box.top,
        );
        return row?.querySelector("[class*='_name_']")?.textContent ?? null;
      });
    // The rows above are taller than a row at the usual text size.
    expect(
      await main.evaluate((element) => element.querySelector("li")?.getBoundingClientRect().height),
    ).toBeGreaterThan(160);
    // Both are kept because the offset alone proves little: if the rows above had changed height,
    // the same number of pixels would put a different card on top.
    const before = { top: await main.evaluate((element) => element.scrollTop), row: await firstInView() };
    // A row taller than the screen: a click that scrolled it into view would move the saved offset.
    await app.page.getByText(before.row ?? "", { exact: true }).dispatchEvent("click");
    await app.page.waitForURL(/contact-card/);
    await app.page.goBack();
    await app.waitForPath("/card-box");
    await app.page
      .getByText(before.row ?? "")
      .first()
      .waitFor();
    // The offset is restored some time after the address has changed, so both values are polled
    // together.
    await vi.waitFor(async () => {
      expect(
        Math.abs((await main.evaluate((element) => element.scrollTop)) - before.top),
      ).toBeLessThanOrEqual(1);
      expect(await firstInView()).toBe(before.row);
    });
    // Rows measured after the restore must not move it.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    // Checked once, without polling. A retry would let the list drift and come back unnoticed, and
    // it is the drift that matters here.
    expect(Math.abs((await main.evaluate((element) => element.scrollTop)) - before.top)).toBeLessThanOrEqual(
      1,
    );
    expect(await firstInView()).toBe(before.row);
  });
});

describe("rows whose kept heights no longer fit their text", () => {
  it("take their new heights when the list is built again: no row runs into the next", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 40 });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByText("名片001").waitFor();
    const main = app.page.locator("main");
    await main.evaluate((element) => element.scrollBy(0, 600));
    // Sorted by position on the screen, because the order of items in the DOM need not be their
    // order from top to bottom. The comparison of neighbours further down depends on this order.
    const rows = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('ul[aria-label="Tovik 名片"] > li')]
          .map((li) => li.getBoundingClientRect())
          .sort((a, b) => a.top - b.top)
          .map((box) => ({ top: box.top, bottom: box.bottom })),
      );
    // The size of a row at usual text size, kept for comparison with the rows drawn after the text
    // has grown.
    const shortRow = (await rows())[0];
    if (!shortRow) throw new Error("no rows");
    await (await visibleRowButton(app)).click();
    await app.page.waitForURL(/contact-card/);
    // The text grows while the list is away; its rows were measured at the usual size.
    await setTextScale(app.page, 2);
    await app.page.goBack();
    await app.waitForPath("/card-box");
    await vi.waitFor(async () => {
      const drawn = await rows();
      // With a single row the comparison below would run no check at all, and with none reduce
      // would throw.
      expect(drawn.length).toBeGreaterThan(1);
      const [first] = drawn;
      // Confirms that the larger text has taken effect before the gaps are judged: a row that was
      // 80 pixels high must now be over 120. Rows still at their old height would otherwise pass
      // without overlapping.
      expect(first && first.bottom - first.top).toBeGreaterThan(shortRow.bottom - shortRow.top + 40);
      // Each row starts where the one above it ends, not inside it.
      drawn.reduce((above, row) => {
        // With no start value, reduce begins with the first two rows and hands each row on as the
        // one above the next. One pixel of rounding is allowed: if a row ends at 300, the next may
        // start at 299 but not at 298.
        expect(row.top).toBeGreaterThanOrEqual(above.bottom - 1);
        return row;
      });
    });
  });
});

/** The open button of the first row that lies wholly in view (clicking it scrolls nothing). */
async function visibleRowButton(app: AppPage) {
  // The position is worked out in the page and then used with the same "main ul > li" path outside
  // it, so both must see the same list. A redraw in between could make it point at another row, so
  // use the result at once.
  const index = await app.page.evaluate(() => {
    const main = document.querySelector("main") as HTMLElement;
    const box = main.getBoundingClientRect();
    return [...main.querySelectorAll("ul > li")].findIndex((li) => {
      const row = li.getBoundingClientRect();
      // Both edges count: a row cut off at the top or bottom would be scrolled into view by the
      // click and change the offset under test.
      return row.top >= box.top && row.bottom <= box.bottom;
    });
  });
  return app.page
    .locator("main ul > li")
    .nth(index)
    .getByRole("button", { name: /^名片\d+/ });
}

/**
 * The one part of a logged request that these checks read. It also fits a request body parsed from
 * the network, so the same helpers serve both.
 */
type LoggedRequest = { variables: Record<string, unknown> };

/**
 * A request without an input or a page index gives undefined, which equals no page number, so it
 * is left out of every count.
 */
function pageIndexOf(entry: LoggedRequest): number | undefined {
  return (entry.variables.input as { pageIndex?: number } | undefined)?.pageIndex;
}

/**
 * The page size is checked too, so a request for page 0 in another size is not taken for the
 * list's own first page.
 */
function isPageZero(entry: LoggedRequest) {
  const input = entry.variables.input as { pageIndex?: number; pageSize?: number } | undefined;
  return input?.pageIndex === 0 && input.pageSize === 20;
}

/**
 * The log keeps growing, so this is the number up to now. For the effect of one action, keep the
 * value from before it and subtract.
 */
const count = (name: string) => h.log.graphql(name).length;

describe("search and group filter", () => {
  it("a cleared search restores the earlier offset; a group filter leaves only its cards, every page loaded", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 60, manual: 2 });
    // The odd cards: i runs from 0 to 24, so 2 * i + 1 gives c1, c3 and so on up to c49. With m1
    // that makes 26 members. 名片002 and 聯絡人2 are outside the group and show whether the filter
    // works.
    const members = [...Array.from({ length: 25 }, (_, i) => `c${2 * i + 1}`), "m1"];
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: members }] });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    const main = app.page.locator("main");
    await main.evaluate((element) => element.scrollBy(0, 900));
    // The offset is read after the scroll has been drawn, so it is the one the list has settled
    // on.
    await framesDrawn(app.page);
    const before = await main.evaluate((element) => element.scrollTop);

    const field = app.page.getByRole("searchbox", { name: "搜尋名片" });
    await field.fill("名片05");
    await app.page.getByText("名片050").waitFor();
    await shot(app, "cardbox-search");
    // The results took the list's place, so after clearing the field the earlier offset has to be
    // restored; it is not simply still there.
    await field.fill("");
    await vi.waitFor(async () => {
      expect(Math.abs((await main.evaluate((element) => element.scrollTop)) - before)).toBeLessThanOrEqual(1);
    });

    await app.page.getByRole("button", { name: "群組", exact: true }).click();
    await app.page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "客戶" }).click();
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).waitFor();
    // The group's 26 members take two requests, and both are expected before the scroll below: the
    // filtered list fetches its further page by itself.
    await vi.waitFor(() => expect(h.log.graphql("SearchCardsByGroup").length).toBe(2));
    await main.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await app.page.getByText("名片049").waitFor();
    const names = await app.page
      .locator('ul[aria-label="Tovik 名片"] button[aria-pressed], ul[aria-label="Tovik 名片"] li')
      .allInnerTexts();
    expect(names.join("\n")).not.toMatch(/名片002/);
    await shot(app, "cardbox-filter");

    await app.page.getByRole("button", { name: /^聯絡人名片/ }).click();
    await app.page.getByText("聯絡人1").waitFor();
    // m1 is the one contact in the group, so 聯絡人2 must stay away here and turn up once the filter
    // is cleared.
    expect(await app.page.getByText("聯絡人2").count()).toBe(0);
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).click();
    await app.page.getByText("聯絡人2").waitFor();
  });
});

describe("header search and the status list's load-more under a group filter", () => {
  it("opens the search page from the header", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 2 });
    const app = await openCardBox(token);
    await app.page.getByRole("banner").getByRole("button", { name: "搜尋", exact: true }).click();
    await app.waitForPath("/search");
    await app.page.getByRole("searchbox", { name: "搜尋姓名、職稱、公司名稱" }).fill("名片002");
    await app.page.getByRole("button", { name: /^名片002/ }).waitFor();
  });

  it("keeps the status list's load-more spinner while a group filter is on", async () => {
    const { accountId, token } = h.signIn();
    // 30 cards leave 10 for a second page, so scrolling to the end makes the list ask for page
    // index 1.
    seedCollected(h, accountId, { digital: 30 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c1", "c2"] }] });
    // The second page is answered only after the app's time-out: it stays loading through the test.
    h.faults.add({
      operationName: "SearchCollectedCards",
      variables: { input: { pageIndex: 1 } },
      kind: "delay",
      count: 1,
    });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await app.page.locator("main").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A locator is looked up anew each time it is used, so the same one serves before and after
    // the filter is set.
    const spinner = app.page
      .getByRole("region", { name: "名片列表" })
      .getByRole("status", { name: "載入中" });
    await spinner.waitFor();

    await app.page.getByRole("button", { name: "群組", exact: true }).click();
    await app.page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "客戶" }).click();
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).waitFor();
    await vi.waitFor(() => expect(h.log.graphql("SearchCardsByGroup").length).toBeGreaterThan(0));
    await app.page.getByRole("list", { name: "Tovik 名片" }).getByText("名片002").waitFor();
    // The group's own cards have been drawn by now, so the spinner still present is that of the
    // unfiltered list's second page. A count of one also rules out a second spinner.
    expect(await spinner.count()).toBe(1);
  });

  it("keeps the status list's failed page and its retry while a group filter is on", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 30 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c1", "c2"] }] });
    // Fails the second page once. The first page is not touched by the fault, and the later retry
    // gets a normal answer.
    h.faults.add({
      operationName: "SearchCollectedCards",
      variables: { input: { pageIndex: 1 } },
      kind: "http500",
      count: 1,
    });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await app.page.locator("main").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const retry = app.page.getByRole("button", { name: "載入失敗，點此重試" });
    await retry.waitFor();

    await app.page.getByRole("button", { name: "群組", exact: true }).click();
    await app.page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "客戶" }).click();
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).waitFor();
    await vi.waitFor(() => expect(h.log.graphql("SearchCardsByGroup").length).toBeGreaterThan(0));
    await app.page.getByRole("list", { name: "Tovik 名片" }).getByText("名片002").waitFor();
    // The filtered list has loaded, so this button still stands for the failed page of the status
    // list and must be usable from here.
    expect(await retry.count()).toBe(1);
    await retry.click();
    // Two requests for page index 1 in all: the one that failed and the one the button sent.
    await vi.waitFor(() =>
      expect(h.log.graphql("SearchCollectedCards").filter((e) => pageIndexOf(e) === 1).length).toBe(2),
    );
    await retry.waitFor({ state: "detached" });
  });
});

describe("unfavourite", () => {
  // Gives c1 the wanted categories after the usual seeding and leaves c2 as it was, so one star at
  // most can be on the page.
  function seedFavorite(accountId: string, categories: string[]) {
    seedCollected(h, accountId, { digital: 2 });
    h.state.collections = h.state.collections.map((c) =>
      c.accountId === accountId && c.cardId === "c1" ? { ...c, categories } : c,
    );
  }
  const categoriesOf = (accountId: string) =>
    h.state.collections.find((c) => c.accountId === accountId && c.cardId === "c1")?.categories;

  it("drops the badge at once and removes every favourite entry", async () => {
    const { accountId, token } = h.signIn();
    // The third entry differs from the second by a capital and a leading space and still counts as
    // a favourite mark. Removing just the exact word would leave it stored and bring the star back
    // later.
    seedFavorite(accountId, ["VIP", "favorite", " Favorite"]);
    const app = await openCardBox(token);
    await app.page.getByRole("button", { name: "取消收藏" }).click();
    await app.page.getByText("已取消收藏").waitFor();
    // Not polled: by the time the message shows, the star must already be gone, without waiting
    // for the stored data that the next line polls.
    expect(await app.page.getByRole("button", { name: "取消收藏" }).count()).toBe(0);
    await vi.waitFor(() => expect(categoriesOf(accountId)).toEqual(["VIP"]));
  });

  it("brings the badge back when the backend refuses", async () => {
    const { accountId, token } = h.signIn();
    seedFavorite(accountId, ["favorite"]);
    h.faults.add({ operationName: "DeleteCategory", kind: "graphqlError", message: "refused" });
    const app = await openCardBox(token);
    await app.page.getByRole("button", { name: "取消收藏" }).click();
    await app.page.getByText("操作失敗，請稍後再試").waitFor();
    // The star comes back after the refusal and the stored list is unchanged, so the page again
    // agrees with the backend.
    await app.page.getByRole("button", { name: "取消收藏" }).waitFor();
    expect(categoriesOf(accountId)).toEqual(["favorite"]);
  });
});

describe("groups tab", () => {
  async function swipe(app: AppPage, name: string, dx: number) {
    const row = app.page.getByRole("button", { name: new RegExp(`^${name}`) });
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + 150, y);
    await app.page.mouse.down();
    // Six moves instead of one jump give the page a drag it can follow. With dx = 80 the pointer
    // stands about 13, 27, 40, 53, 67 and 80 pixels from where it was pressed; a negative dx runs
    // the same way to the left.
    for (let step = 1; step <= 6; step += 1) await app.page.mouse.move(box.x + 150 + (dx * step) / 6, y);
    await app.page.mouse.up();
  }

  it("pins by swipe, renames with the duplicate check, deletes after its confirm, and clears a filter on a deleted group", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 3 });
    h.seed({
      groups: [
        { id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c1"], createTime: "2026-12-03T00:00:00Z" },
        { id: "g2", ownerId: accountId, name: "同事", cardIds: [], createTime: "2026-12-02T00:00:00Z" },
      ],
    });
    const app = await openCardBox(token, "/card-box");
    await app.page.getByRole("tab", { name: /^群組/ }).click();
    await app.page.getByRole("button", { name: /^同事/ }).waitFor();
    await shot(app, "cardbox-groups");

    // A swipe to the right brings out the pin button; the swipes to the left further down bring
    // out rename and delete.
    await swipe(app, "同事", 80);
    await app.page.getByRole("button", { name: "釘選", exact: true }).click();
    await app.page.getByText("已將群組釘選").waitFor();
    // The order of the list is polled because the message can appear before the rows have changed
    // places.
    await vi.waitFor(async () => {
      const rows = await app.page.locator('section[aria-label="群組列表"] li').allInnerTexts();
      expect(rows[0]).toMatch(/同事/);
    });
    expect(h.state.groups.get("g2")?.isPinned).toBe(true);

    await swipe(app, "客戶", -120);
    // The buttons slide in after the swipe, so the picture is taken when they have come to rest.
    await pageAnimationsDone(app.page);
    await shot(app, "cardbox-group-manage");
    await app.page.getByRole("button", { name: "重新 命名" }).click();
    const dialog = app.page.getByRole("dialog", { name: "重新命名群組" });
    // 同事 is the name of the other group, so saving must be refused.
    await dialog.getByRole("textbox", { name: "群組名稱" }).fill("同事");
    await dialog.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組名稱已存在，請重新命名").waitFor();
    // The dialog stays open after the refusal, which lets the next name be typed in the same
    // place.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole("textbox", { name: "群組名稱" }).fill("大客戶");
    await shot(app, "cardbox-rename");
    await dialog.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組名稱已更新").waitFor();
    expect(h.state.groups.get("g1")?.name).toBe("大客戶");

    // Filter by the group, then delete it: the filter goes with it.
    await app.page.getByRole("tab", { name: /^名片/ }).click();
    await app.page.getByRole("button", { name: "群組", exact: true }).click();
    await app.page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "大客戶" }).click();
    await app.page.getByRole("button", { name: "清除群組篩選：大客戶" }).waitFor();
    await app.page.getByRole("tab", { name: /^群組/ }).click();
    await swipe(app, "大客戶", -120);
    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    const confirm = app.page.getByRole("alertdialog", { name: "刪除群組？" });
    await shot(app, "cardbox-delete-group");
    await confirm.getByRole("button", { name: "刪除" }).click();
    await app.page.getByText("群組已刪除").waitFor();
    expect(h.state.groups.has("g1")).toBe(false);
    await app.page.getByRole("tab", { name: /^名片/ }).click();
    // c1 was the only member of the deleted group, so 名片002 can show again only if the filter has
    // gone.
    await app.page.getByText("名片002").waitFor();
    expect(await app.page.getByRole("button", { name: /清除群組篩選/ }).count()).toBe(0);
  });
});

describe("requests between accounts", () => {
  it("accepts, ignores, accepts all and guards a double tap; the requester then holds the card", async () => {
    // b receives the requests; a, c and d each send one. Each of the three is then used for a
    // different answer: accepted singly, ignored, and accepted with the rest.
    const b = h.signIn();
    const a = h.signIn();
    const c = h.signIn();
    const d = h.signIn();
    // All three requests are for b's card cb. Their times run back a minute each from midnight, so
    // a's is the newest. Its greeting repeats three characters 40 times, which makes a text of 120
    // characters; the others are short.
    h.seed({
      cards: [
        { id: "cb", ownerId: b.accountId, name: "乙方" },
        { id: "ca", ownerId: a.accountId, name: "甲方" },
        { id: "cc", ownerId: c.accountId, name: "丙方" },
        { id: "cd", ownerId: d.accountId, name: "丁方" },
      ],
      notifications: [a, c, d].map((from, i) => ({
        receiverId: b.accountId,
        senderId: from.accountId,
        cardId: "cb",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
        greeting: i === 0 ? "您好！".repeat(40) : "你好",
        createTime: new Date(Date.parse("2026-12-20T00:00:00Z") - i * 60_000).toISOString(),
      })),
    });
    const app = await openCardBox(b.token);
    await app.page.getByRole("button", { name: /^待同意/ }).click();
    const approval = app.page.getByRole("article", { name: "甲方" });
    await approval.waitFor();
    await shot(app, "cardbox-approval");

    // A double tap sends one AcceptRequest.
    await approval.getByRole("button", { name: "同意" }).evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one go inside the page, with no frame or microtask between them. A
      // button that is merely disabled at the next redraw would let the second click through, so
      // this demands a guard that acts at once.
      button.click();
      button.click();
    });
    await app.page.getByText("已同意，申請已送出，可至審核中查看").waitFor();
    expect(count("AcceptRequest")).toBe(1);
    // Two conditions on the same element: the button for this status, and the mark of the current
    // one. Together they show that accepting has moved the box to that status.
    await app.page
      .getByRole("button", { name: /^審核中/, pressed: undefined })
      .and(app.page.locator("[aria-current]"))
      .waitFor();
    expect(await app.page.getByRole("searchbox", { name: "搜尋名片" }).inputValue()).toBe("");
    await app.page.getByText("甲方").waitFor();
    await shot(app, "cardbox-review");

    await app.page.getByRole("button", { name: /^待同意/ }).click();
    await app.page.getByRole("button", { name: "忽略 丙方 的邀請" }).click();
    // The name is wrapped in two invisible Unicode marks that keep its writing direction apart
    // from the sentence. They are part of the text, so a match without them would fail.
    await app.page.getByText("已忽略 \u2068丙方\u2069 的邀請").waitFor();
    await app.page.getByRole("article", { name: "丁方" }).waitFor();
    await vi.waitFor(async () =>
      expect(await app.page.getByRole("article", { name: "丙方" }).count()).toBe(0),
    );

    // One request is left of the three, after one was accepted and one ignored, which is the
    // number the dialog has to show.
    await app.page.getByRole("button", { name: "同意全部邀請" }).click();
    const confirm = app.page.getByRole("alertdialog", { name: "同意全部邀請" });
    await confirm.getByText("你將通過 1 則邀請,確定要繼續嗎？").waitFor();
    await confirm.getByRole("button", { name: "全部同意" }).click();
    const followUp = app.page.getByRole("alertdialog", { name: "已同意全部申請" });
    await followUp.getByText("有 1 位尚未加入名片夾，是否前往查看？").waitFor();
    await shot(app, "cardbox-accept-all-followup");
    await followUp.getByRole("button", { name: "前往查看" }).click();
    await app.page.getByRole("article", { name: "丁方" }).waitFor();
    // The follow-up's button must lead to the status list where the accepted sender is waiting, so
    // the current status is read from the bar.
    expect(await app.page.locator('nav[aria-label="名片狀態"] [aria-current]').innerText()).toMatch(
      /^待加入/,
    );
    await shot(app, "cardbox-join");

    // Opened with a's own token: a's request was accepted, so b's card must now be in a's box.
    const other = await openCardBox(a.token);
    await other.page.getByText("乙方").waitFor();
  });

  it("keeps accept all off while a search is typed", async () => {
    const b = h.signIn();
    const a = h.signIn();
    h.seed({
      cards: [
        { id: "cb", ownerId: b.accountId, name: "乙方" },
        { id: "ca", ownerId: a.accountId, name: "甲方" },
      ],
      notifications: [
        {
          receiverId: b.accountId,
          senderId: a.accountId,
          cardId: "cb",
          type: "CARD_COLLECT_REQUEST",
          accept: "PENDING",
        },
      ],
    });
    const app = await openCardBox(b.token);
    await app.page.getByRole("button", { name: /^待同意/ }).click();
    await app.page.getByRole("article", { name: "甲方" }).waitFor();
    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("甲");
    // The typed text fits the one pending request, so the button is off because of the search and
    // not for want of requests to accept.
    expect(await app.page.getByRole("button", { name: "同意全部邀請" }).isDisabled()).toBe(true);
    await app.page.getByText("搜尋中無法批次同意").waitFor();
  });
});

describe("selection", () => {
  // Presses near the left edge of the row at half its height and keeps the button down. The row
  // must already be in view, since the mouse works with screen positions and does not scroll.
  async function hold(app: AppPage, name: string) {
    const row = app.page.getByRole("button", { name: new RegExp(`^${name}`) });
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await app.page.mouse.down();
    // Held until the long press has started the selection.
    await app.page.getByText(/^已選取 \d+ 張$/).waitFor();
    await app.page.mouse.up();
  }

  // The first name starts the selection by a hold and the others join it by clicks, so the list
  // needs at least one name. The total is checked at the end, as a click that missed would
  // otherwise show up much later as a wrong batch.
  async function select(app: AppPage, names: string[]) {
    await hold(app, names[0] as string);
    await app.page.getByText("已選取 1 張").waitFor();
    for (const name of names.slice(1))
      await app.page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
    await app.page.getByText(`已選取 ${names.length} 張`).waitFor();
  }

  it("a hold starts selection and hides the tab bar; adding to a group holding one of them adds all", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 4 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c2"] }] });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await select(app, ["名片001", "名片002", "名片003"]);
    expect(await app.page.getByRole("navigation", { name: "主要導覽" }).count()).toBe(0);
    await shot(app, "cardbox-selection");
    await app.page.getByRole("button", { name: "加入群組" }).click();
    await app.page.getByRole("dialog", { name: "加入群組" }).getByRole("button", { name: /客戶/ }).click();
    await app.waitForPath("/card-box/groups/g1");
    await app.page.getByText("已將 3 張名片加入 \u2068客戶\u2069").waitFor();
    // c2 was in the group before and must not be doubled: {c2} joined with c1, c2 and c3 gives
    // three members, although the message counts all three selected cards. Sorting leaves their
    // order out of the check.
    expect(h.state.groups.get("g1")?.cardIds.sort()).toEqual(["c1", "c2", "c3"]);
  });

  it("a partly failed delete reports both numbers and keeps exactly the failed card selected", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 5 });
    // The fault is tied to c2's id, so of the four removals one is refused and three go through.
    h.faults.add({
      operationName: "DeleteContactCard",
      kind: "graphqlError",
      message: "refused",
      variables: { deleteContactCardId: "c2" },
    });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await select(app, ["名片001", "名片002", "名片003", "名片004"]);
    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    const confirm = app.page.getByRole("alertdialog", { name: "刪除 4 張名片？" });
    // Read before the confirm click, so the refresh set off by the batch cannot slip into the
    // starting number.
    const refreshesBefore = count("SearchAllCollectedCardsCount");
    await confirm.getByRole("button", { name: "刪除" }).click();
    await app.page.getByText("已刪除 3 張，1 張刪除失敗").waitFor();
    await app.page.getByText("已選取 1 張").waitFor();
    await vi.waitFor(async () => expect(await app.page.getByText("名片001").count()).toBe(0));
    expect(await app.page.getByRole("button", { name: /^名片002/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // "false" and not a missing attribute: the selection is still running, and 名片005, which was
    // never chosen, has not been drawn into it.
    expect(await app.page.getByRole("button", { name: /^名片005/ }).getAttribute("aria-pressed")).toBe(
      "false",
    );
    // One refresh for the whole batch, not one for each of the three cards removed.
    expect(count("SearchAllCollectedCardsCount") - refreshesBefore).toBe(1);
  });

  it("sends no refresh when every removal fails, and hands the selection to the group editor", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 4, manual: 1 });
    // With no variables given, the fault is not tied to a card, so each of the four removals is
    // refused.
    h.faults.add({ operationName: "DeleteContactCard", kind: "graphqlError", message: "refused" });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await select(app, ["名片001", "名片002", "名片003", "名片004"]);
    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    const refreshesBefore = count("SearchAllCollectedCardsCount");
    await app.page
      .getByRole("alertdialog", { name: "刪除 4 張名片？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await app.page.getByText("已刪除 0 張，4 張刪除失敗").waitFor();
    // Gives a refresh the chance to be sent after the message; counting at once could find zero
    // merely because it was too early.
    await framesDrawn(app.page);
    expect(count("SearchAllCollectedCardsCount") - refreshesBefore).toBe(0);

    // Since nothing was deleted, all four cards are still selected and go to the editor together.
    await app.page.getByRole("button", { name: "建立群組" }).click();
    await app.waitForPath("/card-box/groups/new");
    // The editor's start values travel in the history entry's state, so they are read from there
    // and not from the address.
    const state = await app.page.evaluate(() => history.state?.usr);
    expect(state.startAtDetails).toBe(true);
    expect(state.returnTab).toBe("cards");
    expect(state.selectedCards.map((card: { id: string; kind: string }) => [card.id, card.kind])).toEqual([
      ["c1", "velmo"],
      ["c2", "velmo"],
      ["c3", "velmo"],
      ["c4", "velmo"],
    ]);
  });
});

describe("invite", () => {
  // In each case the last value is the number that must be offered, with null for none. Leaving
  // the visibility undefined drops the field from the seeded card altogether.
  it.each([
    ["hidden from collectors", "HIDDEN", null],
    ["shown to collectors", undefined, "0912000000"],
  ])("offers SMS only to the phone a collector sees: a phone %s", async (_, phoneVisibility, number) => {
    const { accountId, token } = h.signIn();
    // The card belongs to a separate account, so what the page shows of it is what a collector may
    // see, not what an owner sees of their own card.
    const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
    // The account's own card is what gets shared. Its greeting is two spaces, which has to count
    // as empty: the sheet must then offer the standard sentence instead of a blank text.
    h.seed({
      cards: [
        { id: "own", ownerId: accountId, name: "我", greeting: "  " },
        {
          id: "c1",
          ownerId,
          name: "對方",
          phone: "0912000000",
          ...(phoneVisibility ? { phoneVisibility } : {}),
        },
      ],
      collections: [{ accountId, cardId: "c1" }],
    });
    const app = await openCardBox(token);
    await app.page.getByRole("button", { name: "分享名片：對方" }).click();
    const sheet = app.page.getByRole("dialog", { name: "分享我的名片" });
    await sheet.waitFor();
    if (number === null) await shot(app, "cardbox-invite");
    expect(await sheet.getByRole("textbox").inputValue()).toBe("您好，這是我的名片，期待與您保持聯繫。");
    expect(await sheet.getByRole("button", { name: "LINE" }).isDisabled()).toBe(false);
    const sms = sheet.getByRole("button", { name: "簡訊" });
    // Both cards carry the same phone number and differ in its visibility alone, so a button
    // enabled in the hidden case would give away a number the collector is not shown.
    expect(await sms.isDisabled()).toBe(number === null);
    if (number === null) return;
    await sms.click();
    await vi.waitFor(async () => {
      // The shell keeps the addresses the app asked it to open, and the latest is the one from
      // this click. Polled, because the request to the shell follows the click with a delay.
      const urls = await app.shell((s) => s.externalUrls);
      expect(urls.at(-1)?.url).toMatch(new RegExp(`^sms:${number}\\?body=`));
    });
  });
});

describe("entry keys", () => {
  // Adds a history entry carrying the given values and announces it by hand, since pushState fires
  // no event itself. The app sees an arrival with state, as after a move from another of its
  // pages.
  async function arrive(app: AppPage, state: Record<string, unknown>) {
    await app.page.evaluate((usr) => {
      history.pushState({ usr, key: `k${Date.now()}`, idx: 1 }, "", "/card-box");
      window.dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    }, state);
  }
  const currentStatus = (app: AppPage) =>
    app.page.locator('nav[aria-label="名片狀態"] [aria-current]').innerText();

  it("act once: a status with its toast, a group filter, and unknown values are ignored", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 3 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c2"] }] });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();

    // The entry names the groups tab and a status at once; the status is the one that must show,
    // along with the message.
    await arrive(app, { primaryTab: "groups", status: "review", toast: "已送出" });
    await app.page.getByText("已送出").waitFor();
    expect(await currentStatus(app)).toMatch(/^審核中/);
    // The values are wiped from the history entry once used. Were they kept, coming back to this
    // entry would show the message and switch the status again.
    expect(await app.page.evaluate(() => history.state?.usr ?? null)).toBeNull();

    await arrive(app, { status: "bogus", activeStatus: "nope", primaryTab: "elsewhere" });
    // The page has read the entry: it clears what it was handed.
    await expect.poll(() => app.page.evaluate(() => history.state?.usr ?? null)).toBeNull();
    // None of the three values is known, so the status stays where the arrival before left it.
    expect(await currentStatus(app)).toMatch(/^審核中/);
    expect(await app.page.evaluate(() => history.state?.usr ?? null)).toBeNull();

    // Goes back to the digital cards and sets the filter in one arrival. The group holds c2 alone,
    // so 名片002 must show and 名片001 must not.
    await arrive(app, { activeStatus: "smart", groupKey: "g1" });
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).waitFor();
    await app.page.getByText("名片002").waitFor();
    expect(await app.page.getByText("名片001").count()).toBe(0);
  });
});

describe("empty, loading and failed lists", () => {
  it("says what is missing, waits with a spinner and offers a retry", async () => {
    const { token } = h.signIn();
    // The answers are held back for 1.5 seconds so that the spinner stands long enough to be found
    // and pictured; after that the account without cards gets its empty text.
    h.faults.add({ operationName: "SearchCollectedCards", kind: "delay", delayMs: 1500, count: 2 });
    const app = await h.open({ path: "/card-box", token });
    await app.page.locator('section[aria-label="名片列表"] [role="status"]').waitFor();
    await shot(app, "cardbox-loading");
    await app.page.getByText("尚無名片").waitFor();
    await shot(app, "cardbox-empty");

    // The contacts list is asked for when its button is clicked below, so the fault has to be in
    // place first. It counts once, which lets the reload succeed.
    h.faults.add({ operationName: "SearchManualCollectedCards", kind: "http500", count: 1 });
    await app.page.getByRole("button", { name: /^聯絡人名片/ }).click();
    await app.page.getByRole("button", { name: "重新載入" }).waitFor();
    await shot(app, "cardbox-failed");
    await app.page.getByRole("button", { name: "重新載入" }).click();
    await app.page.getByText("尚無名片").waitFor();

    // Each request status has its own wording for an empty list, so a text shared by mistake
    // between them would fail here.
    for (const [tab, text] of [
      ["待同意", "暫無申請"],
      ["待加入", "暫無待加入"],
      ["審核中", "目前無申請紀錄"],
    ] as const) {
      await app.page.getByRole("button", { name: new RegExp(`^${tab}`) }).click();
      await app.page.getByText(text).waitFor();
    }
    // Typed in the last status visited, which is also empty: the text must change from having no
    // records to having no match for the search.
    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("誰");
    await app.page.getByText("找不到符合的結果").waitFor();

    await app.page.getByRole("tab", { name: /^群組/ }).click();
    await app.page.getByText("尚無群組").waitFor();
    await shot(app, "cardbox-groups-empty");
    await app.page.getByRole("searchbox", { name: "搜尋群組" }).fill("沒有");
    await app.page.getByText("找不到符合的群組").waitFor();
  });
});

describe("accessibility", () => {
  it("has no serious findings on the card list, the request lists and the groups tab", async () => {
    const b = h.signIn();
    const a = h.signIn();
    seedCollected(h, b.accountId, { digital: 3, manual: 1 });
    h.seed({
      cards: [
        { id: "cb", ownerId: b.accountId, name: "乙方" },
        { id: "ca", ownerId: a.accountId, name: "甲方" },
      ],
      notifications: [
        {
          receiverId: b.accountId,
          senderId: a.accountId,
          cardId: "cb",
          type: "CARD_COLLECT_REQUEST",
          accept: "PENDING",
          greeting: "你好",
        },
      ],
      groups: [{ id: "g1", ownerId: b.accountId, name: "客戶", cardIds: ["c1"], isPinned: true }],
    });
    // Marks c1 as a favourite so that the star button is among the things examined on the card
    // list.
    h.state.collections = h.state.collections.map((c) =>
      c.cardId === "c1" ? { ...c, categories: ["favorite"] } : c,
    );
    const app = await openCardBox(b.token);
    await app.page.getByText("名片001").waitFor();
    // The examination sees the page as it stands, so each one in this test follows a wait for
    // something that belongs to the screen in question.
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("button", { name: /^待同意/ }).click();
    await app.page.getByRole("article", { name: "甲方" }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("tab", { name: /^群組/ }).click();
    // The button's name ends with the number of members, so finding it also shows that the group's
    // count has loaded.
    await app.page.getByRole("button", { name: /客戶 1 張名片/ }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    // From here each step opens the next screen from the one before: the group, its editor, then
    // the picker for new members. A step that fails therefore keeps the later screens from being
    // examined.
    await app.page.getByRole("button", { name: /客戶 1 張名片/ }).click();
    await app.page.getByText("1 張名片").waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("button", { name: "編輯群組" }).click();
    await app.page.getByRole("list", { name: "群組成員" }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("button", { name: "新增成員" }).click();
    await app.page.getByRole("tab", { name: /^Tovik 名片/ }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
  });
});
