// The contact card page in the simulated Android shell: a digital card opened from the card box,
// safe links, favourite, share and invite, delete, the deleted view, the more menu, notes, and the
// contact-groups page.

import AxeBuilder from "@axe-core/playwright";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";

/**
 * One harness serves the whole file: the tests seed data and faults through h, open pages with
 * h.open, then check the outcome in h.state and h.log as well as on screen.
 */
const h = setupHarness();

// The seeds reuse ids such as c1, m1 and g1, and several tests count logged requests from zero, so
// each test has to start from a reset harness.
beforeEach(() => h.reset());

/**
 * Directory for the screenshots. With the variable unset or empty, shot() does nothing and the
 * tests run the same checks.
 */
const SHOTS = process.env.CONTACT_SHOTS;

async function shot(app: AppPage, name: string) {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Runs axe on the page as it stands, so callers first wait for the content they want checked. Only
 * serious and critical violations are kept, cut down to rule id and selectors, so that a failed
 * `toEqual([])` prints which element broke which rule.
 */
async function seriousAxe(app: AppPage) {
  const results = await new AxeBuilder({ page: app.page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(" ")) }));
}

interface CardOptions {
  /**
   * Spread over the default card last, so any field here wins, for example `deleted: true` or a
   * `lineUrl`.
   */
  card?: Record<string, unknown>;
  notes?: { note: string; title?: string | null; updateTime: string }[];
  categories?: string[];
  /**
   * How many groups to create, named 群組1 upward with ids g1 upward. Each of them holds c1.
   */
  groups?: number;
}

/** A signed-in user holding one digital card "c1" of another account, and optionally groups. */
function seedDigital({ card = {}, notes = [], categories = [], groups = 0 }: CardOptions = {}) {
  // The sign-in comes first because its account id owns the collection entry and the groups seeded
  // below.
  const { accountId, token } = h.signIn();
  // The card belongs to a second, otherwise default account. Its id has to exist before the card
  // can name it as owner, hence two seed calls.
  const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
  h.seed({
    cards: [
      {
        id: "c1",
        ownerId,
        name: "王小明",
        title: "業務經理",
        company: "測試公司",
        phone: "0912000111",
        phoneVisibility: "COLLECTORS",
        email: "wang@example.com",
        address: "台北市信義區",
        ...card,
      },
    ],
    collections: [
      {
        accountId,
        cardId: "c1",
        notes: notes.map((n) => ({ title: null, ...n })),
        categories: [...categories],
      },
    ],
    groups: Array.from({ length: groups }, (_, i) => ({
      id: `g${i + 1}`,
      ownerId: accountId,
      name: `群組${i + 1}`,
      cardIds: ["c1"],
    })),
  });
  return { accountId, token };
}

/** A manual contact card "m1" of the user; `mainCard` also gives the user a main card of their own. */
function seedManual({ mainCard = true, groups = 0, phone = "0922333444" as string | null } = {}) {
  const { accountId, token } = h.signIn();
  // Only the first group holds m1: with `groups: 3` the card starts in g1 and outside g2 and g3,
  // which gives the groups page both something to untick and something to tick. A null phone
  // leaves the key out altogether.
  h.seed({
    ...(mainCard ? { cards: [{ id: "own1", ownerId: accountId, name: "我自己", greeting: "" }] } : {}),
    manualCards: [
      { id: "m1", ownerId: accountId, name: "陳大文", ...(phone ? { phone } : {}), company: "大文工作室" },
    ],
    groups: Array.from({ length: groups }, (_, i) => ({
      id: `g${i + 1}`,
      ownerId: accountId,
      name: `群組${i + 1}`,
      cardIds: i === 0 ? ["m1"] : [],
    })),
  });
  return { accountId, token };
}

/**
 * Opens a contact page without clicking through the box, so the test picks the kind in the route
 * state itself ("velmo" for a digital card, "manual" for a manual one). The card has to load
 * normally, because the last step waits for its info tab; the deleted-card and failed-load tests
 * push their own history entry instead.
 */
async function openContact(token: string, cardId = "c1", state = "velmo") {
  const app = await h.open({ path: "/card-box", token });
  // The app must be up and listening before the popstate below is sent, otherwise nothing would
  // react to it.
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  await app.page.evaluate(
    ([id, kind]) => {
      window.history.pushState(
        { usr: { kind, fromCardBox: true }, key: "t", idx: 1 },
        "",
        `/contact-card/${id}`,
      );
      // `pushState` changes the address without firing popstate, so the event is sent by hand to
      // make the router read the new entry.
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    },
    [cardId, state],
  );
  await app.page.getByRole("tab", { name: "名片資訊" }).waitFor();
  return app;
}

/**
 * Gives the stored entry itself, not a copy: one test pushes a note into it. It is undefined once
 * the card has left the box, and polling callers look it up again on each try.
 */
const entryOf = (accountId: string, cardId: string) =>
  h.state.collections.find((c) => c.accountId === accountId && c.cardId === cardId);

describe("contact card", () => {
  it("a digital card opened from the box shows its rows, 3 of 5 group chips and all 5 in the sheet", async () => {
    const { token } = seedDigital({ groups: 5 });
    const app = await h.open({ path: "/card-box", token });
    await app.page
      .getByRole("button", { name: /王小明/ })
      .first()
      .click();
    await app.waitForPath("/contact-card/c1");
    const rows = app.page.getByRole("region", { name: "聯絡資訊" });
    await rows.getByText("0912000111").waitFor();
    expect(await rows.getByRole("link", { name: "0912000111" }).getAttribute("href")).toBe("tel:0912000111");
    await rows.getByText("wang@example.com").waitFor();
    await rows.getByText("台北市信義區").waitFor();

    const chips = app.page.getByRole("region", { name: "名片群組" });
    // `count()` does not wait, so the first chip must be visible before the chips are counted.
    await chips
      .getByRole("button", { name: /^查看群組 / })
      .first()
      .waitFor();
    expect(await chips.getByRole("button", { name: /^查看群組 / }).count()).toBe(3);
    await shot(app, "contact-digital");
    expect(await seriousAxe(app)).toEqual([]);

    await chips.getByRole("button", { name: "查看全部群組" }).click();
    const sheet = app.page.getByRole("dialog", { name: "全部群組" });
    await sheet.waitFor();
    // The anchored pattern takes only buttons named exactly 群組 plus one digit, which leaves out
    // other buttons of the sheet.
    expect(await sheet.getByRole("button", { name: /^群組\d$/ }).count()).toBe(5);
    await shot(app, "contact-groups-sheet");
    await sheet.getByRole("button", { name: "群組4" }).click();
    await app.waitForPath("/card-box/groups/g4");
  });

  it("javascript: LINE and social values reach no href and give no LINE action", async () => {
    // Three script URLs go in through three different fields, beside one ordinary Instagram link
    // that has to survive.
    const { token } = seedDigital({
      card: {
        lineUrl: "javascript:alert(1)",
        socialMediaUrl: { other: "javascript:alert(2)", instagram: "https://instagram.com/wang" },
        fbUrl: "javascript:alert(3)",
      },
    });
    const app = await openContact(token);
    await app.page.getByRole("region", { name: "社群連結" }).waitFor();
    // Reads the attribute as written from every link on the page, not just those in the social
    // region.
    const hrefs = await app.page.$$eval("a[href]", (links) => links.map((a) => a.getAttribute("href") ?? ""));
    expect(hrefs.some((href) => href.toLowerCase().includes("javascript"))).toBe(false);
    // The good link shows that the links were rendered at all; without it, an empty page would
    // pass the check above.
    expect(hrefs).toContain("https://instagram.com/wang");
    expect(await app.page.getByRole("link", { name: "LINE" }).count()).toBe(0);
  });

  it("the star stores the favourite with its toast, and the box shows the badge", async () => {
    const { accountId, token } = seedDigital();
    const app = await h.open({ path: "/card-box", token });
    await app.page
      .getByRole("button", { name: /王小明/ })
      .first()
      .click();
    await app.waitForPath("/contact-card/c1");
    await app.page.getByRole("button", { name: "加入收藏" }).click();
    await app.page.getByText("已加入我的最愛！").waitFor();
    // The toast and the stored change are separate events, so the store is polled rather than read
    // once.
    await vi.waitFor(() => expect(entryOf(accountId, "c1")?.categories).toContain("favorite"));
    await app.page.getByRole("button", { name: "取消收藏" }).waitFor();
    await shot(app, "contact-favorite-toast");
    await app.page.getByRole("button", { name: "關閉" }).click();
    await app.waitForPath("/card-box");
    // Back in the box, the pressed button shows that the favourite reached the list too and not
    // only the contact page.
    await app.page.getByRole("button", { name: "取消收藏", pressed: true }).first().waitFor();
  });

  it("shares a digital card's text through the LINE share link", async () => {
    const { token } = seedDigital();
    const app = await openContact(token);
    // Wraps `window.open` before the click to record its arguments. The call is still passed on to
    // the original, so that the shell sees the URL as well.
    await app.page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = calls;
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        calls.push(args);
        return open(...args);
      };
    });
    await app.page.getByRole("button", { name: "分享給 LINE 好友" }).click();
    const urls = await app.shell((s) => s.externalUrls);
    const opened = urls.find((u) => u.via === "window.open");
    expect(opened?.url).toMatch(/^https:\/\/line\.me\/R\/share\?text=/);
    // The card text is percent-encoded in the link, so the name can only be found after decoding.
    expect(decodeURIComponent(opened?.url ?? "")).toContain("王小明");
    // The share page gets no hold on the app's window.
    const calls = await app.page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    // Comparing the whole list also proves that the click opened exactly one window, with the same
    // URL the shell saw.
    expect(calls).toEqual([[opened?.url, "_blank", "noopener,noreferrer"]]);
  });

  it("a manual card's share opens the invite sheet; without a main card a warning shows", async () => {
    const { token } = seedManual();
    const app = await openContact(token, "m1", "manual");
    await app.page.getByRole("button", { name: "發送我的名片邀請" }).click();
    const sheet = app.page.getByRole("dialog", { name: "分享我的名片" });
    await sheet.waitFor();
    await shot(app, "contact-invite-sheet");
    await sheet.getByRole("button", { name: /LINE/ }).click();
    await sheet.waitFor({ state: "detached" });
    const urls = await app.shell((s) => s.externalUrls);
    // The invite carries the user's own main card, own1, and not the contact m1 whose page is
    // open.
    expect(decodeURIComponent(urls.at(-1)?.url ?? "")).toContain("/card/detail/own1");

    // The second half needs a user without a main card, so the first user's data is cleared before
    // m1 is seeded again.
    h.reset();
    const second = seedManual({ mainCard: false });
    const other = await openContact(second.token, "m1", "manual");
    await other.page.getByRole("button", { name: "發送我的名片邀請" }).click();
    await other.page.getByText("尚未設定主要名片，請先設定後再分享邀請").waitFor();
    // Checked only after the warning has appeared; any earlier, the missing sheet would prove
    // nothing.
    expect(await other.page.getByRole("dialog", { name: "分享我的名片" }).count()).toBe(0);
  });

  it.each([
    ["with a phone", "0922333444"],
    ["without a phone", null],
  ])(
    "the invite sheet's SMS for a manual card %s: off without a number, else to that number",
    async (_, phone) => {
      const { token } = seedManual({ phone });
      const app = await openContact(token, "m1", "manual");
      await app.page.getByRole("heading", { name: "陳大文" }).waitFor();
      await app.page.getByRole("button", { name: "發送我的名片邀請" }).click();
      const sms = app.page
        .getByRole("dialog", { name: "分享我的名片" })
        .getByRole("button", { name: "簡訊" });
      await sms.waitFor();
      // One assertion covers both rows: the button is disabled for null and enabled for
      // 0922333444. The null case ends on the next line, as there is nothing to click.
      expect(await sms.isDisabled()).toBe(phone === null);
      if (phone === null) return;
      await sms.click();
      // Polls because the shell may record the URL a moment after the click. The expected start is
      // `sms:0922333444?body=`.
      await vi.waitFor(async () => {
        const urls = await app.shell((s) => s.externalUrls);
        expect(urls.at(-1)?.url).toMatch(new RegExp(`^sms:${phone}\\?body=`));
      });
    },
  );

  it("delete with its confirm takes the card out of the box", async () => {
    const { accountId, token } = seedDigital();
    const app = await h.open({ path: "/card-box", token });
    await app.page
      .getByRole("button", { name: /王小明/ })
      .first()
      .click();
    await app.waitForPath("/contact-card/c1");
    await app.page.getByRole("button", { name: "名片選單" }).click();
    await app.page.getByRole("menuitem", { name: "刪除名片" }).click();
    const confirm = app.page.getByRole("alertdialog", { name: "刪除名片" });
    await confirm.getByText("刪除後將無法復原，確定要刪除此名片嗎？").waitFor();
    await shot(app, "contact-delete-confirm");
    await confirm.getByRole("button", { name: "刪除" }).click();
    await app.waitForPath("/card-box");
    await vi.waitFor(() => expect(entryOf(accountId, "c1")).toBeUndefined());
    // c1 was the only card in the box, so deleting it has to bring up the empty view.
    await app.page.getByText("尚無名片").waitFor();
  });

  it("a deleted card shows its notice with the back arrow", async () => {
    const { token } = seedDigital({ card: { deleted: true } });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
    // Done by hand because openContact would wait for the info tab, while this test expects the
    // deleted notice in its place.
    await app.page.evaluate(() => {
      window.history.pushState({ usr: { kind: "velmo" }, key: "d", idx: 1 }, "", "/contact-card/c1");
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    await app.page.getByRole("status").getByText("該名片已被使用者刪除").waitFor();
    expect(await app.page.getByRole("button", { name: "返回" }).count()).toBe(1);
    expect(await app.page.getByRole("button", { name: "加入收藏" }).count()).toBe(0);
    await shot(app, "contact-deleted");
  });

  it("a failed load shows the retry view with a spinner before it; the retry shows the card", async () => {
    const { token } = seedDigital();
    // Must be in place before the page asks for the card. The 800 ms delay keeps the spinner up
    // long enough to be seen, and `count: 1` spends the fault on the first request, so the retry
    // gets a normal answer.
    h.faults.add({ operationName: "GetCardDetail", kind: "http500", delayMs: 800, count: 1 });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
    await app.page.evaluate(() => {
      window.history.pushState({ usr: { kind: "velmo" }, key: "r", idx: 1 }, "", "/contact-card/c1");
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    await app.page.locator("[aria-busy=true]").waitFor();
    await shot(app, "contact-loading");
    await app.page.getByText("載入失敗，請稍後再試").waitFor();
    await shot(app, "contact-load-failed");
    expect(await seriousAxe(app)).toEqual([]);
    await app.page.getByRole("button", { name: "重試" }).click();
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
  });

  it("the more menu closes on Android back, on Escape and on a press outside", async () => {
    const { token } = seedManual();
    const app = await openContact(token, "m1", "manual");
    const menu = app.page.getByRole("menu", { name: "名片選單" });
    const open = async () => {
      await app.page.getByRole("button", { name: "名片選單" }).click();
      await menu.waitFor();
    };
    await open();
    expect(await menu.getByRole("menuitem").allTextContents()).toEqual(["編輯名片", "刪除名片"]);
    await shot(app, "contact-more-menu");
    await app.shell((s) => s.pressBack());
    await menu.waitFor({ state: "detached" });
    // Back was used up by the menu: the page under it is still the same one.
    expect(await app.pathname()).toBe("/contact-card/m1");
    await open();
    await app.page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    await open();
    // A bare coordinate, which has to lie outside the open menu; a layout change that moves the
    // menu there would break this step.
    await app.page.mouse.click(200, 700);
    await menu.waitFor({ state: "detached" });
    await open();
    // A press on the menu's own button must leave it closed, not close it and open it again at
    // once.
    await app.page.getByRole("button", { name: "名片選單" }).click();
    await menu.waitFor({ state: "detached" });
  });

  it("the more menu by keyboard: the first item takes the focus, the arrows move, Escape and Tab close it and hand the focus back", async () => {
    const { token } = seedManual();
    const app = await openContact(token, "m1", "manual");
    const trigger = app.page.getByRole("button", { name: "名片選單" });
    const menu = app.page.getByRole("menu", { name: "名片選單" });
    // Text of the focused element, or an empty string when nothing has the focus.
    const focused = () => app.page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
    // Both keys run on the same page, so the second round also shows that the menu opens properly
    // again after being closed by keyboard.
    for (const closeKey of ["Escape", "Tab"]) {
      await trigger.focus();
      await app.page.keyboard.press("Enter");
      await menu.waitFor();
      expect(await focused()).toBe("編輯名片");
      await app.page.keyboard.press("ArrowDown");
      expect(await focused()).toBe("刪除名片");
      // With two items, a second ArrowDown wraps from the last to the first, and the ArrowUp after
      // it wraps back from the first to the last.
      await app.page.keyboard.press("ArrowDown");
      expect(await focused()).toBe("編輯名片");
      await app.page.keyboard.press("ArrowUp");
      expect(await focused()).toBe("刪除名片");
      await app.page.keyboard.press(closeKey);
      await menu.waitFor({ state: "detached" });
      // Compared inside the page, since element identity cannot be checked from the test process.
      expect(await trigger.evaluate((button) => button === document.activeElement)).toBe(true);
    }
    expect(await app.pathname()).toBe("/contact-card/m1");
  });
});

describe("notes", () => {
  // Shared by several tests. seedDigital copies each note object, so a test that changes the
  // stored notes does not alter these.
  const twoNotes = [
    { note: "第一則", title: null, updateTime: "2026-11-01T10:00:00Z" },
    { note: "第二則", title: null, updateTime: "2026-11-02T10:00:00Z" },
  ];

  async function openNotes(token: string) {
    const app = await openContact(token);
    await app.page.getByRole("tab", { name: "筆記" }).click();
    await app.page.getByRole("region", { name: "筆記" }).waitFor();
    return app;
  }

  // Opens the editor and fills in the text but does not save. It returns the editor so that each
  // test can press save in its own way and watch whether the editor closes.
  async function addNote(app: AppPage, text: string) {
    await app.page.getByRole("button", { name: "新增筆記" }).click();
    const editor = app.page.getByRole("dialog", { name: "新增筆記" });
    await editor.getByRole("textbox").fill(text);
    return editor;
  }

  it("after an add, editing the older note changes exactly that note on the stand-in", async () => {
    const { accountId, token } = seedDigital({ notes: twoNotes });
    const app = await openNotes(token);
    // The share button belongs to the info tab and must be gone on the notes tab.
    expect(await app.page.getByRole("button", { name: "分享給 LINE 好友" }).count()).toBe(0);
    const editor = await addNote(app, "新的一則");
    await editor.getByRole("button", { name: "儲存" }).click();
    await editor.waitFor({ state: "detached" });
    await app.page.getByRole("button", { name: "編輯筆記 新的一則" }).waitFor();
    await shot(app, "contact-notes");
    expect(await seriousAxe(app)).toEqual([]);
    // Once the list has been read again, edit the first of the older notes.
    await vi.waitFor(() => expect(h.log.graphql("GetCardDetail").length).toBeGreaterThanOrEqual(2));
    await app.page.getByRole("button", { name: "編輯筆記 第一則" }).click();
    const edit = app.page.getByRole("dialog", { name: "編輯筆記" });
    await edit.getByRole("textbox").fill("第一則（改）");
    await edit.getByRole("button", { name: "儲存" }).click();
    await edit.waitFor({ state: "detached" });
    // The whole list is compared, so an edit that landed on a neighbour or added a copy would fail
    // too. The added note comes last in the store and the edited one keeps its place.
    await vi.waitFor(() =>
      expect(entryOf(accountId, "c1")?.notes.map((n) => n.note)).toEqual([
        "第一則（改）",
        "第二則",
        "新的一則",
      ]),
    );
  });

  it("deletes a note after its confirm, and the fourth note cannot be added", async () => {
    const { accountId, token } = seedDigital({
      notes: [...twoNotes, { note: "第三則", title: null, updateTime: "2026-11-03T10:00:00Z" }],
    });
    const app = await openNotes(token);
    // Three notes are the limit, so the add button is already off when the tab opens.
    expect(await app.page.getByRole("button", { name: "新增筆記" }).isDisabled()).toBe(true);
    // `nth` counts from zero, so this is the middle of the three notes, 第二則.
    await app.page.getByRole("button", { name: "刪除此筆記" }).nth(1).click();
    // The delete button sits with a note that can itself be pressed to edit; deleting must not
    // open the editor as well.
    expect(await app.page.getByRole("dialog", { name: "編輯筆記" }).count()).toBe(0);
    const confirm = app.page.getByRole("alertdialog", { name: "刪除筆記？" });
    await confirm.getByRole("button", { name: "刪除" }).click();
    await app.page.getByRole("button", { name: "編輯筆記 第二則" }).waitFor({ state: "detached" });
    // The list drops the note at once; the stand-in holds the change once the request is through.
    await vi.waitFor(() =>
      expect(entryOf(accountId, "c1")?.notes.map((n) => n.note)).toEqual(["第一則", "第三則"]),
    );
    expect(await app.page.getByRole("button", { name: "新增筆記" }).isDisabled()).toBe(false);
  });

  it("a note the stand-in refuses as a fourth (one came from elsewhere) shows the save failure", async () => {
    const { accountId, token } = seedDigital({ notes: twoNotes });
    const app = await openNotes(token);
    // The page has to have read its two notes before the third is slipped into the store. Had it
    // read three, the add button would be disabled and the refusal never reached.
    await app.page.getByRole("button", { name: "編輯筆記 第二則" }).waitFor();
    // Another device added the third note meanwhile.
    entryOf(accountId, "c1")?.notes.push({ note: "別處的", title: null, updateTime: "2026-11-03T10:00:00Z" });
    const editor = await addNote(app, "第四則");
    await editor.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("儲存失敗，請稍後再試").waitFor();
    // The refused note was sent once and not repeated, and the checks below show that the text
    // stays in the editor and the store keeps its three notes.
    expect(h.log.graphql("AddNote")).toHaveLength(1);
    expect(await editor.getByRole("textbox").inputValue()).toBe("第四則");
    expect(entryOf(accountId, "c1")?.notes.map((n) => n.note)).toEqual(["第一則", "第二則", "別處的"]);
  });

  it("a failing AddNote keeps the editor open with the text; a double tap sends one AddNote", async () => {
    const { token } = seedDigital();
    const app = await openNotes(token);
    await app.page.getByText("目前無筆記內容").waitFor();
    h.faults.add({ operationName: "AddNote", kind: "graphqlError", message: "失敗", count: 1 });
    const editor = await addNote(app, "不會消失");
    await editor.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("儲存失敗，請稍後再試").waitFor();
    expect(await editor.getByRole("textbox").inputValue()).toBe("不會消失");
    await shot(app, "contact-note-failed");

    // Holds the first request open for 600 ms, so the second click of the double click arrives
    // while the save is still running.
    h.faults.add({ operationName: "AddNote", kind: "delay", delayMs: 600, count: 1 });
    // The failed attempt above is already in the log, so only the difference counts the requests
    // of the double click.
    const before = h.log.graphql("AddNote").length;
    await editor.getByRole("button", { name: "儲存" }).dblclick();
    await editor.waitFor({ state: "detached" });
    expect(h.log.graphql("AddNote").length - before).toBe(1);
  });
});

describe("contact-groups page", () => {
  // Goes on from the contact page, so that back leads to /contact-card/m1. The last wait needs g1
  // to hold the card, so callers must seed at least one group.
  async function openGroups(token: string) {
    const app = await openContact(token, "m1", "manual");
    await app.page.evaluate(() => {
      window.history.pushState({ usr: null, key: "g", idx: 2 }, "", "/contact-card-groups/m1");
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    await app.page.getByRole("heading", { name: /已加入群組/ }).waitFor();
    await app.page.getByRole("button", { name: "取消加入 群組1" }).waitFor();
    return app;
  }

  it("unticking and reticking leaves the page clean: back and save leave without a request", async () => {
    const { token } = seedManual({ groups: 3 });
    const app = await openGroups(token);
    await shot(app, "contact-groups-page");
    expect(await seriousAxe(app)).toEqual([]);
    expect(await app.page.getByRole("heading", { name: "已加入群組 (1)" }).count()).toBe(1);
    await app.page.getByRole("button", { name: "取消加入 群組1" }).click();
    // Role names match by substring, so 加入 群組1 would also fit 取消加入 群組1. It is the untick before it
    // that turns the label into the shorter one.
    await app.page.getByRole("button", { name: "加入 群組1" }).click();
    // The draft equals the saved groups again, so back must leave directly instead of asking about
    // discarding changes.
    await app.shell((s) => s.pressBack());
    await app.waitForPath("/contact-card/m1");
    expect(await app.page.getByRole("alertdialog", { name: "放棄變更？" }).count()).toBe(0);

    await app.page.goForward();
    await app.page.getByRole("button", { name: "取消加入 群組1" }).waitFor();
    await app.page.getByRole("button", { name: "取消加入 群組1" }).click();
    await app.page.getByRole("button", { name: "加入 群組1" }).click();
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.waitForPath("/contact-card/m1");
    // The two counts are summed, so a stray request of either kind fails the test, whether from
    // the back or from the save.
    expect(h.log.graphql("AddCardToGroup").length + h.log.graphql("RemoveCardFromGroup").length).toBe(0);
  });

  it("after a partly failed save, a retry sends only the removal that did not go through", async () => {
    const { token } = seedManual({ groups: 3 });
    const app = await openGroups(token);
    // Only the removal fails. The card starts in g1 and the draft asks for g2 alone: g2 is added,
    // g1 stays, and the page then shows two joined groups.
    h.faults.add({ operationName: "RemoveCardFromGroup", kind: "http500", count: 1 });
    await app.page.getByRole("button", { name: "加入 群組2" }).click();
    await app.page.getByRole("button", { name: "取消加入 群組1" }).click();
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組儲存失敗，請稍後再試").waitFor();
    // The addition went through: 群組2 now counts as joined and is still ticked.
    await app.page.getByRole("heading", { name: "已加入群組 (2)" }).waitFor();
    expect(await app.page.getByRole("button", { name: "取消加入 群組2" }).getAttribute("aria-pressed")).toBe(
      "true",
    );

    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.waitForPath("/contact-card/m1");
    // The log covers both saves. One addition in total means the retry did not send g2 again,
    // while the removal of g1 appears twice: the failed try and the repeat.
    expect(h.log.graphql("AddCardToGroup")).toHaveLength(1);
    expect(h.log.graphql("RemoveCardFromGroup").map((entry) => entry.variables)).toEqual([
      { input: { cardId: "m1", groupId: "g1" } },
      { input: { cardId: "m1", groupId: "g1" } },
    ]);
  });

  it("ticking one group sends one AddCardToGroup; a failed save keeps the draft with its toast", async () => {
    const { token } = seedManual({ groups: 3 });
    const app = await openGroups(token);
    h.faults.add({ operationName: "AddCardToGroup", kind: "graphqlError", message: "失敗", count: 1 });
    await app.page.getByRole("button", { name: "加入 群組2" }).click();
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("群組儲存失敗，請稍後再試").waitFor();
    // Only a ticked group has the longer label, so finding it pressed shows that the failed save
    // did not reset the draft.
    expect(await app.page.getByRole("button", { name: "取消加入 群組2" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await shot(app, "contact-groups-failed");

    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.waitForPath("/contact-card/m1");
    // One request for each press of save: the one that failed and the one that went through.
    expect(h.log.graphql("AddCardToGroup").length).toBe(2);
    const last = h.log.graphql("AddCardToGroup").at(-1);
    // The addition takes a list under `inputs`, unlike the removal with its single `input`. The
    // list holds just g2, leaving out g1, which the card was already in.
    expect(last?.variables).toEqual({ inputs: [{ cardId: "m1", groupId: "g2" }] });

    await app.page.goForward();
    await app.page.getByRole("button", { name: "加入 群組3" }).click();
    // The counterpart of the clean page: 群組3 is ticked but not saved, so back has to ask before
    // leaving.
    await app.shell((s) => s.pressBack());
    await app.page.getByRole("alertdialog", { name: "放棄變更？" }).waitFor();
  });
});
