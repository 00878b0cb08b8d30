// A change to a collected card made on one screen shows on every other: the card box's pages held or
// restored, the search page (even when its refresh fails), the contact card page. A favourite mark
// taken off and put back never costs the card its other categories.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { seedCollected } from "./helpers.ts";

/**
 * Drives the app through one harness shared by the tests and compares what each screen shows with
 * what the simulated backend holds. A test seeds an account, opens the card box, acts through the
 * page, then reads h.state for the stored cards and h.log for the requests received. Stored data
 * is polled with vi.waitFor, because a click returns before its request has been handled. A check
 * that something is absent follows a wait for a neighbour or a message, so that an unfinished
 * screen cannot pass for an empty one.
 */
const h = setupHarness();

// The harness outlives a single test, and exact request counts such as one DeleteCategory or two
// DeleteContactCard rely on starting afresh.
beforeEach(() => h.reset());

/**
 * The box loads 20 cards a page, so 60 cards make three pages: c5 lies on page 1 (cards 1 to 20)
 * and c45 on page 3 (cards 41 to 60), which is loaded only after scrolling.
 */
const CARD_COUNT = 60;
const FAVOURITES = ["c5", "c45"];

/** 60 digital cards of another account, c1 the newest (名片001 first); c5 and c45 are favourites. */
function seedBox({ groupCards = [] as string[] } = {}) {
  // Signing in comes first because the new account's id is both the collector of the cards and the
  // owner of the group.
  const { accountId, token } = h.signIn();
  seedCollected(h, accountId, {
    digital: CARD_COUNT,
    // The favourite mark stands before VIP, so taking it off is a removal at index 0, and putting
    // it back leaves the order VIP, favorite. The tests tell the two states apart by that order.
    categories: (cardId) => (FAVOURITES.includes(cardId) ? ["favorite", "VIP"] : []),
  });
  if (groupCards.length > 0) {
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: groupCards }] });
  }
  return { accountId, token };
}

/**
 * Gives undefined when the account does not hold the card, so a comparison with a list of
 * categories fails plainly instead of throwing here.
 */
const categoriesOf = (accountId: string, cardId: string) =>
  h.state.collections.find((c) => c.accountId === accountId && c.cardId === cardId)?.categories;

async function openCardBox(token: string) {
  const app = await h.open({ path: "/card-box", token });
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  await app.page.getByText("名片001").waitFor();
  return app;
}

/**
 * The pattern is tied to the start of the button's name and leaves its end open, since a row's
 * button may say more than the card's name.
 */
const rowButton = (app: AppPage, name: string) =>
  app.page.locator('ul[aria-label="Tovik 名片"]').getByRole("button", { name: new RegExp(`^${name}`) });
/**
 * Finds the list item through its open button and then looks for the star inside that item, so
 * another favourite's star cannot match. A count of zero also results when the row is not drawn,
 * so wait for the row before counting.
 */
const rowBadge = (app: AppPage, name: string) =>
  app.page
    .locator('ul[aria-label="Tovik 名片"] > li')
    .filter({ has: app.page.getByRole("button", { name: new RegExp(`^${name}`) }) })
    .getByRole("button", { name: "取消收藏" });

/** Scrolls the card box down (pages load on the way) until the row of `name` is in view. */
async function scrollToRow(app: AppPage, name: string) {
  const main = app.page.locator("main");
  await vi.waitFor(
    async () => {
      // Each try looks first, then scrolls 900 pixels and throws, which makes vi.waitFor try again
      // after 150 ms. The search goes downwards only: a row above the present position is not
      // found, so start from above it.
      if ((await rowButton(app, name).count()) > 0) return;
      await main.evaluate((element) => element.scrollBy(0, 900));
      throw new Error(`${name} not rendered yet`);
    },
    { timeout: 20_000, interval: 150 },
  );
  // A row can be in the DOM and still lie outside the visible part of the list.
  await rowButton(app, name).scrollIntoViewIfNeeded();
}

async function openRow(app: AppPage, name: string) {
  await rowButton(app, name).click();
  await app.page.waitForURL(/contact-card/);
  // The heading is awaited as well as the address, so the star buttons looked up next belong to
  // the card's own page.
  await app.page.getByRole("heading", { name }).waitFor();
}

async function backToBox(app: AppPage, name: string) {
  await app.page.goBack();
  await app.waitForPath("/card-box");
  // Waiting for the row itself is what lets callers read a missing star as "not a favourite" right
  // after this returns.
  await rowButton(app, name).waitFor();
}

async function openSearch(app: AppPage) {
  await app.page.evaluate(() => {
    // pushState fires no popstate event, so one is sent by hand for the app to notice the new
    // address. The page is not reloaded, and what the app holds in memory from the card box is
    // kept; a normal page load would lose what these tests examine.
    window.history.pushState({ usr: null, key: `s${Date.now()}`, idx: 1 }, "", "/search");
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  });
  await app.page.getByRole("searchbox", { name: "搜尋姓名、職稱、公司名稱" }).waitFor();
}

/**
 * Nested elements around the same button all match the filter. The last one in document order is
 * the innermost, which is the row and not a container of several rows.
 */
const searchRow = (app: AppPage, name: string) =>
  app.page
    .getByRole("region", { name: "名片" })
    .locator("li, article, div")
    .filter({ has: app.page.getByRole("button", { name, exact: true }) })
    .last();

async function searchFor(app: AppPage, text: string, name: string) {
  await app.page.getByRole("searchbox", { name: "搜尋姓名、職稱、公司名稱" }).fill(text);
  await app.page.getByRole("button", { name, exact: true }).waitFor();
}

const deleteCategoryRequests = () => h.log.graphql("DeleteCategory");

describe("a favourite taken off stays off on every screen, and coming back on keeps the card's categories", () => {
  it("in the card box: off on page 3, still off after opening the card; put back on, VIP stays", async () => {
    const { accountId, token } = seedBox();
    const app = await openCardBox(token);
    await scrollToRow(app, "名片045");
    await rowBadge(app, "名片045").click();
    await app.page.getByText("已取消收藏").waitFor();
    await vi.waitFor(() => expect(categoriesOf(accountId, "c45")).toEqual(["VIP"]));

    await openRow(app, "名片045");
    await app.page.getByRole("button", { name: "加入收藏" }).waitFor();
    await backToBox(app, "名片045");
    expect(await rowBadge(app, "名片045").count()).toBe(0);
    // The other favourite, on page 1, kept its badge.
    await app.page.locator("main").evaluate((element) => element.scrollTo(0, 0));
    await rowBadge(app, "名片005").waitFor();

    // Favourite again from the card's own page; the box's page 3 shows it on return.
    await scrollToRow(app, "名片045");
    await openRow(app, "名片045");
    await app.page.getByRole("button", { name: "加入收藏" }).click();
    await app.page.getByText("已加入我的最愛！").waitFor();
    await vi.waitFor(() => expect(categoriesOf(accountId, "c45")).toEqual(["VIP", "favorite"]));
    await backToBox(app, "名片045");
    await rowBadge(app, "名片045").waitFor();
    // One removal in the whole test: taking the star off sent it, and putting the star back
    // removed nothing, which is why VIP survived.
    expect(deleteCategoryRequests().map((e) => e.variables.input)).toEqual([{ cardId: "c45", index: 0 }]);
  });

  it("on the contact card page: taken off there, the box's page 3 shows it off on return", async () => {
    const { accountId, token } = seedBox();
    const app = await openCardBox(token);
    await scrollToRow(app, "名片045");
    await openRow(app, "名片045");
    await app.page.getByRole("button", { name: "取消收藏" }).click();
    await app.page.getByText("已取消我的最愛").waitFor();
    await vi.waitFor(() => expect(categoriesOf(accountId, "c45")).toEqual(["VIP"]));
    await backToBox(app, "名片045");
    expect(await rowBadge(app, "名片045").count()).toBe(0);
  });

  it.each([
    { refresh: "answers", failRefresh: false },
    { refresh: "fails", failRefresh: true },
  ])("on the search page when its refresh $refresh", async ({ failRefresh }) => {
    const { accountId, token } = seedBox();
    const app = await openCardBox(token);
    await openSearch(app);
    await searchFor(app, "名片045", "名片045");
    // Typing the text has already logged searches, so the refresh is recognised as growth over
    // this number.
    const searchesBefore = h.log.graphql("SearchAllCollectedCards").length;
    // Added after the typed search has shown its result, so the single failure falls to the
    // refresh that follows the toggle.
    if (failRefresh) h.faults.add({ operationName: "SearchAllCollectedCards", kind: "http500", count: 1 });

    await searchRow(app, "名片045").getByRole("button", { name: "取消收藏" }).click();
    // (A failing refresh's app-wide message may take the toast's place at once.)
    await vi.waitFor(() => expect(categoriesOf(accountId, "c45")).toEqual(["VIP"]));
    // The refresh that follows the toggle has been answered (or refused) before the star is checked.
    await vi.waitFor(() =>
      expect(h.log.graphql("SearchAllCollectedCards").length).toBeGreaterThan(searchesBefore),
    );
    await vi.waitFor(() => expect(h.log.graphql("GetCardGroups").length).toBeGreaterThan(0));
    await searchRow(app, "名片045").getByRole("button", { name: "加入收藏" }).waitFor();

    await searchRow(app, "名片045").getByRole("button", { name: "加入收藏" }).click();
    await app.page.getByText("已加入我的最愛！").waitFor();
    await vi.waitFor(() => expect(categoriesOf(accountId, "c45")).toEqual(["VIP", "favorite"]));
    expect(deleteCategoryRequests()).toHaveLength(1);

    // Opened from the search and back: the card is still a favourite with VIP kept.
    await app.page.getByRole("button", { name: "名片045", exact: true }).click();
    await app.page.waitForURL(/contact-card/);
    await app.page.getByRole("button", { name: "取消收藏" }).waitFor();
    await app.page.goBack();
    await app.waitForPath("/search");
    await searchRow(app, "名片045").getByRole("button", { name: "取消收藏" }).waitFor();
    expect(categoriesOf(accountId, "c45")).toEqual(["VIP", "favorite"]);
  });
});

describe("a removed card leaves every list", () => {
  it("deleted on its contact card page: gone from the box's page 3 and from the search", async () => {
    const { token } = seedBox();
    const app = await openCardBox(token);
    await scrollToRow(app, "名片045");
    await openRow(app, "名片045");
    await app.page.getByRole("button", { name: "名片選單" }).click();
    await app.page.getByRole("menuitem", { name: "刪除名片" }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除名片" })
      .getByRole("button", { name: "刪除" })
      .click();
    await app.waitForPath("/card-box");
    // Both neighbours are awaited first: once 名片046 and 名片044 are drawn, a missing 名片045 between
    // them means it has left the list.
    await rowButton(app, "名片046").waitFor();
    await rowButton(app, "名片044").waitFor();
    expect(await rowButton(app, "名片045").count()).toBe(0);
    expect(h.state.collections.some((c) => c.cardId === "c45")).toBe(false);

    await openSearch(app);
    // The typed text is the start of 名片045 as well, so it would be found here if the search still
    // held it.
    await searchFor(app, "名片04", "名片044");
    expect(await app.page.getByRole("button", { name: "名片045", exact: true }).count()).toBe(0);
  });

  it("deleted in selection while the group filter is on: gone from the filtered list", async () => {
    // Three members with two to be deleted leave 名片006 as the row that must still stand in the
    // filtered list.
    const { token } = seedBox({ groupCards: ["c2", "c4", "c6"] });
    const app = await openCardBox(token);
    await app.page.getByRole("button", { name: "群組", exact: true }).click();
    await app.page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "客戶" }).click();
    await app.page.getByRole("button", { name: "清除群組篩選：客戶" }).waitFor();
    await rowButton(app, "名片004").waitFor();
    expect(await rowButton(app, "名片001").count()).toBe(0);

    const row = rowButton(app, "名片002");
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2);
    // The button stays down until the selection message appears, because a hold starts the
    // selection. Releasing sooner would make it an ordinary click, which opens the card.
    await app.page.mouse.down();
    await app.page.getByText("已選取 1 張").waitFor();
    await app.page.mouse.up();
    // With a selection running, a click adds the row to it instead of opening the card.
    await rowButton(app, "名片004").click();
    await app.page.getByText("已選取 2 張").waitFor();
    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除 2 張名片？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await vi.waitFor(() => expect(h.log.graphql("DeleteContactCard")).toHaveLength(2));
    await app.page.getByText(/已刪除 2 張/).waitFor();
    await rowButton(app, "名片006").waitFor();
    await vi.waitFor(async () => expect(await rowButton(app, "名片002").count()).toBe(0));
    expect(await rowButton(app, "名片004").count()).toBe(0);
  });

  it("deleted above the rows in view: the rows in view stay where they stand", async () => {
    const { token } = seedBox();
    const app = await openCardBox(token);
    const row = rowButton(app, "名片001");
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.getByText("已選取 1 張").waitFor();
    await app.page.mouse.up();
    await rowButton(app, "名片002").click();
    await app.page.getByText("已選取 2 張").waitFor();

    const main = app.page.locator("main");
    // Moves the two selected rows above the part in view, so that their removal takes height away
    // above 名片007.
    await main.evaluate((element) => element.scrollBy(0, 700));
    // The row's place in the view, and what stands above the list (the selection heading gives way
    // to the search row once the selection ends, and moves the whole list by its own height).
    const topOf = (name: string) =>
      rowButton(app, name).evaluate((element) => {
        const scroller = document.querySelector("main") as HTMLElement;
        const list = document.querySelector('ul[aria-label="Tovik 名片"]') as HTMLElement;
        const top = scroller.getBoundingClientRect().top;
        // Both values are read in one call, so no redraw can fall between them. Adding scrollTop
        // makes the second one the list's place within the scrolled content, which scrolling alone
        // does not change.
        return {
          row: element.getBoundingClientRect().top - top,
          above: list.getBoundingClientRect().top - top + scroller.scrollTop,
        };
      });
    await vi.waitFor(async () => expect(await rowButton(app, "名片007").count()).toBe(1));
    const before = await topOf("名片007");

    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除 2 張名片？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await app.page.getByText(/已刪除 2 張/).waitFor();
    await vi.waitFor(async () => expect(await rowButton(app, "名片001").count()).toBe(0));
    const after = await topOf("名片007");
    // The row may move by as much as the list's start moved, and no more. If the part above grows
    // from 60 to 100 pixels and the row goes from 200 to 240, the result is 40 - 40 = 0. Had the
    // row jumped up to 80 instead, it would be |-120 - 40| = 160 and fail.
    expect(Math.abs(after.row - before.row - (after.above - before.above))).toBeLessThanOrEqual(1);
  });
});
