// Roads of the sign-in review: a lost session leaves nothing of its user to the next one, phone
// binding resumes after a registration whose status check failed, and a failed code request shows
// one Chinese toast.

import { beforeEach, describe, expect, it } from "vitest";
import { LINE_TEST_USERS } from "../standin/line.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { smsCode, startLineSignIn } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * The cast to a three-element tuple gives each name a type without undefined. It checks nothing at
 * run time: a shorter list would still leave a name undefined.
 */
const [NEW_USER, FIRST_USER, SECOND_USER] = LINE_TEST_USERS as [
  (typeof LINE_TEST_USERS)[number],
  (typeof LINE_TEST_USERS)[number],
  (typeof LINE_TEST_USERS)[number],
];
const MOBILE = "0912345678";

/** The texts of the toasts showing now. */
function toastTexts(app: AppPage): Promise<string[]> {
  // The filter drops status elements that hold only whitespace, so an empty live region is not
  // counted as a toast. `allInnerTexts` does not wait, so callers first wait for the toast they
  // expect.
  return app.page.getByRole("status").filter({ hasText: /\S/ }).allInnerTexts();
}

describe("a lost session", () => {
  it("leaves nothing of its user to the next LINE user, whose profile read fails", async () => {
    // The mobile and birthday are the values searched for later on the second user's account page,
    // so they must differ from the second user's data.
    const first = h.signIn({ scopeId: FIRST_USER.userId, mobile: "0911111111", birthday: "1985-03-04" });
    const [secondId] = h.seed({ accounts: [{ scopeId: SECOND_USER.userId, mobile: "0922222222" }] })
      .accounts as [string];
    h.seed({
      cards: [
        { ownerId: first.accountId, name: "第一位使用者" },
        { ownerId: secondId, name: "第二位使用者" },
      ],
    });
    const app = await h.open({
      path: "/member-center",
      token: first.token,
      localStorage: { search_history: '["第一"]', pending_first_card: '{"name":"第一位使用者"}' },
    });
    // The first user's name has to be on screen before the session ends; otherwise its absence
    // later would prove nothing.
    await app.page.getByRole("region", { name: "會員資料" }).getByText("第一位使用者").waitFor();
    await app.page.evaluate(() => sessionStorage.setItem("line_pending_profile", '{"userId":"U-first"}'));

    // The session ends on the backend: the next request is refused.
    h.faults.add({ kind: "http401", operationName: "FindUserProfile", count: 1 });
    // Opening the account settings reads the profile, and that read meets the single 401. The
    // fault is then used up, so it cannot disturb the next sign-in.
    await app.page.getByRole("button", { name: "帳號設定" }).click();
    await app.waitForPath("/welcome");

    // Without a count the fault stays, so the profile read fails both in the member centre and
    // again after the full page load below.
    h.faults.add({ kind: "http500", operationName: "FindUserProfile" });
    await startLineSignIn(app, SECOND_USER.userId);
    await app.waitForPath("/home", 20_000);
    // Matching against a one-element array also checks the length: exactly one LINE login reached
    // the backend, and it was the second user's.
    expect(h.log.graphql("LoginWithScopeId").map((entry) => entry.variables.request)).toMatchObject([
      { scopeId: SECOND_USER.userId },
    ]);

    await app.page.getByRole("link", { name: "會員中心" }).click();
    await app.waitForPath("/member-center");
    // The retry button shows that the failed read has settled, so the zero count below is not
    // taken while the page is still loading.
    await app.page.getByRole("button", { name: "重試" }).waitFor();
    await expect(app.page.getByText("第一位使用者").count()).resolves.toBe(0);
    // A full load throws away what the page held in memory, so data of the first user appearing
    // here would have to come from storage or a request.
    await app.page.goto(`${app.origin}/member-center/account`);
    await app.page.getByRole("button", { name: "重試" }).waitFor();
    await expect(app.page.getByText(/1985|0911111111/).count()).resolves.toBe(0);

    const stored = await app.page.evaluate(() => ({
      local: Object.keys(localStorage).sort(),
      session: Object.keys(sessionStorage).sort(),
    }));
    // These three keys were planted before the session ended, two in localStorage at opening and
    // one in sessionStorage afterwards.
    expect(stored.local).not.toContain("search_history");
    expect(stored.local).not.toContain("pending_first_card");
    expect(stored.session).not.toContain("line_pending_profile");
    expect((await app.cookies()).scopeId).toBe(SECOND_USER.userId);
  });
});

describe("phone binding after a registration", () => {
  it("resumes at the session check when it failed: the terms are accepted once and home opens", async () => {
    const app = await h.open({ path: "/welcome" });
    await startLineSignIn(app, NEW_USER.userId);
    await app.waitForPath("/auth/complete-phone");
    await app.page.getByLabel("手機號碼").fill(MOBILE);
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    // The countdown shows that the send succeeded, so a code for this number exists before
    // `smsCode` looks for it.
    await app.page.getByRole("button", { name: "剩餘60秒" }).waitFor();
    await app.page.getByLabel("6位數驗證碼").fill(await smsCode(h, MOBILE));

    // Only the first status check fails. Validation and registration come before it and succeed,
    // which is the half-finished state the second press has to resume from.
    h.faults.add({ kind: "http500", operationName: "GetAccountStatus", count: 1 });
    await app.page.getByRole("button", { name: "登入 / 註冊" }).click();
    await app.page.getByText("連線異常，請稍後再試").first().waitFor();
    expect(h.log.graphql("RegisterForGuest")).toHaveLength(1);

    await app.page.getByRole("button", { name: "登入 / 註冊" }).click();
    await app.waitForPath("/home", 20_000);
    // The log covers both presses, so a count of one means the second press did not repeat the
    // validation or the registration.
    expect(h.log.graphql("ValidateCode")).toHaveLength(1);
    expect(h.log.graphql("RegisterForGuest")).toHaveLength(1);
    expect(h.log.graphql("AcceptUserTerms")).toHaveLength(1);
    const [account] = [...h.state.accounts.values()];
    expect(account).toMatchObject({ scopeId: NEW_USER.userId, mobile: MOBILE, termsAccepted: true });
  });
});

describe("a failed code request", () => {
  it("shows one opaque toast, in Chinese, naming no technical reason", async () => {
    const app = await h.open({ path: "/welcome" });
    await startLineSignIn(app, NEW_USER.userId);
    await app.waitForPath("/auth/complete-phone");
    await app.page.getByLabel("手機號碼").fill(MOBILE);

    h.faults.add({ kind: "http500", operationName: "SendCode", count: 1 });
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    await app.page.getByText("發送失敗：伺服器忙碌中，請稍後再試").waitFor();
    const shown = await toastTexts(app);
    expect(shown).toEqual(["發送失敗：伺服器忙碌中，請稍後再試"]);
    // Any Latin letter fails the check, so an operation name or an English error text cannot slip
    // into the toast.
    expect(shown.join("")).not.toMatch(/[A-Za-z]/);
    // The text may sit in a nested element, so `closest` climbs to the status element that carries
    // the toast's background.
    const background = await app.page
      .getByText("發送失敗：伺服器忙碌中，請稍後再試")
      .evaluate((text) => getComputedStyle(text.closest("[role=status]") as Element).backgroundColor);
    // A computed colour has the three-number `rgb(...)` form only when it is fully opaque; a
    // translucent one reads like `rgba(0, 0, 0, 0.8)` and fails the pattern.
    expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/);

    // The browser itself sends a request again when its connection drops: every try is dropped.
    h.faults.add({ kind: "drop", operationName: "SendCode" });
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    await app.page.getByText("發送失敗：網路連線異常，請檢查網路").waitFor();
    // A list of exactly one also shows that the earlier server-busy toast is no longer there
    // beside the new one.
    expect(await toastTexts(app)).toEqual(["發送失敗：網路連線異常，請檢查網路"]);
  });
});

describe("a code request over the hourly limit", () => {
  it("shows the backend's refusal as the send failure and gets no new code", async () => {
    const app = await h.open({ path: "/welcome" });
    await startLineSignIn(app, NEW_USER.userId);
    await app.waitForPath("/auth/complete-phone");
    // Five codes went to this number within the hour, from other sign-ins.
    for (let i = 0; i < 5; i += 1) {
      // Distinct keys keep five separate entries in the map. Ten minutes ago lies inside the hour,
      // so all five count for this number although they belong to other accounts.
      h.state.codes.set(`earlier-${i}`, {
        onceToken: `earlier-${i}`,
        mobile: MOBILE,
        code: "000000",
        accountId: `other-${i}`,
        sentAt: Date.now() - 10 * 60 * 1000,
        expiresAt: Date.now(),
        validated: false,
        used: false,
      });
    }
    await app.page.getByLabel("手機號碼").fill(MOBILE);
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    await app.page.getByText("發送失敗：此手機號碼發送驗證碼次數過多，請一小時後再試").waitFor();
    expect(h.log.graphql("SendCode")).toHaveLength(1);
    // Still the five seeded entries: the refused request stored no sixth code.
    expect(h.state.codes.size).toBe(5);
    // No countdown: the button is free for a later try.
    await expect(app.page.getByRole("button", { name: "發送驗證碼" }).isEnabled()).resolves.toBe(true);
  });
});

describe("a LINE return this browser did not start", () => {
  it("says the sign-in goes on in the app, with a way to open it again and to download it", async () => {
    // The code and state come straight from the URL, and no sign-in was started in this browser
    // beforehand.
    const web = await h.open({ tree: "web", path: "/auth/line?code=c-1&state=s-1" });
    await web.page.getByText("登入將在 App 中繼續").waitFor();
    await expect(web.page.getByText("正在前往 LINE 登入...").count()).resolves.toBe(0);
    const open = web.page.getByRole("button", { name: "開啟 App" });
    const box = await open.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the optional chaining then
    // yields undefined, which fails the comparison instead of passing it.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await web.page.getByRole("link", { name: "下載 App" }).click();
    await web.waitForPath("/download");
  });
});

describe("the phone binding page by touch", () => {
  it("gives every consent, legal link and the send button a 44 px target, and readable field errors", async () => {
    const app = await h.open({ path: "/welcome" });
    await startLineSignIn(app, NEW_USER.userId);
    await app.waitForPath("/auth/complete-phone");
    // Nine digits, one fewer than `MOBILE`, so pressing send brings up the format error.
    await app.page.getByLabel("手機號碼").fill("091234567");
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    const error = app.page.getByText("手機號碼格式錯誤");
    await error.waitFor();

    // Role names match by substring unless `exact` is set. The two short link names are also
    // contained in the longer button name, so without it they would match several elements.
    const targets = [
      app.page.getByRole("checkbox", { name: "我同意服務條款與隱私權政策" }),
      app.page.getByRole("checkbox", { name: "我同意提供匿名使用數據" }),
      app.page.getByRole("checkbox", { name: "我願意接收專屬優惠及活動訊息" }),
      app.page.getByRole("button", { name: "服務條款", exact: true }),
      app.page.getByRole("button", { name: "隱私權政策", exact: true }),
      app.page.getByRole("button", { name: "查看服務條款與隱私權政策" }),
    ];
    for (const target of targets) {
      const box = await target.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    // #bd4421 on white: 5.2:1.
    expect(await error.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(189, 68, 33)");
  });

  it("gives the deletion request's send button a 44 px target", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/delete-account", token });
    const send = app.page.getByRole("button", { name: "傳送" });
    await send.waitFor();
    const box = await send.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  });
});
