// Leaving a page while its request is still out, in the simulated Android shell: the stand-in holds
// the answer back, the user leaves, and when the answer comes the app stays where the user went,
// with its history as it was. A create (a card, an imported contact card, a group) holds the back
// key until its answer, then goes on. Double taps on a card row open one page.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, type Navigation, setupHarness } from "./harness.ts";
import { shot } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * Has to outlast everything a test does between sending the request and taking its snapshot,
 * including dialogs and page changes, yet stay well below the 10 and 15 second timeouts of the
 * waits.
 */
const HOLD_MS = 2500;
/** A refusal the app leaves to the page: no app-wide event of its own. */
const REFUSAL = { kind: "graphqlError", message: "資料格式錯誤", code: "BAD_USER_INPUT" } as const;
/**
 * The text expected for a graphqlError without a code. REFUSAL, which carries one, leads to the
 * page's own text instead.
 */
const SERVER_BUSY = "伺服器忙碌中，請稍後再試";

/** Resolves once the stand-in has received `count` requests of the operation. */
async function arrived(operationName: string, count = 1) {
  await vi.waitFor(() => expect(h.log.graphql(operationName).length).toBeGreaterThanOrEqual(count), {
    timeout: 10_000,
  });
  return h.log.graphql(operationName)[count - 1]?.time ?? 0;
}

/** Resolves once the operation was asked for after `since`: the app has taken the earlier answer. */
async function askedAfter(operationName: string, since: number) {
  await vi.waitFor(
    () => expect(h.log.graphql(operationName).some((entry) => entry.time > since)).toBe(true),
    { timeout: 10_000 },
  );
}

// The counts a card box change reads again before the page's next step.
const COUNT_READS = ["SearchAllCollectedCardsCount", "GetCardStatusSummary", "GetCardGroups"];

/**
 * Resolves when the browser has every answer to these operations that reaches it after `notBefore()`
 * (milliseconds since the epoch): the reads a change makes once it has its own answer.
 */
function answersAfter(app: AppPage, operationNames: string[], notBefore: () => number) {
  // Call this before the action that causes the reads, because waitForResponse sees only responses
  // that come after it is called. There is one wait per operation, and the result resolves when
  // all of them have matched.
  return Promise.all(
    operationNames.map((operationName) =>
      app.page.waitForResponse(
        (response) => {
          // A request without a body gives null, which becomes an empty string and matches no
          // operation.
          const body = response.request().postData() ?? "";
          // The closing quote keeps a longer operation name with the same beginning from matching.
          // notBefore is called anew for each matching response, so the caller may set the time
          // after the wait has been registered.
          return body.includes(`"operationName":"${operationName}"`) && Date.now() >= notBefore();
        },
        { timeout: 15_000 },
      ),
    ),
  );
}

const moves = async (app: AppPage): Promise<Navigation[]> => (await app.navigations()) ?? [];

async function historyLength(app: AppPage) {
  // Compared along with the recorded moves: a step back leaves the length as it is, so the length
  // alone would not reveal one.
  return app.page.evaluate(() => window.history.length);
}

/** Opens a protected path as another entry on top of "/home", as a tap inside the app would. */
async function pushInApp(app: AppPage, path: string) {
  await app.page.evaluate((target) => {
    // The index continues from the current entry: with idx 0 in the state the new entry gets idx 1
    // and key "t1". A missing state counts as 0 and gives the same result.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `t${idx}`, idx }, "", target);
    // pushState fires no popstate of its own, so without this event the app's router would not
    // learn of the new address.
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, path);
}

/**
 * From now on notes whether a confirm dialog opens, however briefly; the returned check reads the
 * note. A held back key opens none, where a free one would ask whether to leave.
 */
async function watchDialogs(app: AppPage): Promise<() => Promise<boolean>> {
  // Start this before pressing back. The first look covers a dialog that is already open; the
  // observer covers later ones, including an element that gets its role only after it was added,
  // hence the attributes option. The note sits on window, so it survives page changes inside the
  // app.
  await app.page.evaluate(() => {
    const w = window as unknown as { __dialogSeen?: boolean };
    w.__dialogSeen = document.querySelector('[role="alertdialog"]') !== null;
    new MutationObserver(() => {
      if (document.querySelector('[role="alertdialog"]')) w.__dialogSeen = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return () =>
    app.page.evaluate(() => (window as unknown as { __dialogSeen?: boolean }).__dialogSeen === true);
}

/**
 * The signed-in user owns this card, which is what lets the home page offer to edit it.
 */
function seedOwnCard() {
  const { accountId, token } = h.signIn();
  const [cardId] = h.seed({
    cards: [{ ownerId: accountId, name: "王小明", phone: "0912345678", email: "ming@example.com" }],
  }).cards as [string];
  return { token, cardId };
}

describe("edit card save", () => {
  async function openEditor() {
    const { token, cardId } = seedOwnCard();
    const app = await h.open({ path: "/home", token });
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
    await app.page.getByRole("button", { name: "編輯名片" }).click();
    await app.waitForPath(`/card-edit/${cardId}`);
    // Waits for the stored name to be in the form before typing, so that loading the card cannot
    // overwrite the change made next.
    await vi.waitFor(async () => expect(await app.page.getByLabel("姓名 *").inputValue()).toBe("王小明"));
    // This edit leaves the form with an unsaved change, and leaveToCardBox counts on the confirm
    // dialog that follows from it.
    await app.page.getByLabel("職稱").fill("業務經理");
    return app;
  }

  // Needs an editor with unsaved changes, since it waits for the dialog. It makes two moves, back
  // to home and on to the card box, and both must be done before the held answer arrives.
  async function leaveToCardBox(app: AppPage) {
    await app.shell((s) => s.pressBack());
    await app.page
      .getByRole("alertdialog", { name: "放棄未儲存變更" })
      .getByRole("button", { name: "離開" })
      .click();
    await app.waitForPath("/home");
    await app.page.getByRole("link", { name: "名片夾" }).click();
    await app.waitForPath("/card-box");
  }

  it("left before the answer: the answer leaves the user on the page they went to", async () => {
    const app = await openEditor();
    // Faults are added before the tap that sends the request. The count of 1 limits the delay to a
    // single UpdateCard.
    h.faults.add({ operationName: "UpdateCard", kind: "delay", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    const sent = await arrived("UpdateCard");
    await leaveToCardBox(app);
    // Taken after the user has left and while the answer is still held, so any later difference
    // comes from handling the answer.
    const before = { moves: await moves(app), length: await historyLength(app) };
    // The app asks for the card list again only once it has the save's answer.
    await askedAfter("GetSelfCards", sent + HOLD_MS - 100);
    expect(await app.pathname()).toBe("/card-box");
    expect(await moves(app)).toEqual(before.moves);
    expect(await historyLength(app)).toBe(before.length);
    expect(await app.page.getByText("成功編輯名片！").count()).toBe(0);
  });

  it("left before a failing answer: the failure is told once, app-wide, and nothing moves", async () => {
    const app = await openEditor();
    // The spread supplies the kind, message and code of the refusal. The delay makes the failure
    // arrive when the editor is already gone.
    h.faults.add({ ...REFUSAL, operationName: "UpdateCard", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    await arrived("UpdateCard");
    await leaveToCardBox(app);
    const before = await moves(app);
    await app.page.getByText("儲存失敗，請稍後再試").waitFor({ timeout: 10_000 });
    // The wait above proves that the message came; the count proves that page and app did not both
    // show it.
    expect(await app.page.getByText("儲存失敗，請稍後再試").count()).toBe(1);
    expect(await app.pathname()).toBe("/card-box");
    expect(await moves(app)).toEqual(before);
  });
});

describe("create card", () => {
  // Goes through home instead of opening the form directly, so there is an entry below it that a
  // back step could reach.
  async function openCreate() {
    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    await app.page.getByRole("button", { name: /建立我的名片/ }).click();
    await app.waitForPath("/card-create");
    await app.page.getByLabel("姓名 *").fill("陳小華");
    await app.page.getByLabel("手機號碼 *").fill("0922333444");
    return app;
  }

  it("holds the back key and the header back while creating, then opens the new card in its place", async () => {
    const app = await openCreate();
    h.faults.add({ operationName: "CreateCard", kind: "delay", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    await arrived("CreateCard");
    expect(await app.page.getByRole("button", { name: "返回" }).isDisabled()).toBe(true);
    await shot(app, "create-held");
    // Set up while the create is still out and before the first press, so a dialog opened by
    // either press is noted.
    const dialogSeen = await watchDialogs(app);
    // Two presses, because a first one might merely be swallowed while a second still gets
    // through.
    await app.shell((s) => s.pressBack());
    await app.shell((s) => s.pressBack());
    await vi.waitFor(async () => expect(await app.pathname()).toMatch(/^\/card-preview\//), {
      timeout: 10_000,
    });
    expect(await dialogSeen()).toBe(false);
    const created = [...h.state.cards.values()].find((card) => card.name === "陳小華");
    expect(await app.pathname()).toBe(`/card-preview/${created?.id}`);
    const all = await moves(app);
    console.log("MOVES", JSON.stringify(all));
    // Cuts off what came before the form. With load /home, push /card-create and replace
    // /card-preview/…, the index is 1 and the types left are push and replace. A step back in
    // between would show up as a third entry.
    const after = all.slice(all.findIndex((move) => move.path === "/card-create"));
    expect(after.map((move) => move.type)).toEqual(["push", "replace"]);
    await app.page.getByText("新增成功").waitFor();
  });

  it("left by the browser's back before the answer: the card is made, the user stays where they went", async () => {
    const app = await openCreate();
    h.faults.add({ operationName: "CreateCard", kind: "delay", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    const sent = await arrived("CreateCard");
    // This is the browser's own history step, not the shell's back key, so holding the key does
    // not stop it.
    await app.page.goBack();
    await app.waitForPath("/home");
    const before = { moves: await moves(app), length: await historyLength(app) };
    // The request has to be later than sent + 2400 ms. The list home reads on arrival is earlier
    // than that and does not count; the 100 ms are leeway around the end of the hold.
    await askedAfter("GetSelfCards", sent + HOLD_MS - 100);
    expect(await app.pathname()).toBe("/home");
    expect(await moves(app)).toEqual(before.moves);
    expect(await historyLength(app)).toBe(before.length);
    expect([...h.state.cards.values()].some((card) => card.name === "陳小華")).toBe(true);
  });
});

describe("scan import", () => {
  async function openImport() {
    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    // The app must be rendered before pushInApp, since its popstate event has an effect only when
    // the router is already listening.
    await app.page.getByRole("heading").first().waitFor();
    await pushInApp(app, "/scan-import");
    await app.page.locator("input#name").fill("林美玲");
    await app.page.locator("input#phone").fill("0933444555");
    return app;
  }

  it("holds back while the card is created, then opens the new contact card in its place", async () => {
    const app = await openImport();
    h.faults.add({ operationName: "CreateManualCard", kind: "delay", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存", exact: true }).click();
    await arrived("CreateManualCard");
    expect(await app.page.getByRole("button", { name: "返回" }).isDisabled()).toBe(true);
    await shot(app, "import-held");
    const dialogSeen = await watchDialogs(app);
    await app.shell((s) => s.pressBack());
    await vi.waitFor(async () => expect(await app.pathname()).toMatch(/^\/contact-card\//), {
      timeout: 10_000,
    });
    expect(await dialogSeen()).toBe(false);
    // Page loads are dropped, so only moves inside the app remain. The last must be the replace by
    // the new card, and a traverse would mean that the back key got through.
    const moved = (await moves(app)).filter((move) => move.type !== "load");
    expect(moved.at(-1)?.type).toBe("replace");
    expect(moved.filter((move) => move.type === "traverse")).toEqual([]);
  });

  it("left by the browser's back before a failing answer: told app-wide, the user stays on home", async () => {
    const app = await openImport();
    h.faults.add({ ...REFUSAL, operationName: "CreateManualCard", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存", exact: true }).click();
    await arrived("CreateManualCard");
    await app.page.goBack();
    await app.waitForPath("/home");
    // Home is already reached here, so the browser's own step back is part of the snapshot and
    // does not count as a change.
    const before = await moves(app);
    await app.page.getByText("儲存失敗，請稍後再試").waitFor({ timeout: 10_000 });
    expect(await app.pathname()).toBe("/home");
    expect(await moves(app)).toEqual(before);
  });
});

describe("contact card delete", () => {
  // The card belongs to another account and the user merely collected it, so it opens as a contact
  // card and not as the user's own.
  function seedCollected() {
    const { accountId, token } = h.signIn();
    const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
    h.seed({
      cards: [{ id: "c1", ownerId, name: "王小明", phone: "0912000111" }],
      collections: [{ accountId, cardId: "c1", notes: [], categories: [] }],
    });
    return token;
  }

  async function deleteThenLeave(app: AppPage) {
    await app.page.getByRole("button", { name: "名片選單" }).click();
    await app.page.getByRole("menuitem", { name: "刪除名片" }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除名片" })
      .getByRole("button", { name: "刪除" })
      .click();
    // Waits for the request to be out before going back; pressing earlier could leave the page
    // before the delete was sent.
    await arrived("DeleteContactCard");
    await app.shell((s) => s.pressBack());
    await app.waitForPath("/card-box");
  }

  // Builds the history home, card box, contact card. One step back lands on the box, so a second,
  // unwanted one would land on home and be noticed.
  async function openFromBox() {
    const app = await h.open({ path: "/home", token: seedCollected() });
    await app.page.getByRole("link", { name: "名片夾" }).click();
    await app.page
      .getByRole("button", { name: /王小明/ })
      .first()
      .click();
    await app.waitForPath("/contact-card/c1");
    return app;
  }

  it("left before the answer: the box stays, no second step back", async () => {
    const app = await openFromBox();
    h.faults.add({ operationName: "DeleteContactCard", kind: "delay", delayMs: HOLD_MS, count: 1 });
    // Until the real time is known, sent + HOLD_MS is infinite and no response can qualify. That
    // keeps the counts the card box reads on arrival from being taken for those that follow the
    // delete.
    let sent = Number.POSITIVE_INFINITY;
    // The counts are read again once the delete has its answer; the page's next step follows them.
    const answered = answersAfter(app, COUNT_READS, () => sent + HOLD_MS);
    await deleteThenLeave(app);
    // Set while the answer is still held. The wait registered above reads this variable on each
    // response, so it now accepts those from the end of the hold on.
    sent = h.log.graphql("DeleteContactCard")[0]?.time ?? 0;
    const before = { moves: await moves(app), length: await historyLength(app) };
    await answered;
    await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
    expect(await app.pathname()).toBe("/card-box");
    expect(await moves(app)).toEqual(before.moves);
    expect(await historyLength(app)).toBe(before.length);
  });

  // The same step with two kinds of failure: a refusal with a code gives the text for the failed
  // action, an error without a code the busy text.
  it.each([
    ["a refusal", REFUSAL, "操作失敗，請稍後再試"],
    ["a server failure", { kind: "graphqlError" } as const, SERVER_BUSY],
  ])("left before %s: told once app-wide, the box stays", async (_name, fault, text) => {
    const app = await openFromBox();
    h.faults.add({ ...fault, operationName: "DeleteContactCard", delayMs: HOLD_MS, count: 1 });
    await deleteThenLeave(app);
    const before = await moves(app);
    await app.page.getByText(text).waitFor({ timeout: 10_000 });
    // One toast for one failure: never the page's text and the app-wide one together.
    const told = ["操作失敗，請稍後再試", SERVER_BUSY];
    const counts = await Promise.all(told.map((t) => app.page.getByText(t).count()));
    // Expects one count of 1 and one of 0: [1, 0] for the refusal and [0, 1] for the server
    // failure.
    expect(counts).toEqual(told.map((t) => (t === text ? 1 : 0)));
    expect(await app.pathname()).toBe("/card-box");
    expect(await moves(app)).toEqual(before);
  });

  it("a double tap on a card row opens one page", async () => {
    const app = await h.open({ path: "/home", token: seedCollected() });
    await app.page.getByRole("link", { name: "名片夾" }).click();
    const row = app.page.getByRole("button", { name: /王小明/ }).first();
    await row.waitFor();
    // Both clicks happen in one call inside the page, so the second hits the row before a page
    // change can take it away. Two separate Playwright clicks would leave time for that.
    await row.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await app.waitForPath("/contact-card/c1");
    // Waits until the contact page is rendered, so a second push would already be in the list when
    // it is read.
    await app.page.getByRole("tab", { name: "名片資訊" }).waitFor();
    const pushed = (await moves(app)).filter((move) => move.path === "/contact-card/c1");
    expect(pushed).toEqual([{ path: "/contact-card/c1", type: "push" }]);
    // One step back must reach the box; with two entries for the card it would stay on the contact
    // page.
    await app.page.goBack();
    await app.waitForPath("/card-box");
  });
});

describe("group editor save", () => {
  it("a create holds the back key and the header back, then opens the new group in its place", async () => {
    const { accountId, token } = h.signIn();
    const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
    h.seed({
      cards: [{ id: "c1", ownerId, name: "名片001" }],
      collections: [{ accountId, cardId: "c1", notes: [], categories: [] }],
    });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByRole("tab", { name: /^群組/ }).click();
    await app.page.getByRole("button", { name: "＋ 新建群組" }).click();
    await app.waitForPath("/card-box/groups/new");
    // The name is matched at its start because the row's accessible name may go on after it.
    await app.page.getByRole("button", { name: /^名片001/ }).click();
    await app.page.getByRole("button", { name: "下一步" }).click();
    await app.page.getByRole("textbox", { name: "群組名稱" }).fill("新夥伴");
    h.faults.add({ operationName: "CreateCardGroup", kind: "delay", delayMs: HOLD_MS, count: 1 });
    await app.page.getByRole("button", { name: "儲存" }).click();
    await arrived("CreateCardGroup");
    expect(await app.page.getByRole("button", { name: "返回" }).isDisabled()).toBe(true);
    const dialogSeen = await watchDialogs(app);
    // While the create is out, neither press may open a dialog or leave the editor; the recorded
    // moves below would show a step back.
    await app.shell((s) => s.pressBack());
    await app.shell((s) => s.pressBack());
    await app.page.getByText("群組已建立").waitFor({ timeout: 10_000 });
    expect(await dialogSeen()).toBe(false);
    // Only groups of the signed-in account are considered, and the new one is the first of them
    // because the test seeds none.
    const [group] = [...h.state.groups.values()].filter((entry) => entry.ownerId === accountId);
    expect(group?.name).toBe("新夥伴");
    expect(await app.pathname()).toBe(`/card-box/groups/${group?.id}`);
    const all = await moves(app);
    // Starts at the push of the editor, so the tab and page changes before it play no part.
    const after = all.slice(all.findIndex((move) => move.path === "/card-box/groups/new"));
    // The editor's entry was pushed and then replaced, by the group and by its page taking its toast
    // out of the entry: never a step back.
    expect(after.filter((move) => move.type !== "replace")).toEqual([
      { path: "/card-box/groups/new", type: "push" },
    ]);
    // The move right after the push has to be the group taking the editor's place, before any
    // further replace by the group page.
    expect(after[1]).toEqual({ path: `/card-box/groups/${group?.id}`, type: "replace" });
  });

  it("left before the answer: the user stays on the group page, with no second move", async () => {
    const { accountId, token } = h.signIn();
    const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
    h.seed({
      cards: [
        { id: "c1", ownerId, name: "名片001" },
        { id: "c2", ownerId, name: "名片002" },
      ],
      collections: [
        { accountId, cardId: "c1", notes: [], categories: [] },
        { accountId, cardId: "c2", notes: [], categories: [] },
      ],
      groups: [{ id: "g1", ownerId: accountId, name: "大群組", cardIds: ["c1", "c2"] }],
    });
    const app = await h.open({ path: "/card-box/groups/g1", token });
    await app.page.getByRole("button", { name: "編輯群組" }).click();
    // Removing one of the two cards makes the change to save, sent as RemoveCardFromGroup, and
    // also the reason why going back asks first.
    await app.page.getByRole("button", { name: "移除 名片001" }).click();
    h.faults.add({ operationName: "RemoveCardFromGroup", kind: "delay", delayMs: HOLD_MS, count: 1 });
    let sent = Number.POSITIVE_INFINITY;
    // Registered before the save, with the time still infinite, for the same reason as in the
    // contact card test: earlier count reads must not end the wait.
    const answered = answersAfter(app, COUNT_READS, () => sent + HOLD_MS);
    await app.page.getByRole("button", { name: "儲存" }).click();
    sent = await arrived("RemoveCardFromGroup");
    // Unlike a create, saving an existing group does not hold the back key, so the press opens the
    // dialog and confirming it leads back to the group page.
    await app.shell((s) => s.pressBack());
    await app.page.getByRole("alertdialog").getByRole("button", { name: "刪除" }).click();
    await app.waitForPath("/card-box/groups/g1");
    const before = { moves: await moves(app), length: await historyLength(app) };
    // Once these reads are answered the app has handled the save, so the checks below look at the
    // state after it and not at one still waiting.
    await answered;
    await app.page.getByRole("button", { name: "編輯群組" }).waitFor();
    expect(await app.pathname()).toBe("/card-box/groups/g1");
    expect(await moves(app)).toEqual(before.moves);
    expect(await historyLength(app)).toBe(before.length);
    // The success text belongs to the editor the user has left, so it must not appear on the group
    // page.
    expect(await app.page.getByText("群組已更新").count()).toBe(0);
  });
});
