// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTROL_HEADER } from "../controlHeader.ts";
import { type Standin, startStandin } from "../server.ts";
import { CODE_LIFETIME_MS, CODE_MESSAGES, MAX_CODE_TRIES } from "./account.ts";

let dist: string;
let standin: Standin;

// One server is shared by the whole file, so each test runs against the same process state unless
// it is reset.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "standin-account-"));
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  // The server is closed before the directory it was given is removed.
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

// Nearly all tests sign in as "Unew" and expect a new guest, so they rely on this reset to drop
// the accounts, codes and queued faults of the test before.
beforeEach(() => standin.reset());

/**
 * Fits the pattern the resolver demands for +886: "09" followed by eight digits.
 */
const MOBILE = "0912345678";

/**
 * Returns the whole GraphQL answer without checking for errors, so a test can read either data or
 * errors. An empty token is falsy and sends no satoken header, which makes the call one without a
 * session.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const res = await fetch(`${standin.nativeUrl}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { satoken: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

/**
 * Unwraps the answer, so it suits only logins that should succeed. The resolver refuses a
 * thirdChannel other than "Line".
 */
const login = (scopeId: string) =>
  gql(
    "mutation L($r: ScopeIdLoginInput) { loginWithScopeId(request: $r) { token accountId status needBindPhone } }",
    {
      r: { scopeId, thirdChannel: "Line", useNonMobile: true },
    },
  ).then((a) => a.data.loginWithScopeId);

const status = (token?: string) =>
  gql("{ getAccountStatus { status } }", {}, token).then((a) => a.data.getAccountStatus.status);

/**
 * Keeps the full answer because refusals arrive as thrown errors, not as data.
 */
const sendCode = (token: string, mobile = MOBILE) =>
  gql(
    "mutation S($r: SendCodeInput) { sendCode(request: $r) { onceToken } }",
    { r: { mobile, countryCode: "+886" } },
    token,
  );

/**
 * Can unwrap refusals too: a wrong, expired or spent code comes back as data with success false,
 * and only a missing session is an error.
 */
const validate = (token: string, onceToken: string, otp: string) =>
  gql(
    "mutation V($r: ValidateCodeInput) { validateCode(request: $r) { success msg } }",
    { r: { onceToken, otp } },
    token,
  ).then((a) => a.data.validateCode);

/**
 * Binding succeeds only if the scope id is that of the token's account and the number has a
 * validated, unspent code of that account.
 */
const register = (token: string, scopeId: string, mobile = MOBILE) =>
  gql(
    "mutation R($r: RegisterForGuestInput!) { registerForGuest(request: $r) { tokenId accountId status } }",
    { r: { scopeId, thirdChannel: "Line", useNonMobile: true, mobile, countryCode: "+886" } },
    token,
  );

/**
 * One flag drives both consents that the resolver requires; it does not look at the other two.
 */
const acceptTerms = (token: string, accepted = true) =>
  gql(
    "mutation A($i: UserTermsAcceptInput!) { acceptUserTerms(input: $i) { success msg } }",
    {
      i: {
        privacyPolicyAccepted: accepted,
        termsOfServiceAccepted: accepted,
        remarketingAccepted: false,
        promotionalInfoAccepted: true,
      },
    },
    token,
  );

/**
 * The body picks the method: without one the call is a GET, with one a POST. The status is
 * returned as well, so that tests can check 400 and 404.
 */
async function control(path: string, body?: unknown) {
  const res = await fetch(`${standin.controlUrl}/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", [CONTROL_HEADER]: "1" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Reads the latest code sent to the number, so sendCode must have run first; a 404 answer carries
 * no code.
 */
async function smsCode(mobile = MOBILE): Promise<string> {
  return (await control(`sms?mobile=${mobile}`)).body.code;
}

/** A new guest with a validated code for MOBILE. */
async function validatedGuest() {
  const guest = await login("Unew");
  const { onceToken } = (await sendCode(guest.token)).data.sendCode;
  // Validation marks the code as validated but not as used, so it can still be spent by one
  // registerForGuest call.
  expect(await validate(guest.token, onceToken, await smsCode())).toEqual({ success: true, msg: "" });
  return guest;
}

describe("loginWithScopeId", () => {
  it("makes a NEW_GUEST account for an unknown LINE user and finds it again with a new token", async () => {
    const first = await login("Unew");
    expect(first).toMatchObject({ status: "NEW_GUEST", needBindPhone: true });
    const second = await login("Unew");
    expect(second.accountId).toBe(first.accountId);
    expect(second.token).not.toBe(first.token);
    // A second login adds a session and leaves the first one alive.
    expect(await status(first.token)).toBe("NEW_GUEST");
  });

  it("signs a seeded user in to their active account", async () => {
    standin.seed({ accounts: [{ id: "a1", scopeId: "Uold" }] });
    expect(await login("Uold")).toMatchObject({ accountId: "a1", status: "ACTIVE", needBindPhone: false });
  });

  it("answers an empty status without a live session", async () => {
    // The status query does not demand an account, so a missing or unknown token gives an empty
    // text instead of an error.
    expect(await status()).toBe("");
    expect(await status("nope")).toBe("");
  });
});

describe("codes and binding", () => {
  it("sends a six-digit code that the control endpoint reveals", async () => {
    const guest = await login("Unew");
    const answer = await sendCode(guest.token);
    expect(answer.data.sendCode.onceToken).toEqual(expect.any(String));
    // The number is drawn from 0 to 999999 and padded, so 42 becomes "000042" and still has six
    // digits.
    expect(await smsCode()).toMatch(/^\d{6}$/);
    // A named number without a code is a 404; asking without any number would answer 200 with
    // null.
    expect((await control("sms?mobile=0900000000")).status).toBe(404);
  });

  it("refuses to send a code without a session or to a malformed number", async () => {
    expect((await sendCode("")).errors[0].extensions.code).toBe("UNAUTHENTICATED");
    const guest = await login("Unew");
    // Nine digits, one short of the pattern.
    expect((await sendCode(guest.token, "091234567")).errors[0].message).toBe("手機號碼格式錯誤");
  });

  it("burns a code on its fifth wrong try, so that the right one no longer works", async () => {
    const guest = await login("Unew");
    const { onceToken } = (await sendCode(guest.token)).data.sendCode;
    const code = await smsCode();
    // The code is random and may itself be "000000", so the wrong guess switches to "111111" in
    // that case.
    const wrong = code === "000000" ? "111111" : "000000";
    // With a limit of 5 this runs for i = 1 to 4; each try leaves wrongTries below the limit and
    // is refused without a message.
    for (let i = 1; i < MAX_CODE_TRIES; i += 1) {
      expect(await validate(guest.token, onceToken, wrong)).toEqual({ success: false, msg: "" });
    }
    // The fifth try brings wrongTries to 5, which marks the code as used and returns the
    // explanatory text.
    expect(await validate(guest.token, onceToken, wrong)).toEqual({
      success: false,
      msg: CODE_MESSAGES.tooManyTries,
    });
    expect((await validate(guest.token, onceToken, code)).success).toBe(false);
  });

  it("refuses a wrong code without a message, and an expired one with the expiry text", async () => {
    const guest = await login("Unew");
    const { onceToken } = (await sendCode(guest.token)).data.sendCode;
    const code = await smsCode();
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await validate(guest.token, onceToken, wrong)).toEqual({ success: false, msg: "" });

    // A code is still good at the exact moment of expiry, so the clock moves one millisecond
    // beyond its lifetime.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + CODE_LIFETIME_MS + 1);
    // Expiry is checked before the digits are compared, so even the right code gets this text.
    expect(await validate(guest.token, onceToken, code)).toEqual({
      success: false,
      msg: CODE_MESSAGES.expired,
    });
  });

  it("binds the validated number once: the account turns ACTIVE under a fresh token", async () => {
    const guest = await validatedGuest();
    const answer = (await register(guest.token, "Unew")).data.registerForGuest;
    expect(answer).toMatchObject({ accountId: guest.accountId, status: "ACTIVE" });
    expect(answer.tokenId).not.toBe(guest.token);
    expect(await status(answer.tokenId)).toBe("ACTIVE");
    // Binding deletes the guest's token and issues another, so the old one no longer leads to an
    // account.
    expect(await status(guest.token)).toBe("");
  });

  // The first row passes the account check and fails for want of a code for that number; the
  // second fails on the scope id before codes are searched.
  it.each([
    ["another number than the code was sent to", "Unew", "0987654321", "手機號碼尚未完成驗證"],
    ["another LINE user's id", "Uother", MOBILE, "帳號資料不符，請重新登入"],
  ])("refuses to bind with %s", async (_case, scopeId, mobile, message) => {
    const guest = await validatedGuest();
    expect((await register(guest.token, scopeId, mobile)).errors[0].message).toBe(message);
    // Refusals are thrown before anything is changed, so the guest keeps both status and session.
    expect(await status(guest.token)).toBe("NEW_GUEST");
  });

  it("refuses to bind on a code that was sent but never validated", async () => {
    const guest = await login("Unew");
    await sendCode(guest.token);
    expect((await register(guest.token, "Unew")).errors[0].message).toBe("手機號碼尚未完成驗證");
  });

  it("does not take a validated code twice", async () => {
    const guest = await validatedGuest();
    await register(guest.token, "Unew");
    // The guest token ended with the binding, so a new login is needed to try again.
    const again = await login("Unew");
    expect(again.status).toBe("ACTIVE");
    // The ACTIVE status is checked before any code is looked up, hence this message.
    expect((await register(again.token, "Unew")).errors[0].message).toBe("此帳號已完成手機號碼綁定");
  });
});

describe("switches for tests", () => {
  it.each([
    ["empty", ""],
    ["expired", CODE_MESSAGES.expired],
    ["other", "驗證次數過多，請稍後再試"],
  ])("refuses a right code with the %s message, once", async (mode, msg) => {
    const guest = await login("Unew");
    const { onceToken } = (await sendCode(guest.token)).data.sendCode;
    // No count is given, so exactly one refusal is queued.
    expect((await control("signin-faults", { validateCode: mode })).status).toBe(200);
    const code = await smsCode();
    // A queued refusal returns before the code is looked up, so it costs no try and the same code
    // passes on the next call.
    expect(await validate(guest.token, onceToken, code)).toEqual({ success: false, msg });
    expect(await validate(guest.token, onceToken, code)).toEqual({ success: true, msg: "" });
  });

  it("lets acceptUserTerms refuse, then fail, then succeed", async () => {
    const { token } = await login("Unew");
    // Faults are taken in the order they were queued, one per call: the refusal is answered as
    // data, the error is thrown, and then the queue is empty.
    await control("signin-faults", { acceptUserTerms: "refuse" });
    await control("signin-faults", { acceptUserTerms: "error" });
    expect((await acceptTerms(token)).data.acceptUserTerms).toEqual({
      success: false,
      msg: "條款版本已更新，請重新確認",
    });
    expect((await acceptTerms(token)).errors[0].message).toBe("條款服務暫時無法使用");
    expect((await acceptTerms(token)).data.acceptUserTerms).toEqual({ success: true, msg: "" });
  });

  it("refuses terms without the required consent", async () => {
    const { token } = await login("Unew");
    expect((await acceptTerms(token, false)).data.acceptUserTerms.success).toBe(false);
  });

  it("checks a malformed switch", async () => {
    // The value is checked before anything is queued, so a rejected request leaves no fault
    // behind.
    expect((await control("signin-faults", { validateCode: "sometimes" })).status).toBe(400);
  });
});
