// Cards of people who mean harm, in the simulated Android shell and in a plain browser: a name with a
// right-to-left override, a link whose label names another place, an avatar on a tracking host and
// one that does not load. The app keeps its sentences in order, says where a link goes, never asks
// the tracker, and shows the letter where a picture is missing; the web preview shows an upload.

import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { shot } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const RLO = "\u202E";
const EVE = `Eve${RLO}陳`;
const MAL = `Mal${RLO}林`;
const EVE_TITLE = `經${RLO}理`;
const TRACKER = "https://tracker.example/pixel.gif?card=eve";
const LYING_LINK = "https://evil.example/login";
/** A PNG of one pixel. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Every address the page asked for, from before it loads. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => urls.push(request.url()));
  return urls;
}

/**
 * The user holds Eve's card (tracker avatar, a "官方網站" link elsewhere) and Mal's (an avatar that
 * does not load); Eve asks for the user's card and the user waits for Mal to approve theirs.
 */
function seedHostile() {
  const user = h.signIn();
  const [eveId, malId] = h.seed({ accounts: [{}, {}] }).accounts as [string, string];
  const brokenAvatar = `${h.standin.nativeUrl}/storage/v1/image/files/not-there`;
  h.seed({
    cards: [
      { id: "own", ownerId: user.accountId, name: "我自己" },
      {
        id: "eve",
        ownerId: eveId,
        name: EVE,
        title: EVE_TITLE,
        company: "好公司",
        avatarUrl: TRACKER,
        socialMediaUrl: [
          JSON.stringify({ url: LYING_LINK, platform: "其他連結", title: "官方網站", order: 0 }),
        ],
      },
      { id: "mal", ownerId: malId, name: MAL, avatarUrl: brokenAvatar },
    ],
    collections: [
      { accountId: user.accountId, cardId: "eve" },
      { accountId: user.accountId, cardId: "mal" },
    ],
    notifications: [
      {
        receiverId: user.accountId,
        senderId: eveId,
        cardId: "own",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
        greeting: "你好",
      },
      {
        receiverId: malId,
        senderId: user.accountId,
        cardId: "mal",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
      },
    ],
  });
  return user;
}

async function openWithRequests(path: string, token: string): Promise<{ app: AppPage; urls: string[] }> {
  let urls: string[] = [];
  const app = await h.open({
    path,
    token,
    beforeLoad: async (page) => {
      urls = recordRequests(page);
    },
  });
  return { app, urls };
}

/**
 * Whether, on screen, each text of `needles` stands left of the next, inside the first element of
 * `selector` whose text holds them all; null when one is not found.
 */
function inVisualOrder(app: AppPage, selector: string, needles: string[]): Promise<boolean | null> {
  return app.page.evaluate(
    ({ selector, needles }) => {
      const box = [...document.querySelectorAll(selector)].find((element) =>
        needles.every((needle) => element.textContent?.includes(needle)),
      );
      if (!box) return null;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      while (walker.nextNode()) texts.push(walker.currentNode as Text);
      const lefts = needles.map((needle) => {
        const node = texts.find((text) => text.data.includes(needle));
        if (!node) return null;
        const range = document.createRange();
        const at = node.data.indexOf(needle);
        range.setStart(node, at);
        range.setEnd(node, at + needle.length);
        return range.getBoundingClientRect().left;
      });
      if (lefts.some((left) => left === null)) return null;
      return lefts.every((left, i) => i === 0 || (lefts[i - 1] as number) < (left as number));
    },
    { selector, needles },
  );
}

/** Waits until the element shows a letter in place of a picture, and holds no image at all. */
async function waitForLetter(app: AppPage, selector: string, letter: string): Promise<void> {
  await app.page.waitForFunction(
    ({ selector, letter }) => {
      const box = document.querySelector(selector);
      return box !== null && box.querySelector("img") === null && box.textContent?.includes(letter) === true;
    },
    { selector, letter },
  );
}

describe("a hostile card", () => {
  it("in the card box shows both avatars as letters and never asks the tracker", async () => {
    const { token } = seedHostile();
    const { app, urls } = await openWithRequests("/card-box", token);
    const list = 'ul[aria-label="Tovik 名片"]';
    await app.page.locator(list).getByText(EVE).waitFor();
    // The broken avatar was asked for, failed, and gave way to its letter.
    await app.page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(`${selector} > li`)].filter(
          (row) => row.querySelector("img") === null && /^[EM]/.test(row.textContent ?? ""),
        ).length === 2,
      list,
    );
    expect(h.log.rest().some((entry) => entry.path.endsWith("/not-there"))).toBe(true);
    expect(urls.filter((url) => url.includes("tracker.example"))).toEqual([]);
    expect(app.errors.filter((text) => text.includes("Content Security Policy"))).toEqual([]);
    // The override in the title turns the title only: the separator and the company read on.
    expect(await inVisualOrder(app, `${list} > li`, ["經", "·", "好", "司"])).toBe(true);
  });

  it("on the contact card says where its link goes and shows the letter", async () => {
    const { token } = seedHostile();
    const { app, urls } = await openWithRequests("/contact-card/eve", token);
    const link = app.page.getByRole("link", { name: /官方網站/ });
    await link.waitFor();
    expect(await link.getAttribute("href")).toBe(LYING_LINK);
    expect(await link.innerText()).toContain("evil.example");
    await waitForLetter(app, `section[aria-label="名片"]`, "E");
    expect(urls.filter((url) => url.includes("tracker.example"))).toEqual([]);
    await shot(app, "hostile-contact", { fullPage: true });

    const mal = await openWithRequests("/contact-card/mal", token);
    await mal.app.page.getByText(MAL).first().waitFor();
    await waitForLetter(mal.app, `section[aria-label="名片"]`, "M");
  });

  it("in the request rows keeps the app's sentence in order around the name", async () => {
    const { token } = seedHostile();
    const { app, urls } = await openWithRequests("/card-box", token);
    await app.page.getByRole("button", { name: /^待同意/ }).click();
    const approval = app.page.getByRole("article", { name: EVE });
    await approval.waitFor();
    await waitForLetter(app, `article[aria-label="${EVE}"]`, "E");
    expect(urls.filter((url) => url.includes("tracker.example"))).toEqual([]);

    await app.page.getByRole("button", { name: /^審核中/ }).click();
    const sent = app.page.getByRole("article", { name: MAL });
    await sent.getByText("同意申請").waitFor();
    await waitForLetter(app, `article[aria-label="${MAL}"]`, "M");
    // On screen the words after the name still come after it, and the name after the words before.
    const order = await sent.evaluate((row, name) => {
      const sentence = [...row.querySelectorAll("p")].find((p) => p.textContent?.includes("正在等待"));
      if (!sentence) return null;
      const walker = document.createTreeWalker(sentence, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      while (walker.nextNode()) texts.push(walker.currentNode as Text);
      const rectOf = (needle: string) => {
        const node = texts.find((text) => text.data.includes(needle));
        if (!node) return null;
        const range = document.createRange();
        const at = node.data.indexOf(needle);
        range.setStart(node, at);
        range.setEnd(node, at + needle.length);
        return range.getBoundingClientRect();
      };
      const [before, who, after, first, last] = ["正在等待", name, "同意申請", "同", "請"].map(rectOf);
      if (!before || !who || !after || !first || !last) return null;
      return {
        nameAfterWords: before.right <= who.left + 1,
        wordsAfterName: who.right <= after.left + 1,
        wordsForward: first.left < last.left,
      };
    }, MAL);
    expect(order).toEqual({ nameAfterWords: true, wordsAfterName: true, wordsForward: true });
    await shot(app, "hostile-sent");
  });
});

describe("a closed card", () => {
  it("shows a stranger the deleted view's layout with its text, and nothing to collect", async () => {
    const { token } = h.signIn();
    const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
    h.seed({ cards: [{ id: "shut", ownerId, name: "王小明", title: "經理", open: false }] });
    const app = await h.open({ path: "/card-preview/shut", token });
    await app.page.getByRole("status").getByText("此名片目前無法查看").waitFor();
    await app.page.waitForFunction(
      () => document.querySelector("main")?.getAttribute("aria-busy") !== "true",
    );
    expect(h.log.graphql("GetCardStatus").length).toBeGreaterThan(0);
    expect(await app.page.getByText("王小明").count()).toBe(0);
    expect(await app.page.getByRole("button", { name: "加入名片夾" }).count()).toBe(0);
  });
});

describe("the web preview", () => {
  it("shows the seeded card's uploaded avatar, served from the phone host's port", async () => {
    const { accountId, token } = h.signIn();
    const form = new FormData();
    form.append("file", new Blob([PNG], { type: "image/png" }), "avatar.png");
    const reply = await fetch(`${h.standin.nativeUrl}/storage/v1/image/upload`, {
      method: "POST",
      headers: { satoken: token },
      body: form,
    });
    const address = ((await reply.json()) as { data: string }).data;
    expect(new URL(address).origin).toBe(h.standin.nativeUrl);
    h.seed({ cards: [{ id: "cU", ownerId: accountId, name: "王小明", avatarUrl: address }] });

    const web = await h.open({ tree: "web", path: "/card-preview/cU" });
    expect(web.origin).not.toBe(h.standin.nativeUrl);
    await web.page.getByRole("heading", { level: 1, name: "王小明" }).waitFor();
    await web.page.waitForFunction(
      (src) =>
        [...document.images].some((image) => image.src === src && image.complete && image.naturalWidth > 0),
      address,
    );
    expect(web.errors.filter((text) => text.includes("Content Security Policy"))).toEqual([]);
  });
});
