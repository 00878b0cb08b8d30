// Group pages in the simulated Android shell: creating a group with the card picker, its refusals,
// editing a group of 25 cards, and the group page with its paging, search, pin and delete.

import { beforeEach, describe, expect, it } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { seedCollected, shot } from "./helpers.ts";
import { framesDrawn } from "./settle.ts";

/**
 * One harness serves the whole file. Tests read its request log, its server-side state and its
 * fault list, and the reset before each test keeps the absolute counts below from including an
 * earlier test's requests.
 */
const h = setupHarness();

beforeEach(() => h.reset());

/**
 * Counts logged requests by GraphQL operation name. A request that was answered with a fault is
 * counted too.
 */
const count = (name: string) => h.log.graphql(name).length;

/**
 * Reads the groups from the harness state rather than from the screen, so a test can tell what was
 * really stored from what the page shows.
 */
const groupsOf = (accountId: string) => [...h.state.groups.values()].filter((g) => g.ownerId === accountId);

/**
 * Waits for the new-group button before returning, so callers can act on the groups tab straight
 * away. The tab is matched by the start of its name, whatever follows it.
 */
async function openGroupsTab(token: string) {
  const app = await h.open({ path: "/card-box", token });
  await app.page.getByRole("tab", { name: /^群組/ }).click();
  await app.page.getByRole("button", { name: "＋ 新建群組" }).waitFor();
  return app;
}

/**
 * Clicks one card after another, in the given order. The name goes into the pattern unescaped and
 * matches as a prefix: 聯絡人1 would also match 聯絡人10, and Playwright refuses a click that fits two
 * buttons, so keep seeded names distinct.
 */
async function pick(app: AppPage, names: string[]) {
  for (const name of names) await app.page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
}

describe("create from the groups tab", () => {
  it("searches both tabs, ticks cards of both kinds and opens the new group", async () => {
    const { accountId, token } = h.signIn();
    // The six digital and three manual cards give the tab counts awaited below. The search for 甲公司
    // then narrows them to 3 and 2, and the cards picked afterwards must be among those matches.
    seedCollected(h, accountId, { digital: 6, manual: 3 });
    const app = await openGroupsTab(token);
    await app.page.getByRole("button", { name: "＋ 新建群組" }).click();
    await app.waitForPath("/card-box/groups/new");
    await app.page.getByRole("tab", { name: "Tovik 名片 6" }).waitFor();
    await app.page.getByRole("tab", { name: "聯絡人名片 3" }).waitFor();
    await shot(app, "groups-picker");
    expect(await app.page.getByRole("button", { name: "下一步" }).isDisabled()).toBe(true);

    // Opening the picker may already have sent searches, so the count is taken first and only the
    // difference is checked. fill sets the whole text in one go, and exactly one more request is
    // expected for it.
    const searchesBefore = count("SearchManualCollectedCards");
    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("甲公司");
    await app.page.getByRole("tab", { name: "Tovik 名片 3" }).waitFor();
    await app.page.getByRole("tab", { name: "聯絡人名片 2" }).waitFor();
    expect(count("SearchManualCollectedCards")).toBe(searchesBefore + 1);

    await pick(app, ["名片001", "名片003"]);
    await app.page.getByRole("tab", { name: /^聯絡人名片/ }).click();
    await pick(app, ["聯絡人1"]);
    await app.page.getByRole("list", { name: "已選擇名片" }).getByText("聯絡人1").waitFor();
    await shot(app, "groups-picker-selected");
    await app.page.getByRole("button", { name: "下一步" }).click();

    const members = app.page.getByRole("list", { name: "群組成員" });
    await members.getByText("名片003").waitFor();
    const save = app.page.getByRole("button", { name: "儲存" });
    // Three members are chosen, but the name is still empty, and that alone must keep saving
    // blocked.
    expect(await save.isDisabled()).toBe(true);
    await app.page.getByRole("textbox", { name: "群組名稱" }).fill("甲方窗口");
    await shot(app, "groups-details");
    await save.click();

    await app.page.getByText("群組已建立").waitFor();
    // The stored group is read only after the success toast. Its id is not known in advance, so
    // the expected path is built from this record.
    const [group] = groupsOf(accountId);
    expect(group?.name).toBe("甲方窗口");
    // Members are stored in the order they were picked, across both tabs: 名片001, 名片003, then 聯絡人1.
    // The comparison is exact, so another order or an extra card fails.
    expect(group?.cardIds).toEqual(["c1", "c3", "m1"]);
    await app.waitForPath(`/card-box/groups/${group?.id}`);
    await app.page.getByRole("tab", { name: "Tovik 名片 2" }).waitFor();
    await app.page.getByRole("tab", { name: "聯絡人名片 1" }).click();
    await app.page.getByText("聯絡人1").waitFor();
    await shot(app, "groups-detail-created");
  });
});

describe("refusals on create", () => {
  // Starts from the groups tab and stops at the filled-in details step without saving, so each
  // test can save in its own way.
  async function toDetails(app: AppPage, name: string) {
    await app.page.getByRole("button", { name: "＋ 新建群組" }).click();
    await pick(app, ["名片001"]);
    await app.page.getByRole("button", { name: "下一步" }).click();
    await app.page.getByRole("textbox", { name: "群組名稱" }).fill(name);
  }

  it("keeps the details step for a taken name", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 2 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶" }] });
    const app = await openGroupsTab(token);
    // The taken name has to be on the page before the new group is started, because the refusal is
    // expected without any create request being sent.
    await app.page.getByRole("button", { name: /^客戶/ }).waitFor();
    // The spaces around the name are deliberate: " 客戶 " must count as the same name as 客戶.
    await toDetails(app, " 客戶 ");
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組名稱已存在，請重新命名").waitFor();
    await app.page.getByRole("list", { name: "群組成員" }).waitFor();
    expect(count("CreateCardGroup")).toBe(0);
  });

  it("opens the group with a warning when its members were not added", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 2 });
    // Only adding members fails. CreateCardGroup is untouched, so the group itself is stored, and
    // the test expects it to stay rather than be rolled back.
    h.faults.add({ operationName: "AddCardToGroup", kind: "graphqlError", message: "down" });
    const app = await openGroupsTab(token);
    await toDetails(app, "新群組");
    await app.page.getByRole("button", { name: "儲存" }).click();
    const toast = app.page.getByText("群組已建立，但成員加入失敗，請由編輯頁重試");
    await toast.waitFor();
    // The text alone does not show which kind of toast this is, so the type is read from its
    // attribute.
    expect(await app.page.locator('[data-toast-type="warning"]').count()).toBe(1);
    expect(groupsOf(accountId)).toHaveLength(1);
  });

  it("creates one group for a double tap on 儲存", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 2 });
    const app = await openGroupsTab(token);
    await toDetails(app, "新群組");
    // Both clicks run inside the page in one call, with nothing awaited between them. Two
    // Playwright clicks would be separate round trips, and the second would wait for the button to
    // be enabled, which would hide a double submit.
    await app.page.getByRole("button", { name: "儲存" }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await app.page.getByText("群組已建立").waitFor();
    expect(count("CreateCardGroup")).toBe(1);
    expect(groupsOf(accountId)).toHaveLength(1);
  });
});

describe("from the card box selection", () => {
  it("starts at the details step with the handed-over cards", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 4 });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByText("名片001").waitFor();
    // The mouse calls below take page coordinates, so the row's box is needed. It is null when the
    // row is not visible, hence the check that follows.
    const row = await app.page.getByRole("button", { name: /^名片001/ }).boundingBox();
    if (!row) throw new Error("no row");
    // Presses 20 pixels in from the left edge at half height: a row at x 0, y 100 and 60 high is
    // pressed at (20, 130).
    await app.page.mouse.move(row.x + 20, row.y + row.height / 2);
    await app.page.mouse.down();
    // Held until the long press has started the selection.
    await app.page.getByText("已選取 1 張").waitFor();
    await app.page.mouse.up();
    // The long press has already selected 名片001. Picking it again here would be a second click on
    // a selected card, so only the other two are named.
    await pick(app, ["名片002", "名片003"]);
    await app.page.getByRole("button", { name: "建立群組" }).click();
    const members = app.page.getByRole("list", { name: "群組成員" });
    for (const name of ["名片001", "名片002", "名片003"]) await members.getByText(name).waitFor();
    const save = app.page.getByRole("button", { name: "儲存" });
    expect(await save.isDisabled()).toBe(true);
    await app.page.getByRole("textbox", { name: "群組名稱" }).fill("三人組");
    expect(await save.isDisabled()).toBe(false);
    await save.click();
    await app.page.getByText("群組已建立").waitFor();
    expect(groupsOf(accountId)[0]?.cardIds).toEqual(["c1", "c2", "c3"]);
    // Closing returns to the tab the selection was made on.
    await app.page.getByRole("button", { name: "關閉" }).click();
    await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  });
});

describe("edit a group of 25 cards", () => {
  // The group holds c1 to c25 whatever the argument is; the argument sets how many cards are
  // collected. With 26, c26 is collected but not a member, so it can be added.
  function seedGroup(digital = 25) {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital });
    h.seed({
      groups: [
        {
          id: "g1",
          ownerId: accountId,
          name: "大群組",
          cardIds: Array.from({ length: 25 }, (_, i) => `c${i + 1}`),
        },
      ],
    });
    return { accountId, token };
  }
  // Sums the three requests that saving an edit can send here. Zero means that the save changed
  // nothing on the server.
  const memberRequests = () =>
    count("RenameCardGroup") + count("AddCardToGroup") + count("RemoveCardFromGroup");

  it("shows all 25 members, saves nothing without changes and one removal when one member goes", async () => {
    const { token } = seedGroup();
    const app = await h.open({ path: "/card-box/groups/g1/edit", token });
    const members = app.page.getByRole("list", { name: "群組成員" });
    // The last member is awaited because the group arrives in pages; counting after an earlier
    // name could catch a list that is only partly loaded.
    await members.getByText("名片025").waitFor();
    expect(await members.getByRole("button", { name: /^移除 / }).count()).toBe(25);
    await shot(app, "groups-edit");

    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組已更新").waitFor();
    expect(memberRequests()).toBe(0);
    expect(h.state.groups.get("g1")?.cardIds).toHaveLength(25);

    await app.page.getByRole("button", { name: "編輯群組" }).click();
    await members.getByText("名片025").waitFor();
    await app.page.getByRole("button", { name: "移除 名片021" }).click();
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組已更新").waitFor();
    // Compares the full list of variables, so the test fails on a second removal as well as on a
    // wrong card. 名片021 is card c21.
    expect(h.log.graphql("RemoveCardFromGroup").map((e) => e.variables)).toEqual([
      { input: { cardId: "c21", groupId: "g1" } },
    ]);
    expect(count("AddCardToGroup") + count("RenameCardGroup")).toBe(0);
    expect(h.state.groups.get("g1")?.cardIds).toHaveLength(24);
  });

  it("after a partly failed save, a retry sends only what did not go through", async () => {
    const { token } = seedGroup(26);
    const app = await h.open({ path: "/card-box/groups/g1/edit", token });
    const members = app.page.getByRole("list", { name: "群組成員" });
    await members.getByText("名片025").waitFor();
    // Three changes are made before one save: a new name, one member removed and one added. Each
    // goes out as its own request, so each can fail alone.
    await app.page.getByRole("textbox", { name: "群組名稱" }).fill("新名字");
    await app.page.getByRole("button", { name: "移除 名片021" }).click();
    await app.page.getByRole("button", { name: "新增成員" }).click();
    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("名片026");
    await app.page.getByRole("button", { name: /^名片026/ }).click();
    await app.page.getByRole("button", { name: "下一步" }).click();
    await members.getByText("名片026").waitFor();

    // With a count of 1 the first removal fails and the next one gets through, which lets the
    // retry succeed.
    h.faults.add({ operationName: "RemoveCardFromGroup", kind: "http500", count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("儲存失敗，請稍後再試").waitFor();
    // What did go through stays in place after the failed save: the name is new and c26 is in,
    // while c21 is still there, since its removal failed.
    const held = h.state.groups.get("g1");
    expect(held?.name).toBe("新名字");
    expect(held?.cardIds).toContain("c26");
    expect(held?.cardIds).toContain("c21");

    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組已更新").waitFor();
    // The rename and the addition are sent once over both saves. The removal counts twice, the
    // failed attempt and the retry.
    expect([count("RenameCardGroup"), count("AddCardToGroup"), count("RemoveCardFromGroup")]).toEqual([
      1, 1, 2,
    ]);
    const saved = h.state.groups.get("g1");
    expect(saved?.cardIds).toContain("c26");
    expect(saved?.cardIds).not.toContain("c21");
    // The 25 original members plus c26 and minus c21 make 25 again.
    expect(saved?.cardIds).toHaveLength(25);
  });

  it("asks before leaving with changes and leaves at once without", async () => {
    const { token } = seedGroup();
    const app = await h.open({ path: "/card-box/groups/g1", token });
    await app.page.getByRole("button", { name: "編輯群組" }).click();
    await app.page.getByRole("list", { name: "群組成員" }).getByText("名片025").waitFor();
    // Nothing has been changed yet, so the group page must come back without a dialog in between.
    await app.page.getByRole("button", { name: "返回" }).click();
    await app.waitForPath("/card-box/groups/g1");

    await app.page.getByRole("button", { name: "編輯群組" }).click();
    await app.page.getByRole("button", { name: "移除 名片001" }).click();
    await app.page.getByRole("button", { name: "返回" }).click();
    const confirm = app.page.getByRole("alertdialog", { name: "取消建立群組？" });
    await confirm.waitFor();
    await shot(app, "groups-leave-confirm");
    // This 刪除 discards the unsaved edit, not the group. The check below confirms that all 25
    // members are still stored, 名片001 included.
    await confirm.getByRole("button", { name: "刪除" }).click();
    await app.waitForPath("/card-box/groups/g1");
    expect(h.state.groups.get("g1")?.cardIds).toHaveLength(25);
  });
});

describe("edit with a failing page", () => {
  it("shows the retry view and keeps 儲存 disabled until every page is in", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 25 });
    h.seed({
      groups: [
        {
          id: "g1",
          ownerId: accountId,
          name: "大群組",
          cardIds: Array.from({ length: 25 }, (_, i) => `c${i + 1}`),
        },
      ],
    });
    // The fault matches only the request for page index 1, and only once. The first page therefore
    // loads, the second fails, and the retry gets an answer.
    h.faults.add({
      operationName: "SearchCardsByGroup",
      kind: "graphqlError",
      message: "down",
      count: 1,
      variables: { input: { pageIndex: 1 } },
    });
    const app = await h.open({ path: "/card-box/groups/g1/edit", token });
    await app.page.getByRole("button", { name: "重試" }).waitFor();
    await shot(app, "groups-edit-retry");
    // The first page is in by itself, but saving stays blocked while part of the member list is
    // unknown.
    expect(await app.page.getByRole("button", { name: "儲存" }).isDisabled()).toBe(true);
    await app.page.getByRole("button", { name: "重試" }).click();
    await app.page.getByRole("list", { name: "群組成員" }).getByText("名片025").waitFor();
    expect(await app.page.getByRole("button", { name: "儲存" }).isDisabled()).toBe(false);
  });
});

describe("group page", () => {
  it("loads a 45-card group page by page with a bounded DOM, searches, pins and deletes", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 45 });
    h.seed({
      groups: [
        {
          id: "g1",
          ownerId: accountId,
          name: "大群組",
          cardIds: Array.from({ length: 45 }, (_, i) => `c${i + 1}`),
        },
      ],
    });
    const app = await h.open({ path: "/card-box/groups/g1", token });
    await app.page.getByRole("tab", { name: "Tovik 名片 45" }).waitFor();
    // The 45 cards take three pages. Comparing the whole list of indexes also catches a page that
    // is fetched twice or out of order.
    expect(
      h.log.graphql("SearchCardsByGroup").map((e) => (e.variables.input as { pageIndex: number }).pageIndex),
    ).toEqual([0, 1, 2]);
    // All 45 cards are loaded, yet at most 40 rows may be in the DOM, so the list must not render
    // every card at once.
    expect(await app.page.locator("main ul > li").count()).toBeLessThanOrEqual(40);
    await app.page.getByText("45 張名片").waitFor();
    await shot(app, "groups-detail");

    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("沒有這個人");
    await app.page.getByText("找不到符合的名片").waitFor();
    await shot(app, "groups-detail-no-match");
    // Clears the search so that the steps below start from the full group again.
    await app.page.getByRole("searchbox", { name: "搜尋名片" }).fill("");

    await app.page.getByRole("button", { name: "開啟群組操作選單" }).click();
    await shot(app, "groups-detail-menu");
    await app.page.getByRole("menuitem", { name: "釘選" }).click();
    await app.page.getByText("已將群組釘選").waitFor();
    expect(h.state.groups.get("g1")?.isPinned).toBe(true);
    // By keyboard: the first item takes the focus, the arrows move, Escape and Tab close the menu
    // and hand the focus back to its button.
    const trigger = app.page.getByRole("button", { name: "開啟群組操作選單" });
    const focusedName = () => app.page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
    // The group was pinned just before, so the first item now reads 取消釘選. The menu has two items
    // and the arrows wrap: down goes to 刪除群組, and down again returns to the first. Each pass opens
    // the menu anew to try one closing key.
    for (const closeKey of ["Escape", "Tab"]) {
      await trigger.focus();
      await app.page.keyboard.press("Enter");
      await app.page.getByRole("menuitem", { name: "取消釘選" }).waitFor();
      expect(await focusedName()).toBe("取消釘選");
      await app.page.keyboard.press("ArrowDown");
      expect(await focusedName()).toBe("刪除群組");
      await app.page.keyboard.press("ArrowDown");
      expect(await focusedName()).toBe("取消釘選");
      await app.page.keyboard.press(closeKey);
      // The focus is checked only once the menu has left the DOM.
      await app.page.getByRole("menu").waitFor({ state: "detached" });
      expect(await trigger.evaluate((button) => button === document.activeElement)).toBe(true);
    }
    await app.page.getByRole("button", { name: "開啟群組操作選單" }).click();
    // A click elsewhere on the page, here on the heading, must close the menu too.
    await app.page.getByRole("heading", { name: "大群組" }).click();
    await app.page.getByRole("menu").waitFor({ state: "detached" });
    await app.page.getByRole("button", { name: "開啟群組操作選單" }).click();
    await app.page.getByRole("menuitem", { name: "刪除群組" }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除群組？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await app.waitForPath("/card-box");
    await app.page.getByText("群組已刪除").waitFor();
    // After the deletion the card box must open on the groups tab.
    expect(await app.page.getByRole("tab", { name: /^群組/ }).getAttribute("aria-selected")).toBe("true");
    expect(h.state.groups.has("g1")).toBe(false);
  });

  it("names an unknown group, and shows an arrival toast only once", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(h, accountId, { digital: 1 });
    h.seed({ groups: [{ id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c1"] }] });
    const app = await h.open({ path: "/card-box/groups/nope", token });
    await app.page.getByText("找不到這個群組").waitFor();
    await shot(app, "groups-detail-unknown");

    // Writes a history entry that carries a toast in its usr state, as if another screen had
    // navigated here with one.
    await app.page.evaluate(() =>
      history.pushState({ usr: { toast: "群組已更新" }, key: "t1", idx: 1 }, "", "/card-box/groups/g1"),
    );
    // pushState fires no event by itself, so the router is told through a popstate event carrying
    // the same state.
    await app.page.evaluate(() =>
      window.dispatchEvent(new PopStateEvent("popstate", { state: history.state })),
    );
    await app.page.getByText("群組已更新").waitFor();
    await app.page.getByRole("button", { name: /^名片001/ }).click();
    await app.page.waitForURL(/contact-card/);
    // Going back returns to the very entry that brought the toast, so the toast would show again
    // if the entry still carried it.
    await app.page.goBack();
    await app.waitForPath("/card-box/groups/g1");
    await app.page.getByText("1 張名片").waitFor();
    // count() does not wait, so the page is first given time to draw. Without that, a toast that
    // appears late would be missed.
    await framesDrawn(app.page);
    expect(await app.page.getByText("群組已更新").count()).toBe(0);
  });
});
