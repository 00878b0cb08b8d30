// The own-card editor in the simulated Android shell: the edit page from the home page's edit
// button (theme, fields, pictures from the photo library, failures, double taps, uploads still
// running, back), the create page with a link from its add-link sheet, and their accessibility.

import type { Locator } from "playwright-core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHOTO } from "../shell/plugins/camera.ts";
import { UPLOAD_PATH, UPLOADED_FILES_PREFIX } from "../standin/upload.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings, shot } from "./helpers.ts";
import { animationsDone, framesDrawn } from "./settle.ts";

const h = setupHarness();

// The checks use absolute counts, such as exactly one `UpdateCard`, and search all stored cards
// and uploads, so what one test leaves behind would break the next.
beforeEach(() => h.reset());

/** The seeded user's card: an e-mail, no LINE link, a legacy Facebook link and a stored avatar. */
function seedUser(extra: Record<string, unknown> = {}) {
  const { accountId, token } = h.signIn();
  // Takes what follows the first comma of the data URL, which is the base64 part. In
  // `data:image/jpeg;base64,AAAA` the comma is at index 22, so the slice starts at 23 and gives
  // `AAAA`.
  const bytes = Buffer.from(SAMPLE_PHOTO.slice(SAMPLE_PHOTO.indexOf(",") + 1), "base64");
  // The key, the `id` and the end of `avatarUrl` below must stay the same word, or the avatar's
  // address leads to no stored file. The upload test also leaves this file out by the id `seeded`.
  h.state.uploads.set("seeded", {
    id: "seeded",
    contentType: "image/jpeg",
    bytes,
    name: "a.jpg",
    size: bytes.length,
  });
  const avatarUrl = `${h.standin.nativeUrl}${UPLOADED_FILES_PREFIX}seeded`;
  // `extra` is spread last, so a test can add a field such as `igUrl` or replace a default.
  // `openEditor` looks for the name 王小明 twice, so a test that goes through it must not replace
  // `name`.
  const [cardId] = h.seed({
    cards: [
      {
        ownerId: accountId,
        name: "王小明",
        phone: "0912345678",
        email: "ming@example.com",
        fbUrl: "https://facebook.com/ming",
        avatarUrl,
        style: "PEACH",
        ...extra,
      },
    ],
  }).cards;
  return { token, cardId: cardId as string, avatarUrl };
}

/** Two taps inside one task: the second lands before the page has drawn the first one's busy state. */
async function tapTwiceAtOnce(button: Locator) {
  // Both clicks run in one call inside the page. Two Playwright clicks would not do: each waits
  // until the button can be clicked, so the second would come after the page had redrawn and would
  // miss the case tested here.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Comes to the editor through the home page's button rather than by its address, so home lies
 * before it in the history and the back test has somewhere to return to.
 */
async function openEditor(extra: Record<string, unknown> = {}) {
  const user = seedUser(extra);
  const app = await h.open({ path: "/home", token: user.token });
  await app.page.getByRole("heading", { name: "王小明" }).waitFor();
  await app.page.getByRole("button", { name: "編輯名片" }).click();
  await app.waitForPath(`/card-edit/${user.cardId}`);
  await app.page.getByLabel("姓名 *").waitFor();
  // Waits for the value as well as the field, so that a test starts from the loaded card and not
  // from a form that is still empty.
  await vi.waitFor(async () => expect(await app.page.getByLabel("姓名 *").inputValue()).toBe("王小明"));
  return { app, ...user };
}

/**
 * Gives the inputs in the order they were sent. A request that was answered with an error is in
 * the log too, which is how the failed-save test sees both tries. `UpdateCardSetting` is a
 * separate operation and is not included.
 */
const updates = () =>
  h.log.graphql("UpdateCard").map((entry) => entry.variables.input as Record<string, unknown>);

/**
 * Only taps and does not wait for a result, because callers expect different ones: the home page,
 * an error message, or a refusal during an upload.
 */
async function save(app: AppPage) {
  await app.page.getByRole("button", { name: "儲存" }).click();
}

/** Picks the shell's next photo from the library and confirms its crop. */
async function pickAndCrop(app: AppPage, open: () => Promise<void>, dialogName: string) {
  // `open` has to bring up the choice of picture source. That choice may be a menu item or a plain
  // button, so the locator below accepts either role.
  await open();
  await app.page
    .getByRole("menuitem", { name: "照片圖庫" })
    .or(app.page.getByRole("button", { name: "照片圖庫" }))
    .click();
  const dialog = app.page.getByRole("dialog", { name: dialogName });
  await dialog.waitFor();
  // Confirming before the picture is decoded would crop an image whose size the page doesn't know
  // yet. `decode()` resolves only when the picture is ready to draw, and rejects if it is broken.
  await dialog.locator("img").evaluate((image: HTMLImageElement) => image.decode());
  await dialog.getByRole("button", { name: "確認" }).click();
  // A closed dialog means the crop was taken, not that the upload is done. Callers that need the
  // stored picture wait for its view button afterwards.
  await dialog.waitFor({ state: "detached" });
}

/** The size of a JPEG that the page decodes from an address. */
function imageSize(app: AppPage, url: string) {
  // Runs in the page, so the picture is fetched as the app itself would fetch it. The size comes
  // from the decoded pixels, and `createImageBitmap` rejects data that is no image, so a wrong
  // file fails here too.
  return app.page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, url);
}

describe("edit page", () => {
  it("saves only a new theme: the setting first, then the card without style or open, then home with the reminder", async () => {
    const { app, cardId } = await openEditor();
    await shot(app, "edit-personal");
    await app.page.getByRole("button", { name: "卡面" }).click();
    await app.page.getByRole("button", { name: "波浪" }).click();
    await shot(app, "edit-theme");
    await save(app);
    await app.waitForPath("/home");

    const setting = h.log.graphql("UpdateCardSetting");
    // The theme button 波浪 is stored as `PURPLE`. The setting carries the card's id and the style
    // alone, and `toEqual` on the whole list also proves that it was sent once.
    expect(setting.map((e) => e.variables)).toEqual([{ input: { id: cardId, style: "PURPLE" } }]);
    const update = h.log.graphql("UpdateCard");
    expect(update).toHaveLength(1);
    // Equal times pass, because both requests can be logged in the same millisecond. The `?? 0`
    // never decides the result: the checks above have already shown that each list holds one
    // entry.
    expect((setting[0]?.time ?? 0) <= (update[0]?.time ?? 0)).toBe(true);
    // The theme travels only in the setting request. A `style` or `open` key here, even with a
    // null value, would fail these two checks.
    expect(updates()[0]).not.toHaveProperty("style");
    expect(updates()[0]).not.toHaveProperty("open");
    expect(h.state.cards.get(cardId)?.style).toBe("PURPLE");

    // The save replaces the editor's history entry, so going back from home doesn't open the
    // finished form again.
    expect((await app.navigations()).at(-1)).toEqual({ path: "/home", type: "replace" });
    await app.page.getByText("成功編輯名片！").waitFor();
    const reminder = app.page.getByRole("alertdialog", { name: "小提醒！你的名片還未完成" });
    await reminder.waitFor();
    await shot(app, "home-after-edit");
    await reminder.getByRole("button", { name: "我知道了" }).click();
    await reminder.waitFor({ state: "detached" });
    // The message has to go away by itself first. Otherwise the check further down could not tell
    // a message shown again from one that never left.
    await app.page.getByText("成功編輯名片！").waitFor({ state: "detached", timeout: 8000 });

    // Leaves the entry made by the save and enters it again. If the message and the reminder were
    // still tied to that entry, they would show a second time.
    await app.page.goBack();
    await app.page.goForward();
    await app.waitForPath("/home");
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
    // `count()` reads the page at once and doesn't wait, so the page gets time to draw before the
    // two checks for something absent.
    await framesDrawn(app.page);
    expect(await reminder.count()).toBe(0);
    expect(await app.page.getByText("成功編輯名片！").count()).toBe(0);
    // The wave theme draws its picture behind the card's hero.
    const heroImages = await app.page
      .getByRole("article", { name: "我的名片" })
      .locator("img")
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(heroImages.some((src) => src.includes("theme-wave-dashboard"))).toBe(true);
  });

  it("saves a changed name, a deleted legacy link and a deleted avatar as nulls", async () => {
    const { app, cardId } = await openEditor();
    await app.page.getByLabel("姓名 *").fill("王大明");
    // Playwright matches names by substring unless told otherwise, and a name like 刪除 Facebook
    // also contains 刪除. The confirming buttons are looked up inside their dialogs for the same
    // reason.
    await app.page.getByRole("button", { name: "刪除", exact: true }).click();
    await app.page
      .getByRole("alertdialog", { name: "刪除大頭照？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByRole("button", { name: "刪除 Facebook" }).click();
    await shot(app, "edit-delete-link");
    await app.page
      .getByRole("alertdialog", { name: "刪除此連結？" })
      .getByRole("button", { name: "刪除" })
      .click();
    await save(app);
    await app.waitForPath("/home");
    // The nulls matter: `toMatchObject` fails when a key is missing, so leaving out `fbUrl` or
    // `avatarUrl` does not count as deleting it.
    expect(updates()[0]).toMatchObject({
      id: cardId,
      name: "王大明",
      fbUrl: null,
      avatarUrl: null,
      socialMediaUrl: {},
    });
    // Reads the name back from the home page, so the change has been shown to the user and not
    // just sent.
    await app.page.getByRole("heading", { name: "王大明" }).waitFor();
  });

  it("adds a link through the sheet, refusing an address without a scheme or already on the card, and saves it after the legacy one", async () => {
    const { app } = await openEditor();
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByRole("button", { name: "新增連結" }).click();
    const sheet = app.page.getByRole("dialog", { name: "新增連結" });
    await sheet.getByLabel("網址連結").fill("youtube.com/ming");
    // The button's name shows that the sheet starts on Instagram. The platform is changed in a
    // second dialog on top of the sheet, so this click only opens that dialog and the next one
    // picks YouTube.
    await sheet.getByRole("button", { name: "社群連結 Instagram" }).click();
    await app.page.getByRole("dialog", { name: "社群媒體" }).getByRole("button", { name: "YouTube" }).click();
    await sheet.getByRole("button", { name: "儲存" }).click();
    await sheet.getByText("連結格式錯誤").waitFor();
    // The card holds this address as its Facebook link while the sheet is set to YouTube. It is
    // still refused, so a repeat is judged by the address and not by the platform.
    await sheet.getByLabel("網址連結").fill("https://facebook.com/ming");
    await sheet.getByRole("button", { name: "儲存" }).click();
    await sheet.getByText("此連結已在清單中").waitFor();
    await sheet.getByLabel("網址連結").fill("https://youtube.com/ming");
    await shot(app, "edit-link-sheet");
    await sheet.getByRole("button", { name: "儲存" }).click();
    await sheet.waitFor({ state: "detached" });
    await save(app);
    await app.waitForPath("/home");
    // The seed had the Facebook link only in the legacy `fbUrl`. After the save it is both in the
    // map, under `facebook`, and in `fbUrl`, so neither place loses it when another link is added.
    expect(updates()[0]?.socialMediaUrl).toEqual({
      facebook: "https://facebook.com/ming",
      youtube: "https://youtube.com/ming",
    });
    expect(updates()[0]?.fbUrl).toBe("https://facebook.com/ming");
  });

  it("uploads a new avatar and a front photo from the photo library and saves their addresses", async () => {
    const { app } = await openEditor();
    // The exact name is needed because the paper card's button, 上傳紙本名片正面照片, also starts with 上傳.
    await pickAndCrop(
      app,
      () => app.page.getByRole("button", { name: "上傳", exact: true }).click(),
      "調整頭像",
    );
    // The view button appears when the upload has finished. Saving before that would be refused or
    // blocked, as the upload test below shows.
    await app.page.getByRole("button", { name: "檢視頭像" }).waitFor();
    await pickAndCrop(
      app,
      () => app.page.getByRole("button", { name: "上傳紙本名片正面照片" }).click(),
      "調整紙本名片",
    );
    await app.page.getByRole("button", { name: "檢視紙本名片正面照片" }).waitFor();
    await shot(app, "edit-pictures");
    // The shell records what the app asked the camera plugin for. The avatar asks for a width of
    // 1024 and the paper card for 1800, one request per pick and in the order of the picks.
    const requests = await app.shell((s) => s.photoRequests);
    expect(requests.map((r) => [r.source, r.width, r.resultType, r.quality])).toEqual([
      ["PHOTOS", 1024, "dataUrl", 90],
      ["PHOTOS", 1800, "dataUrl", 90],
    ]);
    await save(app);
    await app.waitForPath("/home");
    const input = updates()[0] as Record<string, string>;
    // The values come in the order they were stored, so index 0 is the avatar and index 1 the
    // front photo. The seeded file is left out first, since it would shift both.
    const stored = [...h.state.uploads.values()].filter((u) => u.id !== "seeded");
    expect(stored.map((u) => u.name)).toEqual(["image.jpg", "card-photo.jpg"]);
    expect(input.avatarUrl).toBe(`${app.origin}${UPLOADED_FILES_PREFIX}${stored[0]?.id}`);
    expect(input.cardPhotoFrontUrl).toBe(`${app.origin}${UPLOADED_FILES_PREFIX}${stored[1]?.id}`);
    // Fetches the saved address, so the check covers the very file the card now points to. The
    // avatar comes out as a 512 by 512 square.
    expect(await imageSize(app, input.avatarUrl as string)).toEqual({
      type: "image/jpeg",
      width: 512,
      height: 512,
    });
    // The paper card keeps a ratio of 5 to 3: 1800 × 3 / 5 = 1080.
    expect(await imageSize(app, input.cardPhotoFrontUrl as string)).toEqual({
      type: "image/jpeg",
      width: 1800,
      height: 1080,
    });
  });

  it("keeps every edit after a failed save, and the next save succeeds", async () => {
    const { app } = await openEditor();
    // With `count: 1` the fault is used up by the first `UpdateCard`, so the second save goes
    // through without any clean-up.
    h.faults.add({ operationName: "UpdateCard", kind: "graphqlError", count: 1 });
    await app.page.getByLabel("職稱").fill("業務經理");
    await save(app);
    await app.page.getByText("儲存失敗，請稍後再試").waitFor();
    await shot(app, "edit-save-failed");
    expect(await app.pathname()).toMatch(/^\/card-edit\//);
    expect(await app.page.getByLabel("職稱").inputValue()).toBe("業務經理");
    await save(app);
    await app.waitForPath("/home");
    // Both tries are in the log with the same title, so the second save sent the edit again and
    // the failure had not reset the form.
    expect(updates().map((u) => u.title)).toEqual(["業務經理", "業務經理"]);
  });

  it("sends one setting and one update for a double tap", async () => {
    const { app } = await openEditor();
    await app.page.getByRole("button", { name: "卡面" }).click();
    // The new theme makes the save send two operations, so the test can catch either of them being
    // sent twice.
    await app.page.getByRole("button", { name: "科技" }).click();
    await tapTwiceAtOnce(app.page.getByRole("button", { name: "儲存" }));
    await app.waitForPath("/home");
    // The home page has drawn the saved card: a second save would have been sent before it.
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
    expect(h.log.graphql("UpdateCardSetting")).toHaveLength(1);
    expect(h.log.graphql("UpdateCard")).toHaveLength(1);
  });

  it("refuses a 21-character name with its reason until it is shortened", async () => {
    const { app } = await openEditor();
    // 21 is the first length refused and 20 the last accepted. The limit counts characters, not
    // bytes: 20 of these take 60 bytes in UTF-8 and still pass.
    await app.page.getByLabel("姓名 *").fill("一".repeat(21));
    await app.page.getByText("姓名不得超過20字").waitFor();
    await shot(app, "edit-name-too-long");
    expect(await app.page.getByRole("button", { name: "儲存" }).isDisabled()).toBe(true);
    await app.page.getByLabel("姓名 *").fill("一".repeat(20));
    expect(await app.page.getByRole("button", { name: "儲存" }).isEnabled()).toBe(true);
  });

  it("refuses to save during a photo upload, and disables saving and the tabs during an avatar upload", async () => {
    const { app } = await openEditor();
    // Two uploads follow, and `count: 2` slows both. The delay of 2500 ms leaves time to act while
    // an upload runs, and the waits of 8000 ms are long enough to see it end.
    h.faults.add({ path: UPLOAD_PATH, kind: "delay", delayMs: 2500, count: 2 });
    await pickAndCrop(
      app,
      () => app.page.getByRole("button", { name: "上傳紙本名片正面照片" }).click(),
      "調整紙本名片",
    );
    // During a photo upload the button can still be tapped and the page answers with a message.
    // During an avatar upload, further down, the button itself is disabled.
    await save(app);
    await app.page.getByText("圖片上傳中，請稍後再試").waitFor();
    await shot(app, "edit-photo-uploading");
    // The photo has to be finished before the avatar starts, so that the disabled button and tabs
    // below come from the avatar upload alone.
    await app.page.getByRole("button", { name: "檢視紙本名片正面照片" }).waitFor({ timeout: 8000 });

    await pickAndCrop(
      app,
      () => app.page.getByRole("button", { name: "上傳", exact: true }).click(),
      "調整頭像",
    );
    await app.page.getByRole("status").filter({ hasText: "上傳中" }).waitFor();
    expect(await app.page.getByRole("button", { name: "儲存" }).isDisabled()).toBe(true);
    expect(await app.page.getByRole("button", { name: "社群連結" }).isDisabled()).toBe(true);
    await shot(app, "edit-avatar-uploading");
    await app.page
      .getByRole("status")
      .filter({ hasText: "上傳中" })
      .waitFor({ state: "detached", timeout: 8000 });
    expect(await app.page.getByRole("button", { name: "儲存" }).isEnabled()).toBe(true);
  });

  it("goes back without a dialog when unchanged, and asks after a reorder", async () => {
    // The seeded card has one link, which leaves nothing to reorder. `igUrl` adds a second.
    const { app } = await openEditor({ igUrl: "https://instagram.com/ming" });
    // This is the device's back button, pressed through the shell. The second visit leaves by the
    // page's own 返回 button instead.
    await app.shell((s) => s.pressBack());
    await app.waitForPath("/home");
    await app.page.getByRole("button", { name: "編輯名片" }).click();
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByRole("button", { name: "拖移 Instagram 排序" }).focus();
    // The drag handle also works by keyboard. Moving Instagram up changes nothing but the order,
    // and that alone has to count as an unsaved change.
    await app.page.keyboard.press("ArrowUp");
    await shot(app, "edit-social");
    await app.page.getByRole("button", { name: "返回" }).click();
    const dialog = app.page.getByRole("alertdialog", { name: "放棄未儲存變更" });
    await dialog.waitFor();
    await shot(app, "edit-unsaved");
    await dialog.getByRole("button", { name: "離開" }).click();
    await app.waitForPath("/home");
    // Covers both visits: neither the unchanged exit nor the confirmed one may have saved
    // anything.
    expect(h.log.graphql("UpdateCard")).toHaveLength(0);
  });

  it("has no serious accessibility findings, on its tabs and in its sheets", async () => {
    const { app } = await openEditor();
    // `where` is the message of the assertion, so a failure names the menu, sheet or tab it was
    // found on.
    const check = async (where: string) => {
      expect(await seriousAxeFindings(app), where).toEqual([]);
    };
    await app.page.getByRole("button", { name: "手機號碼可見性：所有人都可查看" }).click();
    await check("visibility menu");
    await app.page.keyboard.press("Escape");
    await app.page.getByRole("button", { name: "找不到連結？" }).click();
    // A sheet that is still fading in has blended colours, which could give contrast findings that
    // the finished sheet doesn't have.
    await animationsDone(app.page.getByRole("dialog", { name: "如何找到你的 LINE 連結" }));
    await check("LINE guide");
    await app.page.getByRole("button", { name: "我知道了" }).click();
    for (const tab of ["個人資訊", "社群連結", "卡面"]) {
      await app.page.getByRole("button", { name: tab }).click();
      await check(tab);
    }
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByRole("button", { name: "編輯 Facebook" }).click();
    await animationsDone(app.page.getByRole("dialog", { name: "編輯連結" }));
    await check("link sheet");
  });
});

describe("editor libraries", () => {
  /** Code of the crop library and of the drag library that no other code of the app holds. */
  const CROP_CODE = /ReactCrop__crop-selection/;
  // Both patterns look for text inside string literals. Minifying renames variables but keeps such
  // strings, so they can still be found in the built code.
  const DRAG_CODE = /useDndMonitor must be used within/;

  it("reach the page only with the editor, never with the home tab", async () => {
    const { token } = seedUser();
    const scripts = new Map<string, string>();
    const app = await h.open({
      path: "/home",
      token,
      // The listener has to be in place before the first load, or the start-up scripts would be
      // missing from the map.
      beforeLoad: async (page) => {
        page.on("response", async (response) => {
          if (response.request().resourceType() !== "script") return;
          // Reading a body can fail, for example when the page has moved on. Such a script is kept
          // with empty text and matches neither pattern.
          scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ""));
        });
      },
    });
    await app.page.getByRole("heading", { name: "王小明" }).waitFor();
    // Scripts that the home tab loads late must have arrived too, or the check for absent code
    // would pass too early.
    await app.page.waitForLoadState("networkidle");
    // A function rather than a list, because the map keeps growing and each check needs its
    // content at that moment.
    const loaded = () => [...scripts.values()];
    expect(loaded().some((code) => CROP_CODE.test(code) || DRAG_CODE.test(code))).toBe(false);
    await app.page.getByRole("button", { name: "編輯名片" }).click();
    await app.page.getByLabel("姓名 *").waitFor();
    // The bodies are read asynchronously and may arrive after the field is drawn, so the check is
    // repeated. It also shows that both patterns match real code, which gives the earlier negative
    // check its meaning.
    await vi.waitFor(() => {
      expect(loaded().some((code) => CROP_CODE.test(code))).toBe(true);
      expect(loaded().some((code) => DRAG_CODE.test(code))).toBe(true);
    });
  });
});

describe("create page", () => {
  async function openCreate() {
    // Signs in without seeding a card, so the home page offers the button that creates one.
    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    await app.page.getByRole("button", { name: /建立我的名片/ }).click();
    await app.waitForPath("/card-create");
    await app.page.getByLabel("姓名 *").waitFor();
    return app;
  }

  // Goes through all three tabs and ends on the links tab. The failed-create test relies on this
  // when it switches back to the personal tab before reading the name.
  async function fillCard(app: AppPage) {
    await app.page.getByLabel("姓名 *").fill("陳小華");
    await app.page.getByLabel("手機號碼 *").fill("0922333444");
    await app.page.getByRole("button", { name: "卡面" }).click();
    await app.page.getByRole("button", { name: "科技" }).click();
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByRole("button", { name: "新增連結" }).click();
    const sheet = app.page.getByRole("dialog", { name: "新增連結" });
    await sheet.getByLabel("網址連結").fill("https://instagram.com/hua");
    await shot(app, "create-add-link");
    // The platform was left alone, so the link is filed under Instagram. The sheet closes with 完成
    // here, where the edit page's sheet has 儲存.
    await sheet.getByRole("button", { name: "完成" }).click();
    await sheet.waitFor({ state: "detached" });
    await app.page.getByText("https://instagram.com/hua").waitFor();
  }

  it("creates a card with its theme and link map, once for a double tap, and replaces itself by the preview", async () => {
    const app = await openCreate();
    await shot(app, "create-personal");
    await fillCard(app);
    await tapTwiceAtOnce(app.page.getByRole("button", { name: "儲存" }));
    // The new card's id isn't known yet, so only the start of the path is matched. The longer
    // limit replaces the default of `vi.waitFor`, which is one second.
    await vi.waitFor(async () => expect(await app.pathname()).toMatch(/^\/card-preview\//), {
      timeout: 8000,
    });
    await app.page.getByText("陳小華").first().waitFor();
    const created = h.log.graphql("CreateCard");
    expect(created).toHaveLength(1);
    const input = created[0]?.variables.input as Record<string, unknown>;
    expect(input).toMatchObject({
      name: "陳小華",
      phone: "0922333444",
      style: "SKY",
      socialMediaUrl: { instagram: "https://instagram.com/hua" },
    });
    // These keys must be missing altogether: `toHaveProperty` also finds a key whose value is
    // null. A new card has its links in the map alone.
    for (const key of ["fbUrl", "igUrl", "autoAgree"]) expect(input).not.toHaveProperty(key);
    // Finds the id by the card's name, which works because the reset leaves no other card called
    // that.
    const newId = [...h.state.cards.values()].find((card) => card.name === "陳小華")?.id;
    expect(await app.pathname()).toBe(`/card-preview/${newId}`);
    // The create page replaced itself: back goes to the page before it.
    await app.page.goBack();
    await app.waitForPath("/home");
  });

  it("keeps every value after a failed create", async () => {
    const app = await openCreate();
    h.faults.add({ operationName: "CreateCard", kind: "graphqlError", count: 1 });
    await fillCard(app);
    await app.page.getByRole("button", { name: "儲存" }).click();
    await app.page.getByText("建立名片失敗，請稍後再試").waitFor();
    await shot(app, "create-failed");
    // The personal tab was closed when the create failed, so this also shows that values on a tab
    // out of sight are kept.
    await app.page.getByRole("button", { name: "個人資訊" }).click();
    expect(await app.page.getByLabel("姓名 *").inputValue()).toBe("陳小華");
    await app.page.getByRole("button", { name: "社群連結" }).click();
    await app.page.getByText("https://instagram.com/hua").waitFor();
  });

  it("has no serious accessibility findings", async () => {
    const app = await openCreate();
    expect(await seriousAxeFindings(app)).toEqual([]);
  });
});
