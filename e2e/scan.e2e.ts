// The camera screens in the simulated Android shell, with Chromium's fake camera playing a QR code of
// A's card link: the QR scanner (camera and album), the camera permission roads, the camera start,
// the paper-card scan with text recognition, the manual-card import and the own-card scan.
import QRCode from "qrcode";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeCameraArgs, writeQrVideo } from "./fakeCamera.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";
import { framesDrawn } from "./settle.ts";

/**
 * Runs the scanner and import pages against seeded backend data and a simulated native shell. The
 * video is written once and handed to Chromium at launch, so the tests share one camera picture;
 * those needing another outcome refuse the camera and supply an album photo through the shell.
 * People and cards are seeded before the page opens, and the hooks on `getUserMedia` and `fetch`
 * must go in through `beforeLoad`, ahead of the app's own code. Results are then read from the
 * request log, the backend state, the shell and the router's history entry.
 */
const CARD_A = "card-qr-a";
/**
 * The id goes in unescaped, which lets a test pass an already encoded path such as
 * `..%2F..%2Fwelcome`.
 */
const cardLink = (id: string) => `https://liff.line.me/1650000000-demo/card/detail/${id}`;
const video = writeQrVideo(cardLink(CARD_A), "scan-card-a");

/**
 * The browser takes the video as a launch argument, so the file has to be written before the
 * harness is set up.
 */
const h = setupHarness({ chromiumArgs: fakeCameraArgs(video) });

beforeEach(() => h.reset());

const A_MOBILE = "0911222333";

/** A (owner of CARD_A, approval needed unless told) and B, who scans; B has a card of its own. */
function seedPeople({ autoAgree = false, scanCount = 5 } = {}) {
  h.seed({
    accounts: [{ id: "acct-a", mobile: A_MOBILE }],
    cards: [{ id: CARD_A, ownerId: "acct-a", name: "王小明", title: "設計師", autoAgree }],
  });
  // B is signed in before its card is seeded, because the card needs B's account id as its owner.
  const b = h.signIn({ id: "acct-b", scanCount });
  h.seed({ cards: [{ id: "card-b", ownerId: b.accountId, name: "陳大文" }] });
  return b;
}

const CAMERA_GRANTED = { plugins: { Camera: { camera: "granted" } } };

/**
 * The options are spread last, so a caller's `shell` replaces the granted permission as a whole;
 * the two are not merged.
 */
async function openAs(token: string, path: string, options: Parameters<typeof h.open>[0] = {}) {
  return h.open({ path, token, shell: CAMERA_GRANTED, ...options });
}

/** The router's state of the current history entry. */
function entryState(app: AppPage) {
  // The router keeps a page's own state under `usr`, next to its `key` and `idx`. An entry without
  // state gives null.
  return app.page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null);
}

/** A getUserMedia that refuses its first `refusals` calls and records the constraints it was given. */
function cameraRefusing(refusals: number) {
  return async (page: AppPage["page"]) => {
    // An init script runs before the page's own scripts, so the app only ever sees the
    // replacement. The count is passed as an argument because the function runs in the browser and
    // cannot reach variables of the test process.
    await page.addInitScript((count) => {
      const media = navigator.mediaDevices;
      // `getUserMedia` throws when called without its MediaDevices object, so the saved original
      // is bound to it.
      const original = media.getUserMedia.bind(media);
      const asked: unknown[] = [];
      (window as unknown as { __cameraAsked: unknown[] }).__cameraAsked = asked;
      media.getUserMedia = (constraints) => {
        // The call is recorded before the comparison, so the length is the number of the current
        // call. With a count of 2, calls one and two are rejected and call three reaches the real
        // function.
        asked.push(constraints);
        if (asked.length <= count) return Promise.reject(new DOMException("refused", "NotReadableError"));
        return original(constraints);
      };
    }, refusals);
  };
}

/**
 * Builds the picture in the test process, not in the page. The margin of 4 modules is the blank
 * border a QR code needs to be found.
 */
async function albumPhotoOf(text: string | null): Promise<string> {
  // A white picture without any code stands for "no QR".
  const dataUrl =
    text === null
      ? await QRCode.toDataURL("x", { color: { dark: "#ffffff", light: "#ffffff" }, width: 240 })
      : await QRCode.toDataURL(text, { width: 320, margin: 4 });
  // Cuts off the `data:image/png;base64,` prefix, since the shell is given the bare base64 text.
  return dataUrl.slice(dataUrl.indexOf(",") + 1);
}

describe("QR scanner with the camera", () => {
  it("scans A's card that needs approval: a collect request, then its preview", async () => {
    const { token } = seedPeople();
    const app = await openAs(token, "/home-qr-scan");
    // The camera's picture may be gone again before a wait for it looks: the code decodes at once.
    await app.waitForPath(`/card-preview/${CARD_A}`, 15_000);
    await app.page.getByText("申請已送出").first().waitFor();
    await app.page.getByText("已送出收入申請").waitFor();

    // Only the operations of the collect flow are kept, so unrelated requests of the page cannot
    // shift the positions compared below.
    const names = h.log
      .graphql()
      .map((e) => e.operationName ?? "")
      .filter((n) =>
        [
          "GetCardPreview",
          "GetCardStatus",
          "CollectCard",
          "SearchAllCollectedCardsCount",
          "GetCardStatusSummary",
          "GetCardGroups",
        ].includes(n),
      );
    // The first five run strictly one after another: the status is read again before the collect
    // request and once more after it.
    expect(names.slice(0, 5)).toEqual([
      "GetCardPreview",
      "GetCardStatus",
      "GetCardStatus",
      "CollectCard",
      "GetCardStatus",
    ]);
    // These three reads may reach the backend in any order, so both sides are sorted before they
    // are compared.
    expect([...names.slice(5, 8)].sort()).toEqual(
      ["GetCardGroups", "GetCardStatusSummary", "SearchAllCollectedCardsCount"].sort(),
    );
    // The seeding adds no notification, so one being there comes from the collect request that
    // awaits approval.
    expect(h.state.notifications.size).toBeGreaterThan(0);
  });

  it("collects a card that is agreed to at once and opens it", async () => {
    const { token } = seedPeople({ autoAgree: true });
    const app = await openAs(token, "/home-qr-scan");
    await app.waitForPath(`/contact-card/${CARD_A}`, 15_000);
    // The success message travels in the history entry's state, from where the opened page can
    // show it.
    expect(await entryState(app)).toMatchObject({ kind: "velmo", flashSuccess: "已收入名片" });
    expect(h.log.graphql("CollectCard")).toHaveLength(1);
  });
});

describe("QR scanner with an album photo", () => {
  // The camera refuses every request, so only the album decodes.
  it.each([
    ["the own card", () => cardLink("card-b"), { toast: "無法收入自己的名片" }],
    ["a held card", () => cardLink("card-held"), { path: "/contact-card/card-held", collect: 0 }],
    ["a deleted card", () => cardLink("card-gone"), { path: "/card-preview/card-gone" }],
    ["a text code", () => "晚上七點見", { toast: "無效的條碼" }],
    ["a hostile id", () => cardLink("..%2F..%2Fwelcome"), { toast: "無效的條碼" }],
    ["a photo without a code", () => null, { toast: "僅能掃描QR code" }],
  ])("%s", async (name, text, expected) => {
    const b = seedPeople();
    // `card-held` is already in B's collection and `card-gone` is marked deleted. The own-card row
    // needs nothing more, since `seedPeople` gives B `card-b`.
    h.seed({
      cards: [
        { id: "card-held", ownerId: "acct-a", name: "已收的" },
        { id: "card-gone", ownerId: "acct-a", name: "刪掉的", deleted: true },
      ],
      collections: [{ accountId: b.accountId, cardId: "card-held" }],
    });
    // 99 is far above the four constraint sets the page tries, so the camera never delivers the QR
    // code of `CARD_A` and cannot navigate before the album does.
    const app = await openAs(b.token, "/home-qr-scan", { beforeLoad: cameraRefusing(99) });
    await app.page.getByRole("alert").getByText("相機無法啟動，請檢查權限後重試").waitFor();
    const photo = await albumPhotoOf(text());
    await app.shell((s, base64) => s.setAlbumPhoto(base64), photo);
    await app.page.getByRole("button", { name: "從相簿選取" }).click();

    // Rows with a toast must stay on the scanner; the others must navigate. For the held card
    // `collect: 0` adds that it opens without a new collect request.
    if ("toast" in expected) {
      await app.page.getByRole("alert").getByText(expected.toast).waitFor();
      expect(await app.pathname()).toBe("/home-qr-scan");
      if (name === "a text code") await shot(app, "qr-invalid-code");
    } else {
      await app.waitForPath(expected.path);
      if ("collect" in expected) expect(h.log.graphql("CollectCard")).toHaveLength(expected.collect);
    }
    const requests = await app.shell((s) => s.photoRequests);
    expect(requests.at(-1)).toMatchObject({ source: "PHOTOS", resultType: "base64", quality: 90 });
  });

  it("does nothing when the pick is cancelled", async () => {
    const { token } = seedPeople();
    const app = await openAs(token, "/home-qr-scan", { beforeLoad: cameraRefusing(99) });
    await app.page.getByRole("alert").waitFor();
    // The camera-failure alert has to disappear first, so that an alert counted later could only
    // come from the cancelled pick.
    await app.page.getByRole("alert").waitFor({ state: "detached", timeout: 5000 });
    // A null photo makes the shell answer the pick as cancelled.
    await app.shell((s) => s.setAlbumPhoto(null));
    await app.page.getByRole("button", { name: "從相簿選取" }).click();
    await vi.waitFor(async () => expect(await app.shell((s) => s.photoRequests.length)).toBe(1));
    // The shell has answered the pick with nothing; once the page has drawn after it, a reaction would show.
    await framesDrawn(app.page, 4);
    expect(await app.page.getByRole("alert").count()).toBe(0);
    expect(await app.pathname()).toBe("/home-qr-scan");
    expect(h.log.graphql("GetCardPreview")).toHaveLength(0);
  });
});

describe("camera permission", () => {
  it("asks in the app first, then the system", async () => {
    const { token } = seedPeople();
    // Opened without the granted permission that `openAs` sets, so the app's own prompt comes up.
    const app = await h.open({ path: "/home-qr-scan", token });
    const dialog = app.page.getByRole("dialog", { name: "相機權限" });
    await dialog.getByText("要允許「OrvoCard」使用你的相機嗎?").waitFor();
    await shot(app, "qr-permission-prompt");
    expect(await seriousAxeFindings(app)).toEqual([]);
    await dialog.getByRole("button", { name: "允許", exact: true }).click();
    await app.page.locator("video").waitFor({ state: "attached" });
    expect(await app.shell((s) => s.cameraPermissions.camera)).toBe("granted");
  });

  it("shows the denied card; 重試 refused for good opens the settings guide, which opens the settings", async () => {
    const { token } = seedPeople();
    const app = await h.open({ path: "/scan", token, shell: { plugins: { Camera: { camera: "denied" } } } });
    await app.page.getByText("開啟相機授權才能使用掃描名片功能").waitFor();
    // Once the system has denied the camera, the app's own prompt is not shown as well.
    expect(await app.page.getByRole("dialog", { name: "相機權限" }).count()).toBe(0);
    await shot(app, "paper-permission-denied");
    await app.page.getByRole("button", { name: "重試" }).click();
    const guide = app.page.getByRole("dialog", { name: "開啟相機權限" });
    await guide.getByText("相機權限已關閉").waitFor();
    await shot(app, "paper-settings-guide");
    await guide.getByRole("button", { name: "前往設定" }).click();
    await guide.waitFor({ state: "detached" });
    expect(await app.shell((s) => s.settingsOpened)).toEqual([
      { optionAndroid: "application_details", optionIOS: "app" },
    ]);

    // Allowed in the system settings meanwhile: back in the app, the camera starts without a tap.
    await app.shell((s) => {
      // The permission changes between pause and resume, as it would while the user is in the
      // system settings; the return to the app is what the page reacts to.
      s.pause();
      s.setCameraPermission("granted");
      s.resume();
    });
    await app.page.locator("video").waitFor({ state: "attached" });
    // An attached video element may still have no stream. A `readyState` above 0 means that at
    // least its metadata has arrived.
    await vi.waitFor(async () =>
      expect(await app.page.evaluate(() => document.querySelector("video")?.readyState ?? 0)).toBeGreaterThan(
        0,
      ),
    );
    expect(await app.page.getByText("開啟相機授權才能使用掃描名片功能").count()).toBe(0);
  });
});

describe("camera start", () => {
  it("starts with the third constraint set when the first two are refused", async () => {
    const { token } = seedPeople({ autoAgree: true });
    const app = await openAs(token, "/home-qr-scan", { beforeLoad: cameraRefusing(2) });
    // Reaching the card proves that the third request gave a working stream, because the link can
    // only have been decoded from the camera picture.
    await app.waitForPath(`/contact-card/${CARD_A}`, 15_000);
    const asked = await app.page.evaluate(
      () => (window as unknown as { __cameraAsked: unknown[] }).__cameraAsked,
    );
    // Each set asks for less than the one before: 2560 by 1440, then 1920 by 1080, then just the
    // rear camera. The slice leaves room for later requests.
    expect(asked.slice(0, 3)).toEqual([
      {
        audio: false,
        video: {
          facingMode: { ideal: "environment" },
          width: { ideal: 2560 },
          height: { ideal: 1440 },
          frameRate: { ideal: 30 },
        },
      },
      {
        audio: false,
        video: {
          facingMode: { ideal: "environment" },
          width: { ideal: 1920 },
          height: { ideal: 1080 },
          frameRate: { ideal: 30 },
        },
      },
      { audio: false, video: { facingMode: { ideal: "environment" } } },
    ]);
  });

  it("says so when no set gives a stream, and the album still works", async () => {
    const { token } = seedPeople();
    // Exactly as many refusals as there are constraint sets. A fifth request would reach the fake
    // camera, and the count of 4 below shows that none was made.
    const app = await openAs(token, "/home-qr-scan", { beforeLoad: cameraRefusing(4) });
    await app.page.getByRole("alert").getByText("相機無法啟動，請檢查權限後重試").waitFor();
    await shot(app, "qr-camera-failed");
    expect(await seriousAxeFindings(app)).toEqual([]);
    expect(
      await app.page.evaluate(() => (window as unknown as { __cameraAsked: unknown[] }).__cameraAsked.length),
    ).toBe(4);
    await app.shell((s, base64) => s.setAlbumPhoto(base64), await albumPhotoOf(cardLink(CARD_A)));
    await app.page.getByRole("button", { name: "從相簿選取" }).click();
    await app.waitForPath(`/card-preview/${CARD_A}`);
  });
});

describe("decoder code", () => {
  it("stays out of /home and arrives with /home-qr-scan, its .wasm from the app itself", async () => {
    const { token } = seedPeople();
    const scripts: string[] = [];
    const wasm: string[] = [];
    const app = await openAs(token, "/home", {
      beforeLoad: async (page) => {
        // The listener is attached before the page loads, so the earliest script requests are
        // recorded too.
        page.on("request", (request) => {
          const url = new URL(request.url());
          if (request.resourceType() === "script") scripts.push(url.pathname);
          if (url.pathname.endsWith(".wasm")) wasm.push(url.href);
        });
      },
    });
    // Waiting for the network to go quiet gives late chunks time to show up; an empty list read
    // earlier would say little.
    await app.page.waitForLoadState("networkidle");
    // Matches a built chunk by its stem and any suffix, such as `/assets/qrDecoder-x1.js`.
    const decoder = (list: string[]) => list.filter((path) => /\/qrDecoder-[^/]+\.js$/.test(path));
    expect(decoder(scripts)).toEqual([]);
    expect(wasm).toEqual([]);
    // Moves to the scanner inside the running page, since a reload would request the scripts
    // afresh. `pushState` fires no event by itself, so the popstate is dispatched by hand for the
    // router to notice the new entry.
    await app.page.evaluate(() => {
      history.pushState({ usr: null, key: "qr", idx: 1 }, "", "/home-qr-scan");
      dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    });
    await app.waitForPath(`/card-preview/${CARD_A}`, 15_000);
    expect(decoder(scripts)).toHaveLength(1);
    const origin = await app.page.evaluate(() => location.origin);
    // Comparing with a one-element list checks two things: the .wasm was requested exactly once,
    // and from the page's own origin.
    expect(wasm.map((href) => new URL(href).origin)).toEqual([origin]);
  });
});

/** Today in the app's time zone, as the recognition note's date is written. */
function todayInTaipei(): string {
  // The parts are picked by type, so the order and separators of the locale do not matter. Numeric
  // fields have no leading zero: the seventh of March ends in `3/7`, not `03/07`.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Taipei",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part("year")}/${part("month")}/${part("day")}`;
}

/** Records the parts of every multipart body the page fetches with: url, and name, type, file name per part. */
async function recordForms(page: AppPage["page"]) {
  await page.addInitScript(() => {
    const forms: { url: string; parts: [string, string, string][] }[] = [];
    (window as unknown as { __forms: typeof forms }).__forms = forms;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Only a FormData passed in `init` is recorded; a body already wrapped in a Request is not
      // seen here.
      if (init?.body instanceof FormData) {
        const parts: [string, string, string][] = [];
        for (const [name, value] of init.body.entries()) {
          parts.push(typeof value === "string" ? [name, "text", ""] : [name, value.type, value.name]);
        }
        // `fetch` accepts a string, a URL or a Request. All are reduced to the path, with relative
        // addresses resolved against the page, so lookups need no origin.
        forms.push({
          url: new URL(String(input instanceof Request ? input.url : input), location.href).pathname,
          parts,
        });
      }
      return original(input, init);
    };
  });
}

/**
 * Returns one list of parts per form: `[[["image", "image/jpeg", "card.jpg"]]]` is one form with
 * one file. The records live on `window`, so a full page load starts them anew.
 */
function formsSent(app: AppPage, path: string) {
  return app.page.evaluate(
    (p) =>
      (window as unknown as { __forms: { url: string; parts: [string, string, string][] }[] }).__forms
        .filter((f) => f.url === p)
        .map((f) => f.parts),
    path,
  );
}

/**
 * Waits for both the visible camera picture and a ready shutter. The button shows its state
 * through an attribute, which reads null once it is ready, so that is polled before anyone clicks.
 */
async function waitForShutter(app: AppPage) {
  const shutter = app.page.getByRole("button", { name: "拍攝名片" });
  await app.page.locator("video[data-visible]").waitFor({ state: "attached" });
  await vi.waitFor(async () => expect(await shutter.getAttribute("data-looks-disabled")).toBeNull());
  return shutter;
}

describe("paper-card scan", () => {
  it("recognises the card, fills the import page and saves a manual contact card", async () => {
    const { token, accountId } = seedPeople({ scanCount: 2 });
    const app = await openAs(token, "/scan", { beforeLoad: recordForms });
    await app.page.getByText("掃描剩餘 2 次").waitFor();
    const shutter = await waitForShutter(app);
    await shot(app, "paper-scanning");
    expect(await seriousAxeFindings(app)).toEqual([]);
    await shutter.click();
    await app.waitForPath("/scan-import");

    const posts = h.log.rest("/gemini/v1/analyze");
    expect(posts).toHaveLength(1);
    expect(posts[0]?.token).toBe(token);
    expect(posts[0]?.headers.orvomode).toBe("develop");
    // The boundary is in the header only when the browser writes the content type itself. A type
    // set by hand would lack it, and the parts could not be split.
    expect(posts[0]?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formsSent(app, "/gemini/v1/analyze")).toEqual([[["image", "image/jpeg", "card.jpg"]]]);

    // `and` narrows the label match to the input itself. The wait matters because the values below
    // are compared once, without retrying.
    await app.page.getByLabel(/姓名/).and(app.page.locator("input")).waitFor();
    expect(await app.page.locator("input#name").inputValue()).toBe("林美玲");
    expect(await app.page.locator("input#phone").inputValue()).toBe("0922333444");
    expect(await app.page.locator("input#lineUrl").inputValue()).toBe("meiling.lin");
    const note = app.page.getByRole("button", { name: "編輯名片辨識資訊 週一至週五 9:00-18:00" });
    await note.getByText(todayInTaipei()).waitFor();
    await app.page.getByRole("img", { name: "頭像" }).waitFor();
    expect(await formsSent(app, "/storage/v1/image/upload")).toEqual([[["file", "image/jpeg", "card.jpg"]]]);
    // The account started with 2 scans, and one successful recognition leaves 1.
    expect(h.state.accounts.get(accountId)?.scanCount).toBe(1);
    await shot(app, "import-from-scan");
    await note.scrollIntoViewIfNeeded();
    await shot(app, "import-note");
    await app.page.getByText("紙本名片", { exact: true }).scrollIntoViewIfNeeded();
    await shot(app, "import-photos");
    expect(await seriousAxeFindings(app)).toEqual([]);

    const saveButton = app.page.getByRole("button", { name: "儲存", exact: true });
    await vi.waitFor(async () => expect(await saveButton.isEnabled()).toBe(true));
    // Clears the requests of the scan and the import, so the list below holds only what saving
    // sends.
    h.log.clear();
    await saveButton.click();
    await vi.waitFor(async () => expect(await app.pathname()).toMatch(/^\/contact-card\//));
    // The order matters as well as the set: the card is created first, then updated, and the note
    // is added last.
    expect(
      h.log
        .graphql()
        .map((e) => e.operationName)
        .filter((n) => n === "CreateManualCard" || n === "UpdateManualCard" || n === "AddNote"),
    ).toEqual(["CreateManualCard", "UpdateManualCard", "AddNote"]);
    expect(await entryState(app)).toEqual({
      kind: "manual",
      flashType: "success",
      flashSuccess: "儲存成功！已加入聯絡人名片夾！",
    });
    const [manual] = [...h.state.manualCards.values()];
    expect(manual).toMatchObject({ name: "林美玲", phone: "0922333444", secondPhone: "0227123456" });
    expect(String(manual?.avatarUrl)).toContain("/storage/v1/image/files/");
    const navigations = await app.navigations();
    // The saved card replaces the import form in the history, which is why going back below lands
    // on the scanner and not on a form already saved.
    expect(navigations.at(-1)).toMatchObject({ type: "replace" });

    // Back on the scanner the panel shows the count the backend kept.
    await app.page.goBack();
    await app.waitForPath("/scan");
    await app.page.getByText("掃描剩餘 1 次").waitFor();
  });

  it("with no scans left only says so, for the shutter and the album", async () => {
    const { token } = seedPeople({ scanCount: 0 });
    const app = await openAs(token, "/scan");
    await app.page.getByText("掃描剩餘 0 次").waitFor();
    await app.page.locator("video[data-visible]").waitFor({ state: "attached" });
    const shutter = app.page.getByRole("button", { name: "拍攝名片" });
    expect(await shutter.getAttribute("data-looks-disabled")).not.toBeNull();
    // It is marked disabled for assistive technology, yet a tap still reaches the page.
    await shutter.click({ force: true });
    await app.page.getByRole("status").getByText("掃描次數已用完").waitFor();
    await shot(app, "paper-quota-used-up");
    await app.page.getByRole("button", { name: "從相簿選取" }).click();
    await app.page.getByRole("status").getByText("掃描次數已用完").waitFor();
    // Gives the page time to draw, so a photo request that should not happen would have been
    // counted by now.
    await framesDrawn(app.page);
    expect(await app.shell((s) => s.photoRequests.length)).toBe(0);
    expect(h.log.rest("/gemini/v1/analyze")).toHaveLength(0);
  });

  it.each([
    ["NOCARD", "nocard", "未偵測到名片，請對準名片再試一次"],
    ["success false", "refused", "辨識失敗，請再試一次"],
    ["an HTTP 500", "http500", "辨識失敗，請再試一次"],
  ])("after %s shows its message and reads the profile again", async (_name, kind, message) => {
    const { token } = seedPeople({ scanCount: 3 });
    const app = await openAs(token, "/scan");
    // The delay of 800 ms keeps the processing message on screen long enough to be waited for and
    // captured.
    if (kind === "http500") h.faults.add({ path: "/gemini/v1/analyze", kind: "http500", delayMs: 800 });
    else {
      // "No card" arrives as a successful reply whose `data` is a string with fenced JSON inside,
      // unlike the refusal, which sets `success` to false.
      const reply =
        kind === "nocard"
          ? { success: true, msg: "", data: '```json\n{"msg":"NOCARD"}\n```' }
          : { success: false, msg: "辨識服務忙碌" };
      await fetch(`${h.standin.controlUrl}/ocr`, {
        method: "POST",
        headers: { "x-standin-control": "1", "content-type": "application/json" },
        body: JSON.stringify([reply]),
      });
    }
    const shutter = await waitForShutter(app);
    // The page may have read the profile already, so the check below compares with this count
    // instead of a fixed number. It must be taken before the click.
    const profileReads = h.log.graphql("FindUserProfile").length;
    await shutter.click();
    if (kind === "http500") {
      await app.page.getByText("掃描名片中").waitFor();
      await shot(app, "paper-processing");
    }
    await app.page.getByText(message).waitFor();
    if (kind === "nocard") await shot(app, "paper-no-card");
    expect(await app.pathname()).toBe("/scan");
    await vi.waitFor(() => expect(h.log.graphql("FindUserProfile").length).toBeGreaterThan(profileReads));
    // The shutter has to become ready again, so the user can try once more after the failure.
    await vi.waitFor(async () => expect(await shutter.getAttribute("data-looks-disabled")).toBeNull());
  });
});

describe("manual-card import", () => {
  it("finds A's card by number, keeps form, images and the edited note across a look at it", async () => {
    const { token } = seedPeople();
    const app = await openAs(token, "/scan");
    await (await waitForShutter(app)).click();
    await app.waitForPath("/scan-import");
    await app.page.getByRole("img", { name: "頭像" }).waitFor();
    // The address is remembered so that the same picture can be recognised after leaving the form
    // and coming back.
    const avatar = await app.page.getByRole("img", { name: "頭像" }).getAttribute("src");

    await app.page.getByRole("button", { name: /^編輯名片辨識資訊/ }).click();
    const editor = app.page.getByRole("dialog", { name: "名片辨識資訊" });
    await editor.getByRole("textbox").fill("展場認識，下週回電");
    await editor.getByRole("button", { name: /儲存|確認|完成/ }).click();
    await app.page.locator("input#company").fill("晨光設計股份有限公司");

    // Cleared after the scan and its image upload, so the zero uploads at the end mean that
    // returning to the form did not send the images again.
    h.log.clear();
    await app.page.locator("input#phone").fill(A_MOBILE);
    const hint = app.page.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ });
    await hint.waitFor();
    const lookups = h.log.graphql("FindMainCard");
    // `fill` sets the whole number in one step, and that leads to exactly one lookup.
    expect(lookups).toHaveLength(1);
    expect(lookups[0]?.variables).toEqual({ phone: A_MOBILE });
    await shot(app, "import-phone-match");
    await hint.click();
    await app.waitForPath(`/card-preview/${CARD_A}`);
    await app.page.goBack();
    await app.waitForPath("/scan-import");

    // The note, the typed company and the number must all survive, although the preview took the
    // form's place in between.
    await app.page.getByRole("button", { name: "編輯名片辨識資訊 展場認識，下週回電" }).waitFor();
    expect(await app.page.locator("input#company").inputValue()).toBe("晨光設計股份有限公司");
    expect(await app.page.locator("input#phone").inputValue()).toBe(A_MOBILE);
    expect(await app.page.getByRole("img", { name: "頭像" }).getAttribute("src")).toBe(avatar);
    expect(h.log.rest("/storage/v1/image/upload")).toHaveLength(0);
  });

  it("asks before adding a card B already holds", async () => {
    const b = seedPeople();
    // B already holds `CARD_A`, so the number typed below matches a card in B's own collection.
    h.seed({ collections: [{ accountId: b.accountId, cardId: CARD_A }] });
    const app = await openAs(b.token, "/scan-import");
    await app.page.locator("input#name").fill("王小明");
    await app.page.locator("input#phone").fill(A_MOBILE);
    await app.page.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ }).waitFor();
    await app.page.getByRole("button", { name: "儲存", exact: true }).click();
    const dialog = app.page.getByRole("alertdialog", { name: "你已經有這張名片" });
    await dialog.getByText("是否要繼續新增？").waitFor();
    await shot(app, "import-already-collected");
    // Nothing may be created while the question is open; the single create request follows only
    // after the user chooses to continue.
    expect(h.log.graphql("CreateManualCard")).toHaveLength(0);
    await dialog.getByRole("button", { name: "繼續" }).click();
    await vi.waitFor(async () => expect(await app.pathname()).toMatch(/^\/contact-card\//));
    expect(h.log.graphql("CreateManualCard")).toHaveLength(1);
  });

  it("typed in: an empty form, and back leaves at once while nothing was typed", async () => {
    const { token } = seedPeople();
    const app = await openAs(token, "/home");
    // Pushes the form on top of /home within the running page, so there is an entry for the back
    // button to return to.
    await app.page.evaluate(() => {
      history.pushState({ usr: null, key: "imp", idx: 1 }, "", "/scan-import");
      dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    });
    await app.page.locator("input#name").waitFor();
    expect(await app.page.getByRole("button", { name: "儲存", exact: true }).isDisabled()).toBe(true);
    await shot(app, "import-empty");
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByRole("button", { name: "返回" }).click();
    // Arriving without answering any dialog shows that an untouched form does not ask before it is
    // left.
    await app.waitForPath("/home");
  });
});

describe("own-card scan", () => {
  it("asks before overwriting, recognises without a scan of the quota and returns to the editor", async () => {
    const { token, accountId } = seedPeople({ scanCount: 1 });
    const app = await openAs(token, "/card-edit/card-b/scan");
    await app.page.getByText("掃描你的紙本名片").waitFor();
    await (await waitForShutter(app)).click();
    const dialog = app.page.getByRole("alertdialog", { name: "覆蓋現有名片資料？" });
    await dialog.getByText("匯入後將覆蓋已填寫的資料，此動作無法復原。").waitFor();
    await shot(app, "self-confirm");
    await dialog.getByRole("button", { name: "確認" }).click();
    await app.waitForPath("/card-edit/card-b");
    // The own card goes to its own recognition path. The ordinary one stays unused, and the quota
    // of 1 is unchanged afterwards.
    expect(h.log.rest("/gemini/v1/analyzeself")).toHaveLength(1);
    expect(h.log.rest("/gemini/v1/analyze")).toHaveLength(0);
    expect(h.state.accounts.get(accountId)?.scanCount).toBe(1);
    // The recognised fields reach the editor through the history entry's state, so they are read
    // from there and not from the form.
    const state = (await entryState(app)) as { ocrData?: Record<string, string> } | null;
    expect(state?.ocrData).toMatchObject({ name: "林美玲", phone: "0922333444", lineUrl: "meiling.lin" });
    // The text fields are handed over, but the photo's base64 data must stay out of the history
    // state.
    expect(state?.ocrData).not.toHaveProperty("imageBase64");
  });
});
