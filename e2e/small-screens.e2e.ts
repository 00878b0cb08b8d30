// Small phones and large text in real Chromium: at 320 × 568 and with the phone's text at 150 % and
// 200 %, what the user must read or reach on each screen is neither cut off nor pushed out of its box.
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { type OpenOptions, setupHarness } from "./harness.ts";
import { takesTapsOver44px } from "./tapArea.ts";
import { fontsReady } from "./testFont.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const SMALL = { width: 320, height: 568 };

/**
 * How an element is drawn, in the test font: whether its text is cut, how many lines it takes, where
 * it stands. A line height below the font's own height lets the glyph boxes reach past the line box
 * by half the difference; that much is drawn, not cut.
 */
async function drawn(locator: Locator) {
  // Text measured before the test font has loaded would have the fallback font's widths and line
  // breaks.
  await fontsReady(locator.page());
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range over the contents gives rectangles for the text itself, line by line, where the
    // element would give only its own box. Empty rectangles are dropped so they do not count as
    // lines.
    const lines = [...range.getClientRects()].filter((r) => r.width > 0);
    // Pieces of text on one line share a top, so distinct rounded tops count the lines: tops of
    // 10.2, 10.4 and 34.1 become 10 and 34, which is two lines.
    const tops = new Set(lines.map((r) => Math.round(r.top)));
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
    // A line height of "normal" does not parse as a number and gives no allowance. Otherwise a
    // glyph box of 30 px on a line height of 24 px reaches 3 px past the line, so the content may
    // be up to 4 px taller than the box, with the 1 px tolerance, before it counts as cut. The
    // leading 0 covers an element without text and line heights above the glyph box.
    const reach = Number.isNaN(lineHeight)
      ? 0
      : Math.max(0, ...lines.map((r) => (r.height - lineHeight) / 2));
    const box = element.getBoundingClientRect();
    // The positions are relative to the viewport, so two results can be compared only if nothing
    // scrolled between the two calls.
    return {
      cut:
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1 + reach,
      lines: tops.size,
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      screenWidth: document.documentElement.clientWidth,
    };
  });
}

type Drawn = Awaited<ReturnType<typeof drawn>>;

/**
 * Looks at the sides only: an element further down the page still passes, because the user can
 * scroll to it. At a width of 320 the right edge may lie at 321 at most.
 */
const onScreen = (box: Drawn) => box.left >= -1 && box.right <= box.screenWidth + 1;
/**
 * Allows 1 px on each side, so that fractional layout positions do not fail the check.
 */
const within = (inner: Drawn, outer: Drawn) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;

/**
 * Seeds what all the screens in these tests need and returns the viewer's token. The viewer owns
 * the card "own" and the manual card m1, and has collected c1 from another account. Group g1 holds
 * one card and g2 two, which the count text and the member list rely on. The test paths use these
 * ids, and the long company name puts pressure on the layouts.
 */
function seedAccount() {
  const { accountId, token } = h.signIn();
  const [other] = h.seed({ accounts: [{}] }).accounts as [string];
  h.seed({
    cards: [
      {
        id: "own",
        ownerId: accountId,
        name: "王小明",
        phone: "0912345678",
        lineUrl: "https://line.me/ti/p/abc",
        socialMediaUrl: {
          facebook: "https://www.facebook.com/lin.daming.official",
          facebook1: "https://www.facebook.com/lin.daming.company",
        },
      },
      {
        id: "c1",
        ownerId: other,
        name: "林大明",
        title: "資深產品經理",
        company: "很長名字的科技股份有限公司",
        phone: "0911111111",
        phoneVisibility: "COLLECTORS",
        lineUrl: "https://line.me/ti/p/x",
      },
    ],
    manualCards: [{ id: "m1", ownerId: accountId, name: "張三豐", phone: "0933333333" }],
    collections: [{ accountId, cardId: "c1" }],
    groups: [
      { id: "g1", ownerId: accountId, name: "客戶", cardIds: ["c1"] },
      { id: "g2", ownerId: accountId, name: "同事", cardIds: ["c1", "m1"] },
    ],
  });
  return token;
}

/** Whether a text field shows its whole value, or its whole placeholder while empty. */
async function showsWholeText(field: Locator) {
  await fontsReady(field.page());
  return field.evaluate((element) => {
    const input = element as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no canvas");
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding, which text should not need. A field of 200 px with 12 px
    // on either side leaves 176, so text up to 177 px wide passes.
    const room =
      input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    // An empty value is falsy, so the placeholder is measured in its place.
    return context.measureText(input.value || input.placeholder).width <= room + 1;
  });
}

/**
 * True when the boxes are clear of each other along at least one axis, so side by side and one
 * above the other both pass. They may overlap by 1 px: a right edge at 101 is still clear of a
 * left edge at 100.
 */
const apart = (a: Drawn, b: Drawn) =>
  a.right <= b.left + 1 || a.left >= b.right - 1 || a.bottom <= b.top + 1 || a.top >= b.bottom - 1;

/**
 * Seeds the account on each call with the same fixed ids, so a test opens its page through this
 * once.
 */
async function open(path: string, options: Omit<OpenOptions, "path" | "token">) {
  const token = seedAccount();
  const app = await h.open({ path, token, ...options });
  return app.page;
}

const cardRow = (page: Page) => page.getByRole("list", { name: "Tovik 名片" }).locator("li").first();

describe("tap areas of small controls", () => {
  it.each([
    ["a contact field link on the contact card", "/contact-card/c1"],
    ["a contact field link on the card preview", "/card-preview/c1"],
  ])("%s takes taps over 44 × 44 px", async (_, path) => {
    const page = await open(path, {});
    const link = page.getByRole("region", { name: "聯絡資訊" }).getByRole("link").first();
    await link.waitFor();
    await link.scrollIntoViewIfNeeded();
    expect(await takesTapsOver44px(link)).toBe(true);
  });

  it("a show switch of the editor takes taps over 44 × 44 px and still draws at its size", async () => {
    const page = await open("/card-edit/own", {});
    const toggle = page.getByRole("switch").first();
    await toggle.scrollIntoViewIfNeeded();
    expect(await takesTapsOver44px(toggle)).toBe(true);
    // The area that takes taps is larger than the drawn switch, so both are checked: over 44 px to
    // the finger, under 30 px to the eye. A switch without a box gives undefined, which fails as
    // well.
    expect((await toggle.boundingBox())?.height).toBeLessThan(30);
  });
});

describe("at 320 × 568", () => {
  it("the member centre's menu shows every row and scrolls to the last", async () => {
    const page = await open("/member-center", { viewport: SMALL });
    const menu = page.getByRole("navigation", { name: "設定選項" });
    const last = menu.getByRole("button", { name: "NFC綁定" });
    await last.scrollIntoViewIfNeeded();
    // The menu's box has to hold all its rows; content taller than the box would count as cut
    // here.
    expect((await drawn(menu)).cut).toBe(false);
    expect(within(await drawn(last), await drawn(menu))).toBe(true);
  });

  it("the links editor keeps each name clear of its edit button and shows the addresses apart", async () => {
    const page = await open("/card-edit/own", { viewport: SMALL, textScale: 1.5 });
    await page
      .getByRole("navigation", { name: "編輯分頁" })
      .getByRole("button", { name: "社群連結" })
      .click();
    // Keeps only the list items that have an edit button, so other lists on the page do not enter
    // the loop.
    const rows = page.getByRole("listitem").filter({ has: page.getByRole("button", { name: /^編輯 / }) });
    // all() does not wait for elements. Without this wait the loop could run over no rows and pass
    // without checking anything.
    await rows.first().waitFor();
    for (const row of await rows.all()) {
      const name = await drawn(row.getByText("Facebook", { exact: true }));
      const edit = await drawn(row.getByRole("button", { name: /^編輯 / }));
      // Hides the helper of the same name inside this loop and applies the same four comparisons
      // with the same 1 px tolerance.
      const apart =
        name.right <= edit.left + 1 ||
        name.left >= edit.right - 1 ||
        name.bottom <= edit.top + 1 ||
        name.top >= edit.bottom - 1;
      expect(apart).toBe(true);
      expect((await drawn(row.getByText(/^https:/))).cut).toBe(false);
    }
  });

  it("the group filter pill shows a short group name whole", async () => {
    const page = await open("/card-box", { viewport: SMALL });
    await page.getByRole("button", { name: "群組", exact: true }).click();
    await page.getByRole("dialog", { name: "篩選" }).getByRole("button", { name: "客戶" }).click();
    const pill = page.getByRole("button", { name: "清除群組篩選：客戶" });
    expect((await drawn(pill.getByText("客戶"))).cut).toBe(false);
  });
});

describe("fields keep room for their text", () => {
  // The first column only names the test. The options set either a small viewport or a larger text
  // scale, and the placeholder finds the field, which is also the text measured while the field is
  // empty.
  it.each([
    ["the office phone of the editor at 320 px", "/card-edit/own", { viewport: SMALL }, "請輸入公司電話"],
    ["the office phone of the editor at 150 %", "/card-edit/own", { textScale: 1.5 }, "請輸入公司電話"],
    ["quick add at 200 %", "/quick-add", { textScale: 2 }, "請輸入手機號碼"],
    ["the editor's company at 200 %", "/card-edit/own", { textScale: 2 }, "請輸入公司名稱"],
    ["the card box search at 200 %", "/card-box", { textScale: 2 }, "搜尋名片"],
  ])("%s", async (_, path, options, placeholder) => {
    const page = await open(path, options);
    const field = page.getByPlaceholder(placeholder);
    await field.waitFor();
    expect(await showsWholeText(field)).toBe(true);
  });

  it("phone binding at 200 %: the number has its room and the send button is in reach", async () => {
    // Signs in by itself instead of through open, because this screen is tested with an account
    // whose status is NEW_GUEST.
    const { token } = h.signIn({ status: "NEW_GUEST" });
    const { page } = await h.open({ path: "/auth/complete-phone", token, textScale: 2 });
    const field = page.getByRole("textbox", { name: "手機號碼" });
    await field.fill("0912345678");
    expect(await showsWholeText(field)).toBe(true);
    expect(onScreen(await drawn(page.getByRole("button", { name: "發送驗證碼" })))).toBe(true);
    // This field is still empty, so its placeholder is measured, while the number field above was
    // measured by its value.
    expect(await showsWholeText(page.getByPlaceholder("請輸入驗證碼"))).toBe(true);
  });
});

describe("headings and names at 150 % and 200 %", () => {
  it.each([1.5, 2])(
    "the home header keeps its title whole and clear of its actions at %s ×",
    async (scale) => {
      const page = await open("/home", { textScale: scale });
      const title = page.getByRole("heading", { level: 1, name: "我的名片" });
      await title.waitFor();
      const heading = await drawn(title);
      expect(heading.cut).toBe(false);
      for (const name of ["以手機號碼加入名片", "掃描 QR Code"]) {
        const action = await drawn(page.getByRole("button", { name }));
        expect(onScreen(action)).toBe(true);
        // The title may sit beside or above the actions; it only must not overlap them.
        expect(apart(heading, action)).toBe(true);
      }
      const brand = page.getByText("OrvoCard", { exact: true });
      // The brand may be hidden, so it is measured only when shown. isVisible reads once without
      // waiting, which works here because the title has already been awaited.
      if (await brand.isVisible()) expect((await drawn(brand)).cut).toBe(false);
    },
  );

  // The target is a function because no page exists yet when the table is built. The last column
  // is the highest number of lines allowed: the home tile may wrap once, the others must stay on
  // one line.
  it.each([
    ["the home tiles", "/home", (page: Page) => page.getByText("待確認邀請", { exact: true }), 2],
    [
      "the group detail's name and count",
      "/card-box/groups/g1",
      (page: Page) => page.getByRole("region", { name: "群組資料" }).getByText("1 張名片"),
      1,
    ],
    [
      "the group detail's name",
      "/card-box/groups/g1",
      (page: Page) => page.getByRole("region", { name: "群組資料" }).getByRole("heading", { name: "客戶" }),
      1,
    ],
    [
      "the member centre's name",
      "/member-center",
      (page: Page) => page.getByRole("region", { name: "會員資料" }).getByText("王小明"),
      1,
    ],
    [
      "the member centre's coming-soon row",
      "/member-center",
      (page: Page) => page.getByRole("navigation", { name: "設定選項" }).getByText("點數中心"),
      1,
    ],
    [
      "a four-character page title",
      "/card-edit/own",
      (page: Page) => page.getByRole("heading", { level: 1, name: "編輯名片" }),
      1,
    ],
  ])("%s read whole at 200 %", async (_, path, target, lines) => {
    const page = await open(path, { textScale: 2 });
    const text = target(page);
    await text.waitFor();
    const box = await drawn(text);
    expect(box.cut).toBe(false);
    expect(box.lines).toBeLessThanOrEqual(lines);
    expect(onScreen(box)).toBe(true);
  });

  it("at 200 %, the group editor's members stand apart", async () => {
    const page = await open("/card-box/groups/g2/edit", { textScale: 2 });
    // Each avatar with its remove button on its corner.
    const avatars = page
      .getByRole("list", { name: "群組成員" })
      .getByRole("button", { name: /^移除 / })
      .locator("..");
    // Group g2 has two members, so the second avatar is the last to wait for. Each locator is the
    // parent of a remove button, so the measured box takes in the avatar as well as the button.
    await avatars.nth(1).waitFor();
    const [first, second] = [await drawn(avatars.nth(0)), await drawn(avatars.nth(1))];
    expect(apart(first, second)).toBe(true);
    expect(onScreen(second)).toBe(true);
  });

  it("at 200 %, a search result shows the whole name", async () => {
    const page = await open("/search", { textScale: 2 });
    const box = page.getByRole("searchbox").first();
    await box.fill("林");
    await box.press("Enter");
    const name = page.getByRole("button", { name: "林大明", exact: true });
    await name.waitFor();
    expect((await drawn(name)).cut).toBe(false);
  });
});

describe("with the phone's text at 200 %", () => {
  it("card rows grow with their text: the name is whole and the buttons stay inside the card", async () => {
    const page = await open("/card-box", { textScale: 2 });
    const row = cardRow(page);
    await row.getByText("林大明").waitFor();
    // The list item's first direct child is the card, whose edges the links must not cross.
    const card = await drawn(row.locator("> *").first());
    expect((await drawn(row.getByText("林大明"))).cut).toBe(false);
    for (const action of await row.getByRole("link").all())
      expect(within(await drawn(action), card)).toBe(true);
  });

  it("the editor's tabs, LINE field and paper-card banner read whole", async () => {
    const page = await open("/card-edit/own", { textScale: 2 });
    const tabs = page.getByRole("navigation", { name: "編輯分頁" });
    await tabs.waitFor();
    // A tab's label could wrap without being cut, so the line count is checked instead.
    for (const tab of await tabs.getByRole("button").all()) expect((await drawn(tab)).lines).toBe(1);
    const label = await drawn(page.locator("label[for='lineUrl']"));
    expect(label.lines).toBe(1);
    const menu = page.getByRole("button", { name: /^LINE 連結可見性：/ });
    expect(onScreen(await drawn(menu))).toBe(true);
    // The visibility menu must also stay inside the element that holds the label, not merely on
    // the screen.
    expect(within(await drawn(menu), await drawn(page.locator("label[for='lineUrl']").locator("..")))).toBe(
      true,
    );
    const banner = page.getByRole("button", { name: "我已有紙本名片，開始快速建立" });
    const title = banner.getByText("我已有紙本名片");
    const size = await title.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // Guards against a title that fits only because it did not grow: a size of 15 px doubled gives
    // 30.
    expect(size).toBeGreaterThanOrEqual(30);
    expect(within(await drawn(title), await drawn(banner))).toBe(true);
  });

  it("the tab bar, the welcome heading and the search tabs are not cut, on a small phone too", async () => {
    const page = await open("/card-box", { viewport: SMALL, textScale: 2 });
    const bar = page.getByRole("navigation", { name: "主要導覽" });
    await bar.waitFor();
    for (const link of await bar.getByRole("link").all()) {
      // The label is the link's last span. It is checked for its own overflow and then against the
      // link's edges, since text can be whole and still stick out of the link.
      const box = await drawn(link.locator("span").last());
      expect(box.cut).toBe(false);
      expect(within(box, await drawn(link))).toBe(true);
    }

    await page.getByRole("banner").getByRole("button", { name: "搜尋", exact: true }).click();
    const scopes = page.getByRole("tablist", { name: "搜尋範圍" });
    await scopes.waitFor();
    for (const tab of await scopes.getByRole("tab").all()) expect((await drawn(tab)).lines).toBe(1);

    // Uses h.open directly, because the welcome page is opened without a token and open would seed
    // the account a second time.
    const welcome = await h.open({ path: "/welcome", viewport: SMALL, textScale: 2 });
    const heading = welcome.page.getByRole("heading", { level: 1 });
    await heading.waitFor();
    expect(onScreen(await drawn(heading))).toBe(true);
    expect((await drawn(heading)).cut).toBe(false);
  });
});
