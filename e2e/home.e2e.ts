// The home tab in the simulated Android shell: the personal card, the LINE share, the QR code sheet
// (its picture, saving it into the photo library, a refused permission), sharing and copying, and
// the rule that the QR library reaches the page only when the sheet opens.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, type OpenOptions, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";
import { pageAnimationsDone } from "./settle.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * Base of the links the tests expect from the app: `/share/line/<cardId>` for the LINE share,
 * `/card/detail/<cardId>` for the QR code, the invitation and the copied link. It has to match the
 * base the built app uses.
 */
const LIFF = "https://liff.line.me/1650000000-demo";
/**
 * Source text, not an import, because the decoder has to run inside the page. The path resolves
 * against the working directory, so the tests must be started from the folder that holds
 * node_modules.
 */
const JSQR = readFileSync(resolve("node_modules/jsqr/dist/jsQR.js"), "utf8");
/** A text of the QR library that no other code of the app holds. */
const QR_LIBRARY_CODE = /too big to be stored in a QR Code/;

/**
 * The phone is HIDDEN and showEmail is false, yet the owner's own card is expected to show both.
 * The website has no scheme on purpose, so that the https link must come from the app.
 */
const CARD = {
  name: "王小明",
  title: "業務經理",
  company: "好公司",
  phone: "0912345678",
  phoneVisibility: "HIDDEN",
  email: "ming@example.com",
  showEmail: false,
  website: "example.com",
  socialMediaUrl: { instagram: "https://instagram.com/ming" },
  greeting: "很高興認識你",
  style: "PEACH",
};

/**
 * The account and its card are seeded before the page opens, so the first load of /home already
 * finds the card. `card` is spread after ownerId, so a card with an ownerId of its own would
 * belong to that account instead. Waiting for the name heading means callers get a page whose card
 * data has arrived.
 */
async function openHome(card: Record<string, unknown> = CARD, shell?: OpenOptions["shell"]) {
  const { accountId, token } = h.signIn();
  const [cardId] = h.seed({ cards: [{ ownerId: accountId, ...card }] }).cards;
  const app = await h.open({ path: "/home", token, shell });
  await app.page.getByRole("heading", { name: String(card.name) }).waitFor();
  return { app, cardId: cardId as string };
}

/** Installs the page's fake clock and stops it; time moves only by runFor. */
async function pauseClock(app: AppPage) {
  await app.page.clock.install();
  // pauseAt can only jump forward. The installed clock keeps running until this call arrives, so
  // the target lies one second ahead to still be in the future by then. Pause before opening the
  // sheet, or its timers start on a moving clock.
  await app.page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Resolves once the dialog is visible, which can be before the QR picture exists. Callers that
 * need the picture wait for the image themselves.
 */
async function openQrSheet(app: AppPage) {
  await app.page.getByRole("button", { name: "顯示名片 QR Code" }).click();
  const sheet = app.page.getByRole("dialog", { name: "名片 QR Code" });
  await sheet.waitFor();
  return sheet;
}

describe("share bar", () => {
  it("sits just above the tab bar, which stays reachable", async () => {
    const { app } = await openHome();
    const bar = app.page.getByRole("button", { name: "顯示名片 QR Code" });
    const tabs = app.page.getByRole("navigation", { name: "主要導覽" });
    await tabs.waitFor();
    // Polled because the layout may still be settling, and boundingBox gives null for an element
    // that is not rendered, which counts as not yet. Rounding forgives fractions of a pixel: a
    // button ending at 748.4 above a tab bar starting at 748.3 compares 748 with 748 and passes.
    await expect
      .poll(async () => {
        const [barBox, tabBox] = await Promise.all([bar.boundingBox(), tabs.boundingBox()]);
        return barBox && tabBox ? Math.round(barBox.y + barBox.height) <= Math.round(tabBox.y) : false;
      })
      .toBe(true);
    // A tap on a tab lands on the tab, not on the bar above it.
    await tabs.getByRole("link", { name: "通知" }).click();
    await app.waitForPath("/notify");
  });
});

describe("personal card", () => {
  it("shows every filled row, links the website with https, and shares to LINE without leaving loopback", async () => {
    const { app, cardId } = await openHome();
    const outside: string[] = [];
    // Set on the context rather than the page, so that a window opened by the share is covered
    // too. Requests to other hosts are noted and aborted, and the list must still be empty at the
    // end of the test.
    await app.context.route(
      (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    const card = app.page.getByRole("article", { name: "我的名片" });
    await expect(card.getByRole("link", { name: "0912345678" }).getAttribute("href")).resolves.toBe(
      "tel:0912345678",
    );
    await expect(card.getByRole("link", { name: "ming@example.com" }).getAttribute("href")).resolves.toBe(
      "mailto:ming@example.com",
    );
    const website = card.getByRole("link", { name: "example.com", exact: true });
    await expect(website.getAttribute("href")).resolves.toBe("https://example.com/");
    await expect(website.getAttribute("target")).resolves.toBe("_blank");
    await expect(card.getByRole("link", { name: "Instagram" }).getAttribute("href")).resolves.toBe(
      "https://instagram.com/ming",
    );
    await shot(app, "home-card");
    expect(await seriousAxeFindings(app)).toEqual([]);

    await app.page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = opened;
      // Wraps whatever window.open is at this moment and passes each call on, so the shell still
      // records it in externalUrls. The bind keeps window as the receiver, which the native
      // function insists on.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        opened.push(args);
        return open(...args);
      };
    });
    await app.page.getByRole("button", { name: "分享給 LINE 好友" }).click();
    const opened = await app.page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    expect(opened).toEqual([[`${LIFF}/share/line/${cardId}`, "_blank", "noopener,noreferrer"]]);
    expect(await app.shell((s) => s.externalUrls)).toEqual([
      { url: `${LIFF}/share/line/${cardId}`, via: "window.open" },
    ]);
    // Gives late requests time to reach the route handler; checking `outside` straight after the
    // tap could pass too early.
    await app.page.waitForLoadState("networkidle");
    expect(outside).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it("hides the share bar on a product slide and brings it back on the card", async () => {
    const { app } = await openHome();
    const track = app.page.getByRole("region", { name: "產品名片輪播" }).locator("> div");
    // scrollWidth lies beyond the furthest scroll position, so the browser clamps it and the track
    // ends on its last slide, the third of three. The status text has to be awaited before the
    // count below, since count() does not wait.
    await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: "instant" }));
    await app.page.getByRole("status", { name: "名片輪播第 3 張，共 3 張" }).waitFor();
    await expect(app.page.getByRole("button", { name: "分享給 LINE 好友" }).count()).resolves.toBe(0);
    await pageAnimationsDone(app.page); // the slide transition, for the picture only
    await shot(app, "home-slide-3");
    await track.evaluate((el) => el.scrollTo({ left: 0, behavior: "instant" }));
    await app.page.getByRole("button", { name: "分享給 LINE 好友" }).waitFor();
  });
});

describe("QR code sheet", () => {
  it("opens with 下載 disabled, and its PNG reads the card link on white with the logo at the centre", async () => {
    const { app, cardId } = await openHome();
    // The page's clock stands still, so the picture waits for the test.
    await pauseClock(app);
    const sheet = await openQrSheet(app);
    const download = sheet.getByRole("button", { name: "下載" });
    // Page time is 140 ms after opening here and 200 ms after the next runFor. The button must
    // still be disabled at the first point, and the picture must come without the clock moving
    // past the second.
    await app.page.clock.runFor(140);
    expect(await download.isDisabled()).toBe(true);
    await shot(app, "qr-loading");
    await app.page.clock.runFor(60);
    await sheet.getByRole("img", { name: "QR Code", exact: true }).waitFor();
    expect(await download.isEnabled()).toBe(true);
    await shot(app, "qr-ready");
    // The accessibility check waits on timers of its own.
    await app.page.clock.resume();
    expect(await seriousAxeFindings(app)).toEqual([]);

    // Evaluated through the debugger, so the page's script policy does not apply.
    await app.page.evaluate(JSQR);
    const read = await app.page.evaluate(async () => {
      const img = document.querySelector<HTMLImageElement>('img[alt="QR Code"]');
      if (!img) return null;
      // A fresh Image is drawn at its natural size, so the decoder sees the PNG's own pixels and
      // not the size it has on screen. Without decode() the natural width could still be 0 and the
      // canvas empty.
      const image = new Image();
      image.src = img.src;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
      return {
        text: decode(data, canvas.width, canvas.height)?.data ?? null,
        size: canvas.width,
        corner: pixel(0, 0),
        centre: pixel(canvas.width / 2, canvas.height / 2),
      };
    });
    expect(read?.text).toBe(`${LIFF}/card/detail/${cardId}`);
    expect(read?.corner).toEqual([255, 255, 255, 255]);
    // The logo's colour (#c2410c), give or take the rasteriser's rounding.
    const [r, g, b] = read?.centre ?? [];
    // Sums the differences of the three channels: (196, 66, 14) against (194, 65, 12) gives 2 + 1
    // + 2 = 5 and passes. A missing read counts as black, which gives 271 and fails.
    expect(Math.abs((r ?? 0) - 0xc2) + Math.abs((g ?? 0) - 0x41) + Math.abs((b ?? 0) - 0x0c)).toBeLessThan(
      12,
    );
  });

  it("asks once from the prompt state, saves into the app's album and shows 儲存成功 for 2200 ms", async () => {
    const { app } = await openHome(CARD);
    await pauseClock(app);
    const sheet = await openQrSheet(app);
    await app.page.clock.runFor(300);
    await sheet.getByRole("img", { name: "QR Code", exact: true }).waitFor();
    await sheet.getByRole("button", { name: "下載" }).click();
    await sheet.getByText("儲存成功").waitFor();
    await shot(app, "qr-saved");

    expect(await app.shell((s) => s.callsOf("Camera", "requestPermissions").map((c) => c.options))).toEqual([
      { permissions: ["photos"] },
    ]);
    const saved = await app.shell((s) => s.savedPhotos);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ albumName: "OrvoCard", fileName: "qrcode-王小明" });
    expect(saved[0]?.path.startsWith("data:image/png;base64,")).toBe(true);

    // The clock has stood still since the save, so the message's time starts here: it must still
    // show at 2100 ms and be gone by 2250 ms, which brackets the 2200 ms.
    await app.page.clock.runFor(2100);
    expect(await sheet.getByText("儲存成功").count()).toBe(1);
    await app.page.clock.runFor(150);
    await sheet.getByText("儲存成功").waitFor({ state: "detached" });
  });

  it("saves the picture once for a double tap on 下載", async () => {
    const { app } = await openHome(CARD);
    const sheet = await openQrSheet(app);
    await sheet.getByRole("img", { name: "QR Code", exact: true }).waitFor();
    const download = sheet.getByRole("button", { name: "下載" });
    // The first save makes the app's album; the double tap then saves into it.
    await download.click();
    await sheet.getByText("儲存成功").waitFor();
    const saves = () => app.shell((s) => s.callsOf("Media", "savePhoto").length);
    expect(await saves()).toBe(1);
    // Both taps land before the first of them has its answer.
    await download.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // Waits for at least two so that a surplus save does not time out here. Closing the sheet then
    // leaves time for such a save to show up, and the exact count after it is one from the first
    // tap plus one from the double tap.
    await vi.waitFor(async () => expect(await saves()).toBeGreaterThanOrEqual(2));
    await sheet.getByRole("button", { name: "關閉" }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await saves()).toBe(2);
    expect(await app.shell((s) => s.savedPhotos)).toHaveLength(2);
  });

  it("shows the permission view without asking when denied; back returns to the code, back again closes", async () => {
    const { app } = await openHome(CARD, { plugins: { Camera: { photos: "denied" } } });
    const sheet = await openQrSheet(app);
    await sheet.getByRole("img", { name: "QR Code", exact: true }).waitFor();
    await sheet.getByRole("button", { name: "下載" }).click();
    await app.page.getByText("要允許「Orvocard」取用您的相簿嗎?").waitFor();
    await shot(app, "qr-permission");
    expect(await seriousAxeFindings(app)).toEqual([]);
    expect(await app.shell((s) => s.callsOf("Camera", "requestPermissions").length)).toBe(0);

    // Each back press must close just the topmost layer: first the permission view, then the
    // sheet. The path check at the end shows that neither press was also taken as a navigation
    // away from /home.
    await app.shell((s) => s.pressBack());
    await app.page.getByText("要允許「Orvocard」取用您的相簿嗎?").waitFor({ state: "detached" });
    expect(await sheet.isVisible()).toBe(true);
    await app.shell((s) => s.pressBack());
    await sheet.waitFor({ state: "detached" });
    expect(await app.pathname()).toBe("/home");
    expect(await app.shell((s) => s.savedPhotos)).toEqual([]);
  });

  it("shares the nine-line invitation with the default greeting, stays quiet on a cancel, and copies the link", async () => {
    // A greeting of two spaces is not empty as a string, so this checks that the app treats blank
    // text as no greeting and falls back to its default.
    const { app, cardId } = await openHome({ ...CARD, greeting: "  " });
    const sheet = await openQrSheet(app);
    await sheet.getByRole("button", { name: "分享" }).click();
    await vi.waitFor(async () => expect(await app.shell((s) => s.shares.length)).toBe(1));
    const [shared] = await app.shell((s) => s.shares);
    // The expected object holds text alone, so a separate title or url in the share would fail.
    // U+2068 and U+2069 isolate the text direction of each inserted value, so a right-to-left name
    // cannot reorder the line around it.
    expect(shared).toEqual({
      text: [
        "我分享了一張 OrvoCard 名片:",
        "「\u2068您好，這是我的名片，期待與您保持聯繫。\u2069」",
        "",
        "姓名：\u2068王小明\u2069",
        "職稱：\u2068業務經理\u2069",
        "公司：\u2068好公司\u2069",
        "",
        "點擊查看名片",
        `${LIFF}/card/detail/${cardId}`,
      ].join("\n"),
    });

    // Every toast text that shows from here on, sampled on each frame.
    await app.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      const sample = () => {
        for (const toast of document.querySelectorAll("[data-toast-type]")) {
          const text = toast.textContent ?? "";
          // A toast stays for many frames, so a text is added only when it differs from the last
          // one: the same toast over 100 frames gives one entry.
          if (seen.at(-1) !== text) seen.push(text);
        }
        requestAnimationFrame(sample);
      };
      sample();
    });
    await app.shell((s) => s.setFailure("Share", "share", "Share canceled"));
    await sheet.getByRole("button", { name: "分享" }).click();
    // The second call must have reached the shell before the link is copied; otherwise a toast
    // from the cancel could appear after the check.
    await vi.waitFor(async () => expect(await app.shell((s) => s.callsOf("Share", "share").length)).toBe(2));
    await sheet.getByRole("button", { name: "複製連結" }).click();
    const toast = app.page.locator("[data-toast-type]");
    await toast.getByText("已複製連結").waitFor();
    // The cancel before it showed nothing: the copy's toast is the only one (once the sampler's next
    // frame has seen it).
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
      .toEqual(["已複製連結"]);
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${LIFF}/card/detail/${cardId}`,
    );
    await shot(app, "qr-copied");
  });
});

describe("the QR library", () => {
  it("reaches the page only when the sheet opens", async () => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, ...CARD }] });
    const scripts = new Map<string, string>();
    const app = await h.open({
      path: "/home",
      token,
      // The listener has to be in place before the page loads, or the start-up scripts would be
      // missed. Bodies arrive asynchronously, and one that can no longer be read is stored as an
      // empty text, so its path still counts in scripts.size.
      beforeLoad: async (page) => {
        page.on("response", async (response) => {
          if (response.request().resourceType() !== "script") return;
          scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ""));
        });
      },
    });
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
    await app.page.waitForLoadState("networkidle");
    const holding = () => [...scripts].filter(([, text]) => QR_LIBRARY_CODE.test(text)).map(([path]) => path);
    // Guards the next check: with no scripts collected, the list of holders would be empty for the
    // wrong reason.
    expect(scripts.size).toBeGreaterThan(1);
    expect(holding()).toEqual([]);

    await openQrSheet(app);
    await vi.waitFor(() => expect(holding()).toHaveLength(1));
    expect(holding()[0]).toMatch(/HomeQrSheet-/);
  });
});

describe("home states", () => {
  it("shows the create entry without a card, a spinner while loading, and the retry view when the list fails", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    await app.page.getByRole("button", { name: /建立我的名片/ }).waitFor();
    await shot(app, "home-empty");
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("button", { name: /建立我的名片/ }).click();
    await app.waitForPath("/card-create");

    // The delay covers one query, leaving about 1.5 s in which the spinner can be seen, after
    // which the same page must reach the create entry.
    h.faults.add({ operationName: "GetSelfCards", kind: "delay", delayMs: 1500, count: 1 });
    const loading = await h.open({ path: "/home", token });
    await loading.page.getByRole("main").getByRole("status", { name: "載入中" }).waitFor();
    await shot(loading, "home-loading");
    await loading.page.getByRole("button", { name: /建立我的名片/ }).waitFor();

    // Added once the loading page has its answer, so the failure meets the page opened next. That
    // page has a browser context of its own and cannot show data kept by the earlier ones.
    h.faults.add({ operationName: "GetSelfCards", kind: "http500" });
    const failing = await h.open({ path: "/home", token });
    await failing.page.getByText("載入失敗，請稍後再試").waitFor();
    await shot(failing, "home-error");
  });
});
