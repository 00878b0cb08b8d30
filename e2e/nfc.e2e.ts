// NFC binding through the real screens and the simulated NFC plugin: Android with our own scan
// sheet, iOS with the system's, cards that are blank, already bound, read-only or refused.

import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";

const h = setupHarness();

// Tests below compare absolute call counts and whole write lists, so each one relies on starting
// from a cleared harness.
beforeEach(() => h.reset());

/**
 * The bytes reach the backend as two-digit upper-case hex joined by colons: 4, 161, 11, 255
 * becomes 04:A1:0B:FF. The values 4 and 11 are there to need a leading zero.
 */
const SERIAL = [4, 161, 11, 255];
const OTHER_SERIAL = [1, 2, 3, 4];
const BLANK = { id: SERIAL, ndefMessage: [], isWritable: true };

function signedInWithCard() {
  const user = h.signIn();
  h.seed({ cards: [{ ownerId: user.accountId, name: "王小明" }] });
  return user;
}

/**
 * Passed as beforeLoad, because the fake clock has to be in place before the page sets its first
 * timer. Time still runs normally until pauseClock stops it.
 */
const installClock = (page: Page) => page.clock.install();

/**
 * Returns only once the start button is there, so callers can pause the clock or scan straight
 * away.
 */
async function openBind(token: string, platform: "android" | "ios" = "android"): Promise<AppPage> {
  const app = await h.open({ path: "/nfc-bind", token, platform, beforeLoad: installClock });
  await app.page.getByRole("button", { name: "開始綁定" }).waitFor();
  return app;
}

/** Stops the page's clock a moment from now, so the tests move time themselves. */
const pauseClock = (app: AppPage) => app.page.clock.pauseAt(new Date(Date.now() + 1000));

/**
 * Waits for the shell to report a running scan, since a tag presented before that would have no
 * session to land in.
 */
async function startScan(app: AppPage) {
  await app.page.getByRole("button", { name: "開始綁定" }).click();
  await app.page.waitForFunction(
    () => (window as unknown as { __shell: { nfcScanning: boolean } }).__shell.nfcScanning,
  );
}

/**
 * Resolves to what presentNfcTag returns; the first test expects true while a scan is running. The
 * cast is needed because the tag is typed loosely here.
 */
const present = (app: AppPage, tag: { id: number[]; ndefMessage?: unknown[]; isWritable?: boolean }) =>
  app.shell((s, t) => s.presentNfcTag(t as Parameters<typeof s.presentNfcTag>[0]), tag);

/**
 * A locator is looked up afresh at each use, so the same call serves every failure, including a
 * second sheet after the first was dismissed.
 */
const errorSheet = (app: AppPage) => app.page.getByRole("alertdialog", { name: "綁定失敗" });

describe("NFC binding on Android", () => {
  it("binds a blank card, holds the loading screen 2 s, writes one URI record, and knows the card again", async () => {
    const { token } = signedInWithCard();
    const app = await openBind(token);
    await shot(app, "nfc-intro");
    expect(await seriousAxeFindings(app)).toEqual([]);
    await pauseClock(app);

    await startScan(app);
    await app.page.getByRole("alertdialog", { name: "可進行掃描" }).waitFor();
    await shot(app, "nfc-scan-sheet");
    expect(await present(app, BLANK)).toBe(true);
    await app.page.getByText("正在製作 ...").waitFor();
    // The binding is asked for while the loading screen shows.
    await vi.waitFor(() =>
      expect(h.log.graphql("BindNfc").map((e) => e.variables)).toEqual([{ uid: "04:A1:0B:FF" }]),
    );
    await shot(app, "nfc-loading");

    // The clock stands still except for these calls: at 1900 ms the success heading must be
    // absent, and 200 ms more crosses the 2000 ms mark.
    await app.page.clock.runFor(1900);
    expect(await app.page.getByText("綁定完成！").count()).toBe(0);
    await app.page.clock.runFor(200);
    await app.page.getByRole("heading", { name: "綁定完成！" }).waitFor();
    await shot(app, "nfc-success");

    // A missing binding gives an empty string, which fails the https check below instead of
    // throwing here.
    const link = h.state.nfcBindings.get("04:A1:0B:FF")?.nfcUrl ?? "";
    expect(link.startsWith("https://")).toBe(true);
    const rest = [...new TextEncoder().encode(link.slice("https://".length))];
    expect(await app.shell((s) => s.nfcWrites)).toEqual([
      { tagId: SERIAL, records: [{ tnf: 1, type: [0x55], id: [], payload: [4, ...rest] }] },
    ]);

    // The same card on a later visit already holds the link: nothing is written.
    await app.page.getByRole("button", { name: "返回首頁" }).click();
    await app.waitForPath("/home");
    // pushState raises no popstate by itself, so the event is sent by hand for the router to
    // notice. No page load happens, which keeps the paused clock in force.
    await app.page.evaluate(() => {
      history.pushState(null, "", "/nfc-bind");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await startScan(app);
    await present(app, { id: SERIAL });
    await app.page.clock.runFor(2100);
    await app.page.getByRole("heading", { name: "已綁定目前帳號" }).waitFor();
    await shot(app, "nfc-already-bound");
    // The one write is from the first visit; a second would make this 2.
    expect(await app.shell((s) => s.nfcWrites)).toHaveLength(1);
  });

  it("fails on a read-only card, finishes with that card only, and refuses another", async () => {
    const { token } = signedInWithCard();
    const app = await openBind(token);
    await pauseClock(app);

    await startScan(app);
    await present(app, { ...BLANK, isWritable: false });
    // Failures are looked for only after the 2 s loading time has been run through, just as
    // success is.
    await app.page.clock.runFor(2100);
    await errorSheet(app).getByText("請確認卡片後再試").waitFor();
    await shot(app, "nfc-error");
    await errorSheet(app).getByRole("button", { name: "我知道了" }).click();

    await startScan(app);
    await present(app, { id: SERIAL });
    await app.page.clock.runFor(2100);
    await errorSheet(app).waitFor();
    // The log covers both scans, so two tries with the same serial have asked for one binding
    // between them.
    expect(h.log.graphql("BindNfc")).toHaveLength(1);
    await errorSheet(app).getByRole("button", { name: "我知道了" }).click();

    await startScan(app);
    await present(app, { id: OTHER_SERIAL, ndefMessage: [], isWritable: true });
    await app.page.clock.runFor(2100);
    await errorSheet(app).getByText("請確認卡片後再試").waitFor();
    // Still 1: the other serial was turned away without asking the backend to bind it.
    expect(h.log.graphql("BindNfc")).toHaveLength(1);
    expect(await app.shell((s) => s.nfcWrites)).toEqual([]);
  });

  it("writes nothing when the backend's link does not pass the check", async () => {
    const { accountId, token } = signedInWithCard();
    // The binding belongs to the signed-in account and matches the presented serial, so ownership
    // cannot be what makes this scan fail; the link is.
    h.seed({ nfcBindings: [{ uid: "04:A1:0B:FF", accountId, nfcUrl: "https://evil.example/x/card/nfc/1" }] });
    const app = await openBind(token);
    await pauseClock(app);
    await startScan(app);
    await present(app, BLANK);
    await app.page.clock.runFor(2100);
    await errorSheet(app).getByText("請確認卡片後再試").waitFor();
    // The error sheet alone would not show that the card was left untouched, so the write list is
    // checked as well.
    expect(await app.shell((s) => s.nfcWrites)).toEqual([]);
  });

  it("shows the backend's message for a card bound to another account", async () => {
    const { token } = signedInWithCard();
    // The second sign-in only supplies an owner for the binding; the page is opened with the first
    // person's token.
    const other = h.signIn();
    h.seed({
      nfcBindings: [
        { uid: "04:A1:0B:FF", accountId: other.accountId, nfcUrl: "https://liff.line.me/x/card/nfc/9" },
      ],
    });
    const app = await openBind(token);
    await pauseClock(app);
    await startScan(app);
    await present(app, BLANK);
    await app.page.clock.runFor(2100);
    // This text differs from the general 請確認卡片後再試 of the other failures, so it shows that the
    // backend's reason got through.
    await errorSheet(app).getByText("此 NFC 卡片已綁定其他帳號").waitFor();
  });

  it("asks before leaving during a scan: 繼續 keeps scanning, 取消 leaves for the member centre", async () => {
    const { token } = signedInWithCard();
    const app = await openBind(token);
    await startScan(app);
    await app.shell((s) => s.pressBack());
    const dialog = app.page.getByRole("alertdialog", { name: "取消綁定" });
    await dialog.waitFor();
    await shot(app, "nfc-cancel-dialog");
    await dialog.getByRole("button", { name: "繼續" }).click();
    // The dialog must be gone before back is pressed again, or the next step could act on the old
    // one.
    await dialog.waitFor({ state: "detached" });
    expect(await app.shell((s) => s.nfcScanning)).toBe(true);

    await app.shell((s) => s.pressBack());
    // Names match by substring unless exact is set, so 取消 could otherwise match a longer button
    // name too.
    await dialog.getByRole("button", { name: "取消", exact: true }).click();
    await app.waitForPath("/member-center");
    expect(await app.shell((s) => s.nfcScanning)).toBe(false);
  });
});

describe("NFC binding on iOS", () => {
  it("uses the system sheet with the scan options; a cancel goes back quietly, an invalidated session fails", async () => {
    const { token } = signedInWithCard();
    const app = await openBind(token, "ios");
    await startScan(app);
    expect(await app.shell((s) => s.nfcStartOptions)).toEqual({
      iosSessionType: "tag",
      invalidateAfterFirstRead: false,
      alertMessage: "靠近卡片並保持貼合，建立您的 Tovik Card",
    });
    // count() does not wait, but startScan has already seen the scan running, so a sheet of our
    // own would be expected by now.
    expect(await app.page.getByRole("alertdialog").count()).toBe(0);

    await app.shell((s) => s.endNfcSession("userCancelled"));
    // An enabled start button is the sign that the cancel has been handled; the two counts after
    // it read the page at once and need that wait.
    await app.page.getByRole("button", { name: "開始綁定" }).and(app.page.locator(":enabled")).waitFor();
    expect(await app.page.getByRole("alertdialog").count()).toBe(0);
    // Status regions may stay in the page while empty, so only those holding visible text count as
    // a message.
    expect(await app.page.getByRole("status").filter({ hasText: /\S/ }).count()).toBe(0);

    await startScan(app);
    await app.shell((s) => s.endNfcSession("invalidated"));
    await errorSheet(app).getByText("請確認卡片後再試").waitFor();
  });
});
