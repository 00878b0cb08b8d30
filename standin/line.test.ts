// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { base64UrlSha256, LINE_CHANNEL_ID, LINE_PATHS, LINE_TEST_USERS } from "./line.ts";
import { type Standin, startStandin } from "./server.ts";

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "standin-line-"));
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => standin.reset());

const VERIFIER = `${"v".repeat(43)}-._~0123456789`;
/**
 * The cast gives every name a definite type but checks nothing at run time, so the order of
 * LINE_TEST_USERS matters: the tests below expect a webp picture for AMY, an untyped one for CHEN
 * and none for DORA.
 */
const [AMY, BEN, CHEN, DORA] = LINE_TEST_USERS as [
  (typeof LINE_TEST_USERS)[0],
  (typeof LINE_TEST_USERS)[0],
  (typeof LINE_TEST_USERS)[0],
  (typeof LINE_TEST_USERS)[0],
];

/**
 * An override of null leaves the parameter out of the request, where a string replaces it. The
 * address is read from `standin` at call time, as it is not known until beforeAll has started the
 * server.
 */
function authorizeParams(overrides: Record<string, string | null> = {}): URLSearchParams {
  const values: Record<string, string | null> = {
    response_type: "code",
    client_id: LINE_CHANNEL_ID,
    redirect_uri: `${standin.webUrl}/auth/line`,
    state: "state-1",
    scope: "profile",
    code_challenge: base64UrlSha256(VERIFIER),
    code_challenge_method: "S256",
    ...overrides,
  };
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) if (value !== null) params.set(name, value);
  return params;
}

/** Submits the consent form as the button for `user` ("cancel" cancels); answers the redirect. */
async function decide(user: string, params = authorizeParams()): Promise<URL> {
  // Changes the params object passed in. The redirect is not followed, because its address, with
  // the code or the error in it, is what the tests read.
  params.set("user", user);
  const res = await fetch(`${standin.webUrl}${LINE_PATHS.authorize}`, {
    method: "POST",
    body: params,
    redirect: "manual",
  });
  expect(res.status).toBe(303);
  return new URL(res.headers.get("location") ?? "");
}

/**
 * Returns the bare response without checking it, so that refusals can be examined as well. The
 * defaults match those of authorizeParams: the verifier sent here is the one whose hash went out
 * as code_challenge.
 */
function exchange(code: string, overrides: Record<string, string> = {}) {
  return fetch(`${standin.webUrl}${LINE_PATHS.token}`, {
    method: "POST",
    body: new URLSearchParams({
      grant_type: "authorization_code",
      code,
      redirect_uri: `${standin.webUrl}/auth/line`,
      client_id: LINE_CHANNEL_ID,
      code_verifier: VERIFIER,
      ...overrides,
    }),
  });
}

describe("authorisation page", () => {
  it("offers every test user and a cancel button for a valid request", async () => {
    const res = await fetch(`${standin.webUrl}${LINE_PATHS.authorize}?${authorizeParams()}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    for (const user of LINE_TEST_USERS) expect(html).toContain(`data-user-id="${user.userId}"`);
    expect(html).toContain("data-cancel");
  });

  // The last column is a piece of text the error page must contain, so a request refused for a
  // different reason does not pass.
  it.each([
    ["another client id", { client_id: "1234567890" }, "unknown client_id"],
    ["another redirect address", { redirect_uri: "http://evil.example/auth/line" }, "redirect_uri"],
    ["a redirect address with a query", { redirect_uri: "REDIRECT?x=1" }, "redirect_uri"],
    ["another scope", { scope: "profile openid" }, "scope"],
    ["the plain method", { code_challenge_method: "plain" }, "S256"],
    ["no challenge", { code_challenge: null }, "code_challenge"],
    ["no state", { state: null }, "state"],
  ])("refuses %s without redirecting", async (_case, overrides, problem) => {
    // The table is built while tests are being collected, before the server has an address, so
    // REDIRECT is filled in here: "REDIRECT?x=1" becomes the valid redirect address followed by
    // ?x=1. A null stays null and still removes its parameter.
    const fixed = Object.fromEntries(
      Object.entries(overrides).map(([k, v]) => [
        k,
        v?.replace("REDIRECT", `${standin.webUrl}/auth/line`) ?? null,
      ]),
    );
    // With redirects left unfollowed, a wrongly sent redirect would show its own status here and
    // fail the check for 400.
    const res = await fetch(`${standin.webUrl}${LINE_PATHS.authorize}?${authorizeParams(fixed)}`, {
      redirect: "manual",
    });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain(problem);
  });

  it("sends a cancel back as access_denied with the state", async () => {
    const back = await decide("cancel");
    expect(`${back.origin}${back.pathname}`).toBe(`${standin.webUrl}/auth/line`);
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.get("state")).toBe("state-1");
    expect(back.searchParams.has("code")).toBe(false);
  });
});

describe("token and profile", () => {
  it("exchanges a code once for a token that opens the chosen user's profile", async () => {
    const back = await decide(AMY.userId);
    expect(back.searchParams.get("state")).toBe("state-1");
    const code = back.searchParams.get("code") ?? "";

    const res = await exchange(code);
    expect(res.status).toBe(200);
    const { access_token, token_type } = await res.json();
    expect(token_type).toBe("Bearer");

    const profile = await fetch(`${standin.webUrl}${LINE_PATHS.profile}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(await profile.json()).toEqual({
      userId: AMY.userId,
      displayName: AMY.displayName,
      pictureUrl: `${standin.webUrl}${LINE_PATHS.pictures}webp`,
    });

    // The same request that has just succeeded is sent again, so the only difference is that the
    // code has been used.
    const again = await exchange(code);
    expect(again.status).toBe(400);
    expect((await again.json()).error).toBe("invalid_grant");
    // The replay also revoked the token that the code had bought.
    const revoked = await fetch(`${standin.webUrl}${LINE_PATHS.profile}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(revoked.status).toBe(401);
  });

  it.each([
    ["a verifier that does not match the challenge", { code_verifier: "w".repeat(43) }, "invalid_grant"],
    ["another redirect address", { redirect_uri: "http://127.0.0.1:1/auth/line" }, "invalid_grant"],
    ["another client id", { client_id: "1234567890" }, "invalid_client"],
  ])("refuses %s and uses the code up", async (_case, overrides, error) => {
    const code = (await decide(BEN.userId)).searchParams.get("code") ?? "";
    const res = await exchange(code, overrides);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe(error);
    // This second try has every value right and still fails, which shows that the refused exchange
    // spent the code. Without it, a client could go on guessing verifiers for one code.
    expect((await exchange(code)).status).toBe(400);
  });

  it("refuses a profile request without a live access token", async () => {
    const res = await fetch(`${standin.webUrl}${LINE_PATHS.profile}`, {
      headers: { Authorization: "Bearer nope" },
    });
    expect(res.status).toBe(401);
  });
});

describe("profile pictures", () => {
  // A null type means that the response has no Content-Type header at all, which is what
  // headers.get gives for a missing one.
  it.each([
    ["webp", "image/webp"],
    ["jpeg", "image/jpeg"],
    ["untyped", null],
  ])("serves the %s picture with its content type", async (name, type) => {
    const res = await fetch(`${standin.nativeUrl}${LINE_PATHS.pictures}${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it("names each user's picture, and none for a user without one", async () => {
    // No content type is set, so fetch labels the string as plain text; the login has to parse the
    // body as JSON regardless.
    const login = (userId: string) =>
      fetch(`${standin.nativeUrl}${LINE_PATHS.nativeLogin}`, {
        method: "POST",
        body: JSON.stringify({ channelId: LINE_CHANNEL_ID, userId }),
      }).then((r) => r.json());
    // Picture addresses follow the host that was asked: native here, while the profile test above
    // expects the web one.
    expect((await login(CHEN.userId)).pictureUrl).toBe(`${standin.nativeUrl}${LINE_PATHS.pictures}untyped`);
    // pictureUrl must be absent for DORA; a null in its place would fail toEqual.
    expect(await login(DORA.userId)).toEqual({ userId: DORA.userId, displayName: DORA.displayName });
  });

  it("refuses a native login for another channel", async () => {
    // AMY's id is a valid one, which leaves the channel as the reason for the refusal.
    const res = await fetch(`${standin.nativeUrl}${LINE_PATHS.nativeLogin}`, {
      method: "POST",
      body: JSON.stringify({ channelId: "999", userId: AMY.userId }),
    });
    expect(res.status).toBe(400);
  });
});
