// Requests between two people through the real screens: quick add by number, the sent
// applications, the pending invitations, the notification tab and the discover page.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { historyStates, recordHistoryStates } from "./exchangeRequests.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";

const h = setupHarness();

// Call counts and stored notifications are compared as totals, so nothing may carry over from an
// earlier test.
beforeEach(() => h.reset());

const A_MOBILE = "0912345678";
const B_MOBILE = "0987654321";

/** A (王小明, whose card needs approval) and B (陳大文), each with a main card. */
function twoPeople() {
  // Only the people and their cards are set up here; no notification is seeded, which is why the
  // empty-state tests can use this as it is.
  const a = h.signIn({ mobile: A_MOBILE });
  const b = h.signIn({ mobile: B_MOBILE });
  // The ids come back in the order the cards were given, so the first is A's and the second is
  // B's.
  const [aCard, bCard] = h.seed({
    cards: [
      {
        ownerId: a.accountId,
        name: "王小明",
        autoAgree: false,
        avatarUrl: `${h.standin.nativeUrl}/favicon.svg`,
      },
      { ownerId: b.accountId, name: "陳大文", greeting: "你好，我是陳大文" },
    ],
  }).cards as [string, string];
  return { a, b, aCard, bCard };
}

/**
 * The card is the one being asked for, so callers pass the receiver's own card. The extra fields
 * are spread last and can therefore override the defaults as well as add a createTime.
 */
function requestOf(
  receiverId: string,
  senderId: string,
  cardId: string,
  extra: Record<string, unknown> = {},
) {
  return { receiverId, senderId, cardId, type: "CARD_COLLECT_REQUEST", accept: "PENDING", ...extra };
}

/**
 * Counts the calls logged so far in the test, not those since some earlier step; compare two
 * readings to see a change.
 */
const sent = (name: string) => h.log.graphql(name).length;

describe("a request between two people", () => {
  it("B finds A by number and asks; B changes the greeting once; A accepts; B is told", async () => {
    const { a, b, aCard } = twoPeople();

    // Quick add: B pastes A's number written with dashes.
    const appB = await h.open({ path: "/quick-add", token: b.token, beforeLoad: recordHistoryStates });
    await shot(appB, "quick-add-empty");
    const field = appB.page.getByPlaceholder("請輸入手機號碼");
    // The field strips the dashes itself: 0912-345-678 must read back as 0912345678, the same
    // digits A signed up with.
    await field.fill("0912-345-678");
    expect(await field.inputValue()).toBe(A_MOBILE);
    await appB.page.getByRole("button", { name: "搜尋" }).click();
    // Looked up again at each use, so this one locator follows the region through three searches
    // and the return from the preview.
    const result = appB.page.getByRole("region", { name: "搜尋結果" });
    await result.getByText("王小明").waitFor();
    expect(await result.getByRole("img", { name: "王小明 的頭像" }).getAttribute("src")).toContain(
      "favicon.svg",
    );
    await shot(appB, "quick-add-result");
    expect(await seriousAxeFindings(appB)).toEqual([]);

    // View the card and come back: the search is restored and the entry forgets it.
    await result.getByRole("button", { name: "查看名片" }).click();
    await appB.waitForPath(`/card-preview/${aCard}`);
    // The preview has loaded, and with it its back action.
    await appB.page.getByText("王小明").first().waitFor();
    // The name also stands in the search results, so the wait above could be met by the page being
    // left. Once the region is gone, back acts on the preview.
    await appB.page.getByRole("region", { name: "搜尋結果" }).waitFor({ state: "detached" });
    await appB.shell((s) => s.pressBack());
    await appB.waitForPath("/quick-add");
    await result.getByText("王小明").waitFor();
    expect(await field.inputValue()).toBe(A_MOBILE);
    // Polled because the state may be cleared a moment after the results are drawn. The fallback
    // to null makes a missing usr and a null one count the same, as toBeNull would reject
    // undefined.
    await vi.waitFor(async () =>
      expect(
        await appB.page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null),
      ).toBeNull(),
    );

    // B's own number: the own-card line, no status asked.
    const statusBefore = sent("GetCardStatus");
    // The count was taken just before this search, because the searches for A may already have
    // asked for a status.
    await field.fill(B_MOBILE);
    await appB.page.getByRole("button", { name: "搜尋" }).click();
    await result.getByText("無法收入自己的名片").waitFor();
    await shot(appB, "quick-add-own");
    // Read only after the own-card line has appeared, so the search is over and a status call
    // would have been logged.
    expect(sent("GetCardStatus")).toBe(statusBefore);

    // Collect A's card: it needs approval, so the card box opens on the review list.
    await field.fill(A_MOBILE);
    await appB.page.getByRole("button", { name: "搜尋" }).click();
    await result.getByRole("button", { name: "加入名片夾" }).click();
    await appB.waitForPath("/card-box");
    // Entries are available because recordHistoryStates was installed before the page loaded;
    // without it there would be nothing to look up.
    const boxEntry = (await historyStates(appB)).find((entry) => entry.path === "/card-box");
    // The toast wraps the name in two invisible characters, U+2068 and U+2069, which isolate its
    // text direction. They are part of the string, so a comparison without them fails.
    expect(boxEntry?.state).toEqual({
      primaryTab: "cards",
      status: "review",
      toast: "已向 \u2068王小明\u2069 送出申請, 對方同意後即可加入名片夾",
    });

    // Sent applications: a refusal with a short message, then the one change.
    await appB.page.goto(`${appB.origin}/sent-applications`);
    // The count on the next line does not wait, so the page has to be loaded first.
    await appB.page.getByText("申請待對方同意").waitFor();
    expect(await appB.page.getByText(/你有 1 筆/).count()).toBe(1);
    await appB.page.getByText("已向王小明送出申請").waitFor();
    await shot(appB, "sent-applications");
    // With count 1 the fault is spent on the first update, so the same button press succeeds the
    // second time.
    h.faults.add({
      operationName: "UpdateNotification",
      kind: "graphqlError",
      message: "招呼語含有不當字詞",
      code: "BAD_USER_INPUT",
      count: 1,
    });
    await appB.page.getByRole("button", { name: "更新招呼語" }).click();
    const modal = appB.page.getByRole("dialog", { name: "更新招呼語" });
    await modal.getByRole("textbox").fill("很高興認識你");
    await shot(appB, "greeting-modal");
    await modal.getByRole("button", { name: "確認" }).click();
    await appB.page.getByRole("status").getByText("招呼語含有不當字詞").waitFor();
    // A refusal must leave the dialog open with the text in it, since the second confirm is
    // pressed without filling the field again.
    expect(await modal.isVisible()).toBe(true);
    await shot(appB, "greeting-refused");
    await modal.getByRole("button", { name: "確認" }).click();
    await modal.waitFor({ state: "detached" });
    // The button going away is how the page shows that the one allowed change is used up.
    await appB.page.getByRole("button", { name: "更新招呼語" }).waitFor({ state: "detached" });
    // Both tries are logged, the refused one included, and each carries the same greeting.
    expect(h.log.graphql("UpdateNotification").map((e) => e.variables.input)).toEqual([
      expect.objectContaining({ greeting: "很高興認識你" }),
      expect.objectContaining({ greeting: "很高興認識你" }),
    ]);
    // Two calls went out but only one changed anything, so a single stored notification is
    // flagged.
    expect([...h.state.notifications.values()].filter((n) => n.greetingUpdated)).toHaveLength(1);

    // A's pending invitations show B's request with the new greeting.
    const appA = await h.open({ path: "/pending-invitations", token: a.token });
    // Scoped to the rows because 同意 matches by substring and would also find the 全部同意 button
    // outside the list.
    const rows = appA.page.getByRole("list", { name: "邀請清單" }).getByRole("listitem");
    await rows.getByText("很高興認識你").waitFor();
    expect(await rows.count()).toBe(1);
    await rows.getByText("陳大文").waitFor();
    await shot(appA, "pending-invitations");
    expect(await seriousAxeFindings(appA)).toEqual([]);
    await rows.getByRole("button", { name: "同意" }).click();
    await appA.page.getByText("暫無邀請").waitFor();
    // The row leaves the list only after the accept, so the log is complete when it is read here.
    expect(h.log.graphql("AcceptRequest")).toHaveLength(1);
    await shot(appA, "pending-invitations-empty");

    // B's notification tab tells of it; the row opens A's card as a collected one.
    await appB.page.goto(`${appB.origin}/notify`);
    const row = appB.page.getByRole("button", { name: /王小明 通過你的申請 ✅/ });
    await row.waitFor();
    await shot(appB, "notify");
    expect(await seriousAxeFindings(appB)).toEqual([]);
    await row.click();
    await appB.waitForPath(`/contact-card/${aCard}`);
    // Takes the latest entry for this path, the one made by the tap on the row.
    const contactEntry = (await historyStates(appB)).findLast(
      (entry) => entry.path === `/contact-card/${aCard}`,
    );
    expect(contactEntry?.state).toEqual({ kind: "velmo", fromNotification: true });
  });
});

describe("pending invitations", () => {
  it("accepts all after naming how many", async () => {
    const { a, b, aCard } = twoPeople();
    // A second sender is needed so that the dialog has two requests from two different people to
    // name; both ask for A's card.
    const c = h.signIn();
    const [cCard] = h.seed({ cards: [{ ownerId: c.accountId, name: "林美玲" }] }).cards as [string];
    h.seed({
      notifications: [requestOf(a.accountId, b.accountId, aCard), requestOf(a.accountId, c.accountId, aCard)],
    });
    expect(cCard).toBeTruthy();

    const app = await h.open({ path: "/pending-invitations", token: a.token });
    // nth counts from 0, so this waits for the second row. Pressing the button earlier could give
    // a number taken from a half-loaded list.
    await app.page.getByRole("list", { name: "邀請清單" }).getByRole("listitem").nth(1).waitFor();
    await app.page.getByRole("button", { name: "全部同意" }).click();
    const dialog = app.page.getByRole("alertdialog", { name: "同意全部邀請" });
    await dialog.getByText("2 位將收入您的名片，確定要全部同意嗎？").waitFor();
    await shot(app, "accept-all");
    await dialog.getByRole("button", { name: "確定" }).click();
    await app.page.getByText("暫無邀請").waitFor();
    expect(h.log.graphql("AcceptAllRequests")).toHaveLength(1);
    // All requests are already on the page here, so the number 2 comes from the list and the
    // backend is not asked for a count. The next test covers the opposite case.
    expect(h.log.graphql("GetCardStatusSummary")).toHaveLength(0);
  });

  it("names the backend's count when requests lie beyond the first 100 notifications", async () => {
    const { a, b, aCard, bCard } = twoPeople();
    // Gives minute n of one fixed day, with larger n being newer; minutes above 59 roll over into
    // hours, so old(200) is 03:20.
    const old = (n: number) => new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString();
    // There are 103 notifications: two old requests, 100 collected cards at minutes 10 to 109, and
    // one request at minute 200. Newest first, the first 100 are that last request and 99
    // collected cards, which leaves both old requests outside.
    h.seed({
      notifications: [
        requestOf(a.accountId, b.accountId, aCard, { createTime: old(1) }),
        requestOf(a.accountId, b.accountId, aCard, { createTime: old(2) }),
        ...Array.from({ length: 100 }, (_, i) => ({
          receiverId: a.accountId,
          senderId: b.accountId,
          cardId: bCard,
          type: "CARD_COLLECTED",
          createTime: old(10 + i),
        })),
        requestOf(a.accountId, b.accountId, aCard, { createTime: old(200) }),
      ],
    });
    const app = await h.open({ path: "/pending-invitations", token: a.token });
    // The heading counts only what has been loaded, hence 1 here against 3 in the dialog.
    await app.page.getByRole("heading", { name: "待同意邀請 1" }).waitFor();
    await app.page.getByRole("button", { name: "全部同意" }).click();
    const dialog = app.page.getByRole("alertdialog", { name: "同意全部邀請" });
    // The 3 is the one loaded request plus the two beyond the first 100, so it can only have come
    // from the backend.
    await dialog.getByText("3 位將收入您的名片，確定要全部同意嗎？").waitFor();
    expect(h.log.graphql("GetCardStatusSummary").at(-1)?.variables).toEqual({ key: null });
    await dialog.getByRole("button", { name: "確定" }).click();
    await dialog.waitFor({ state: "detached" });
    // The list refetched after the accept: the one request shown is gone with the rest.
    await app.page.getByText("暫無邀請").waitFor();
    expect(await app.page.getByRole("list", { name: "邀請清單" }).count()).toBe(0);
    // Reads the backend's own records, because two of the three requests were never shown and the
    // page cannot prove they were accepted.
    const waiting = [...h.state.notifications.values()].filter(
      (n) => n.type === "CARD_COLLECT_REQUEST" && n.accept === "PENDING",
    );
    expect(waiting).toHaveLength(0);
  });
});

describe("the notification tab", () => {
  // Rows are identical apart from their identity, which is enough for tests that only need a
  // certain number of them.
  function seedRows(receiverId: string, senderId: string, cardId: string, count: number) {
    h.seed({
      notifications: Array.from({ length: count }, () => ({
        receiverId,
        senderId,
        cardId,
        type: "CARD_COLLECTED",
      })),
    });
  }

  // The browser reports a scroll with the next frame. Sending the event by hand lets listeners see
  // the new offset at once, before the test moves on to another tab.
  async function scrollList(app: AppPage, top: number) {
    await app.page.locator("main").evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event("scroll"));
    }, top);
  }
  // Reads the same main element that scrollList moves; it is the scroll container, not the window.
  const listOffset = (app: AppPage) => app.page.locator("main").evaluate((el) => el.scrollTop);

  it("marks all read once per visit and brings a pushed notification in without a reload", async () => {
    const { a, b, bCard } = twoPeople();
    seedRows(a.accountId, b.accountId, bCard, 1);
    const app = await h.open({ path: "/notify", token: a.token });
    await app.page.getByText("收入你的名片").waitFor();
    // Polled because the marking call is separate from the text appearing and may follow it.
    await vi.waitFor(() => expect(sent("MarkAllNotificationsAsRead")).toBe(1));

    // Seeding changes only the backend. The open page learns of the new row through the push
    // message delivered next.
    h.seed({
      notifications: [
        { receiverId: a.accountId, senderId: b.accountId, cardId: bCard, type: "CARD_RECEIVED" },
      ],
    });
    await app.shell((s) => s.deliverPushMessage({ title: "新通知", data: { type: "CARD_RECEIVED" } }));
    await app.page.getByRole("button", { name: /陳大文 分享了他的名片給你/ }).waitFor();
    // Bringing in the new row must not count as another visit, so the total stays at 1.
    expect(sent("MarkAllNotificationsAsRead")).toBe(1);
  });

  it("starts at the top after closing, and keeps the offset across a tab switch", async () => {
    const { a, b, bCard } = twoPeople();
    seedRows(a.accountId, b.accountId, bCard, 30);
    const app = await h.open({ path: "/notify", token: a.token });
    // Waiting for the thirtieth row makes sure the list is tall enough; on a shorter one the
    // browser would cut the offset below 600.
    await app.page.getByRole("region", { name: "通知清單" }).getByRole("listitem").nth(29).waitFor();
    await scrollList(app, 600);

    await app.page.getByRole("link", { name: "會員中心" }).click();
    await app.waitForPath("/member-center");
    await app.page.getByRole("link", { name: "通知" }).click();
    await app.page.getByRole("region", { name: "通知清單" }).waitFor();
    // Polled because the offset can be put back a little after the list region appears.
    await vi.waitFor(async () => expect(await listOffset(app)).toBe(600));

    await app.page.getByRole("button", { name: "關閉通知" }).click();
    await app.waitForPath("/home");
    await shot(app, "home-after-notify");
    // Back to the tab as the router would take it there (the home page's own layers may cover the tab bar).
    await app.page.evaluate(() => {
      // pushState changes the address silently; the popstate event after it is what makes the
      // router draw the page.
      history.pushState(null, "", "/notify");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await app.page.getByRole("region", { name: "通知清單" }).waitFor();
    // The same list stood at 600 before it was closed, so 0 shows that closing dropped the
    // remembered offset, unlike the tab switch.
    expect(await listOffset(app)).toBe(0);
  });

  it("shows the empty state", async () => {
    const { a } = twoPeople();
    const app = await h.open({ path: "/notify", token: a.token });
    await app.page.getByText("目前沒有通知").waitFor();
    await shot(app, "notify-empty");
  });
});

describe("the discover page", () => {
  it("shows the shared card, sends one accept for two quick taps and marks unread requests read once", async () => {
    const { a, b, aCard } = twoPeople();
    // Ids come back in seeding order, so share is the recommendation and request is the collect
    // request. The checks below rely on telling them apart.
    const [share, request] = h.seed({
      notifications: [
        {
          receiverId: a.accountId,
          senderId: b.accountId,
          cardId: "",
          type: "CARD_RECOMMEND_SEND",
          accept: "PENDING",
        },
        requestOf(a.accountId, b.accountId, aCard),
      ],
    }).notifications as [string, string];
    // Holds the first accept open for 400 ms, so the second tap lands while it is still
    // unanswered.
    h.faults.add({ operationName: "AcceptRequest", kind: "delay", delayMs: 400 });

    const app = await h.open({ path: "/notify/discover", token: a.token });
    const button = app.page.getByRole("button", { name: "分享我的名片給 陳大文" });
    await button.waitFor();
    await vi.waitFor(() => expect(h.log.graphql("MarkNotificationAsRead")).toHaveLength(1));
    // Of the two seeded notifications only the collect request is marked read on opening; the
    // share is not.
    expect(h.log.graphql("MarkNotificationAsRead")[0]?.variables).toEqual({
      markNotificationAsReadId: request,
    });
    await shot(app, "discover");
    expect(await seriousAxeFindings(app)).toEqual([]);

    // Both clicks run in one script, so no answer can arrive between them. Two separate Playwright
    // clicks would each wait for the button to be ready and could miss the case.
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await app.page.getByText("暫無分享").waitFor();
    // A single call, and it carries the id of the share, not that of the request also waiting for
    // A.
    expect(h.log.graphql("AcceptRequest").map((e) => e.variables)).toEqual([{ acceptRequestId: share }]);
    // Checked again after the accept, when a reload of the list could have set off a second
    // marking.
    expect(h.log.graphql("MarkNotificationAsRead")).toHaveLength(1);
    await shot(app, "discover-empty");
  });
});

describe("lists that fail to load", () => {
  // Each row gives the path, the operation made to fail, and the text shown once loading works.
  // The path also fills the %s in the test name.
  it.each([
    ["/sent-applications", "SearchAllSend", "目前無申請紀錄"],
    ["/pending-invitations", "GetNotifications", "暫無邀請"],
    ["/notify", "GetNotifications", "目前沒有通知"],
  ])(
    "%s shows a spinner, then the retry view, and loads on retry",
    async (path, operationName, emptyText) => {
      const { a } = twoPeople();
      // The 600 ms delay keeps the spinner up long enough to be seen, and count 1 lets the next
      // call through.
      h.faults.add({ operationName, kind: "http500", count: 1, delayMs: 600 });
      const app = await h.open({ path, token: a.token });
      await app.page.getByRole("status", { name: "載入中" }).waitFor();
      // Dropping the leading slash turns /notify into notify-loading, a usable picture name.
      await shot(app, `${path.slice(1)}-loading`);
      const retry = app.page.getByRole("button", { name: "重試" });
      // The fault is used up by the first call, so a silent second try by the page would succeed
      // and this button would never appear.
      await retry.waitFor();
      await shot(app, `${path.slice(1)}-error`);
      expect(await seriousAxeFindings(app)).toEqual([]);
      await retry.click();
      // No notifications were seeded, so the empty text is what a successful load looks like here,
      // as distinct from the retry view.
      await app.page.getByText(emptyText).waitFor();
    },
  );
});
