import { beforeEach, describe, expect, it, vi } from "vitest";
import { LINE_TEST_USERS } from "../standin/line.ts";
import { UPLOADED_FILES_PREFIX } from "../standin/upload.ts";
import { setupHarness } from "./harness.ts";
import { seriousAxeFindings, smsCode, startLineSignIn } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const MOBILE = "0912345678";
/**
 * The cast to a pair tells the type checker that both users exist, so their fields can be read
 * without undefined checks.
 */
const [NEW_USER, RETURNING_USER] = LINE_TEST_USERS as [
  (typeof LINE_TEST_USERS)[number],
  (typeof LINE_TEST_USERS)[number],
];

describe("native sign-in", () => {
  it("takes a new LINE user through phone binding to a first card with the LINE picture", async () => {
    const app = await h.open({ path: "/" });
    await app.waitForPath("/welcome");
    await app.page.getByRole("heading", { name: "Welcome," }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await startLineSignIn(app, NEW_USER.userId);

    await app.waitForPath("/auth/complete-phone");
    await app.page.getByRole("heading", { name: "手機號碼驗證" }).waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.page.getByLabel("手機號碼").fill(MOBILE);
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    // The countdown shows that a code has been requested, so it is awaited before smsCode looks
    // one up.
    await app.page.getByRole("button", { name: "剩餘60秒" }).waitFor();
    await app.page.getByLabel("6位數驗證碼").fill(await smsCode(h, MOBILE));
    await app.page.getByRole("button", { name: "登入 / 註冊" }).click();
    await app.waitForPath("/home", 20_000);

    // Nothing is seeded in this test, so the first account in the map is the one this sign-in
    // made.
    const [account] = [...h.state.accounts.values()];
    expect(account).toMatchObject({
      scopeId: NEW_USER.userId,
      status: "ACTIVE",
      mobile: MOBILE,
      termsAccepted: true,
    });
    expect(h.log.graphql("AcceptUserTerms")[0]?.variables.input).toEqual({
      privacyPolicyAccepted: true,
      termsOfServiceAccepted: true,
      remarketingAccepted: true,
      promotionalInfoAccepted: true,
    });

    const [upload] = h.log.rest("/storage/v1/image/upload");
    const [image] = [...h.state.uploads.values()];
    expect(upload?.headers.orvomode).toBe("develop");
    // The LINE picture goes drawn anew, as JPEG.
    expect(image?.contentType).toBe("image/jpeg");
    // The address is built from the stored upload's id, so the card has to point at the uploaded
    // picture and not at the one LINE served.
    const avatarUrl = `${h.standin.nativeUrl}${UPLOADED_FILES_PREFIX}${image?.id}`;
    const [create] = h.log.graphql("CreateCard");
    expect(create?.variables.input).toMatchObject({
      name: NEW_USER.displayName,
      phone: MOBILE,
      style: "PEACH",
      avatarUrl,
    });
    const served = await fetch(avatarUrl);
    expect(served.headers.get("content-type")).toBe("image/jpeg");

    const cookies = await app.cookies();
    // The upload must have carried the same token that the session keeps in its cookie.
    expect(cookies.tokenId).toBe(upload?.token);
    expect(await app.page.evaluate(() => sessionStorage.getItem("line_pending_profile"))).toBeNull();
  });

  it("signs a returning LINE user straight in to home", async () => {
    // The matching scopeId and an existing card make this a finished account, so the sign-in skips
    // phone binding and creates no card.
    const [accountId] = h.seed({ accounts: [{ scopeId: RETURNING_USER.userId }] }).accounts;
    h.seed({ cards: [{ ownerId: accountId as string, name: "陳大明" }] });
    const app = await h.open({ path: "/welcome" });
    await startLineSignIn(app, RETURNING_USER.userId);
    await app.waitForPath("/home");
    expect(h.log.graphql("LoginWithScopeId")).toHaveLength(1);
    expect(h.log.graphql("CreateCard")).toHaveLength(0);
    expect((await app.cookies()).scopeId).toBe(RETURNING_USER.userId);
  });

  it("comes back to welcome with a message when the LINE login is cancelled", async () => {
    const app = await h.open({ path: "/welcome" });
    // Passing null instead of a user id cancels the login. The test also starts on /welcome, so
    // the message, not the path, proves that the cancel was handled.
    await startLineSignIn(app, null);
    await app.waitForPath("/welcome");
    await app.page.getByText("LINE 登入已取消").waitFor();
    expect(h.log.graphql("LoginWithScopeId")).toHaveLength(0);
  });

  it("ends a stored session that the backend no longer accepts on welcome, with the auth keys cleared", async () => {
    const app = await h.open({ path: "/", token: "expired-token" });
    await app.waitForPath("/welcome");
    // Polled, because the cookie may be cleared a little after the path changes.
    await vi.waitFor(async () => expect(await app.cookies()).not.toHaveProperty("tokenId"));
    expect(h.log.graphql("GetAccountStatus")[0]?.token).toBe("expired-token");
  });
});

describe("browser sign-in", () => {
  it("does the PKCE round trip through LINE and ends on the download page", async () => {
    const [accountId] = h.seed({ accounts: [{ scopeId: RETURNING_USER.userId }] }).accounts;
    h.seed({ cards: [{ ownerId: accountId as string, name: "陳大明" }] });
    const web = await h.open({ tree: "web", path: "/auth/line" });

    // Compares the path alone, since the authorize address also carries query parameters.
    await web.page.waitForURL((url) => url.pathname === "/line/oauth2/v2.1/authorize");
    await web.page.getByRole("button", { name: RETURNING_USER.displayName }).click();
    await web.waitForPath("/download", 20_000);

    const tokenRequests = h.log.rest("/line/oauth2/v2.1/token");
    // One login makes one code exchange and one profile read; a repeated callback would raise
    // these counts.
    expect(tokenRequests).toHaveLength(1);
    expect(h.log.rest("/line/v2/profile")).toHaveLength(1);
    expect(h.state.lineTokens.size).toBe(1);
    expect(h.log.graphql("LoginWithScopeId")[0]?.variables.request).toMatchObject({
      scopeId: RETURNING_USER.userId,
    });

    const cookies = await web.cookies();
    expect(cookies.tokenId).toMatch(/^tok-/);
    // The verifier and the state belong to a single round trip, so both must be gone once it has
    // ended.
    const leftovers = await web.page.evaluate(() => [
      localStorage.getItem("line_pkce_verifier"),
      localStorage.getItem("line_oauth_state"),
    ]);
    expect(leftovers).toEqual([null, null]);
  });
});
