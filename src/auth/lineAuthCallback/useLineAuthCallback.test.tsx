/*
 * Drives the whole "/auth/line" page from an entry address to the navigation that ends it, or to
 * the address it leaves for. GraphQL, fetch, the native login, the platform check and page changes
 * are mocked, while the PKCE helpers, the account resolution and the waiting binding run as
 * written. A test prepares local storage and the mocked answers first, because rendering starts
 * the sign-in at once. The result is then read from the Landing route, which prints the path and
 * the navigation state as text. The groups cover the return to a browser, the start in a browser
 * and the native login.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../core/config";

const gql = vi.hoisted(() => ({
  loginWithScopeId: vi.fn(),
  getAccountStatus: vi.fn(),
  findUserProfile: vi.fn(),
  createCard: vi.fn(),
  acceptUserTerms: vi.fn(),
  query: vi.fn(),
  clearStore: vi.fn(),
}));
// The query documents are plain names here, so the query mock can pick its answer by comparing
// strings.
vi.mock("../../graphql", () => ({
  loginWithScopeId: gql.loginWithScopeId,
  getAccountStatus: gql.getAccountStatus,
  findUserProfile: gql.findUserProfile,
  createCard: gql.createCard,
  graphqlClient: { query: gql.query, clearStore: gql.clearStore },
  CHECK_NFC_RECORD: "CheckNfcRecord",
  GET_SELF_CARDS: "GetSelfCards",
  FIND_USER_PROFILE: "FindUserProfile",
}));
vi.mock("../../graphql/wrappers", () => ({
  acceptUserTerms: gql.acceptUserTerms,
  loginWithScopeId: gql.loginWithScopeId,
  getAccountStatus: gql.getAccountStatus,
  findUserProfile: gql.findUserProfile,
  createCard: gql.createCard,
}));
/**
 * The replaced setPageLocation keeps the test page where it is and records the address it would
 * have left for.
 */
const { setPageLocation } = vi.hoisted(() => ({ setPageLocation: vi.fn() }));
vi.mock("./pageLocation", () => ({ setPageLocation }));
const { lineLogin } = vi.hoisted(() => ({ lineLogin: vi.fn() }));
vi.mock("../../platform/lineLogin", () => ({ lineLogin }));
/**
 * The platform mock reads this object on each call, so a test switches between browser and native
 * by setting one field before it renders.
 */
const runtime = vi.hoisted(() => ({ native: false }));
vi.mock("../../platform/runtime", () => ({
  isNativeRuntime: () => runtime.native,
  runtimePlatform: () => (runtime.native ? "android" : "web"),
}));

import { PENDING_LINE_PROFILE_KEY } from "../../card/firstCard/lineProfile";
import { readRegisteredBinding, saveRegisteredBinding } from "../bindingProgress";
import { clearSessionCheckCache } from "../sessionCheck";
import { LineAuthCallbackPage } from "./LineAuthCallbackPage";
import { OAUTH_STATE_KEY, PKCE_VERIFIER_KEY } from "./pkce";

const LINE_USER = { userId: "U123", displayName: "林小美", pictureUrl: null };
const fetchMock = vi.fn();

/**
 * Stands in for every route other than "/auth/line". A navigation without an error carries the
 * state null, so a plain success reads "/home null", while a failure shows its loginError as JSON.
 */
function Landing() {
  const location = useLocation();
  return (
    <output data-testid="landing">
      {location.pathname} {JSON.stringify(location.state)}
    </output>
  );
}

/**
 * In development StrictMode runs the effect twice on mount, so each test using this helper also
 * exercises the guard that allows one run per query string.
 */
function renderCallback(entry: string) {
  return render(
    <StrictMode>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/auth/line" element={<LineAuthCallbackPage />} />
          <Route path="*" element={<Landing />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
  );
}

async function landing() {
  return (await screen.findByTestId("landing")).textContent;
}

/**
 * An address other than the two expected ones throws. The hook would catch that and end on
 * welcome, so a stray request shows up as a wrong landing.
 */
function lineAnswers() {
  fetchMock.mockImplementation(async (url: string) => {
    if (url === config.lineTokenUrl) return Response.json({ access_token: "line-at", token_type: "Bearer" });
    if (url === config.lineProfileUrl) return Response.json(LINE_USER);
    throw new Error(`unexpected request to ${url}`);
  });
}

const tokenRequests = () => fetchMock.mock.calls.filter(([url]) => url === config.lineTokenUrl);

beforeEach(() => {
  runtime.native = false;
  clearSessionCheckCache();
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  for (const mock of Object.values(gql)) mock.mockReset();
  setPageLocation.mockReset();
  lineLogin.mockReset();
  gql.loginWithScopeId.mockResolvedValue({ loginWithScopeId: { token: "tok-1", accountId: "a1" } });
  gql.getAccountStatus.mockResolvedValue({ getAccountStatus: { status: "ACTIVE" } });
  gql.findUserProfile.mockResolvedValue({ accountId: "a1", mobile: "0912345678" });
  // By default the account has one card and no NFC record, which leads to "/home".
  gql.query.mockImplementation(async ({ query }: { query: string }) =>
    query === "GetSelfCards"
      ? { data: { getSelfCards: [{ id: "c1" }] } }
      : { data: { checkNfcRecord: false } },
  );
});

/**
 * Puts local storage in the state startLineWebLogin leaves behind. The default state matches the
 * "state=s-1" in the entry addresses, so a mismatch has to come from the address.
 */
function startedFlow(state = "s-1") {
  localStorage.setItem(PKCE_VERIFIER_KEY, "v".repeat(128));
  localStorage.setItem(OAUTH_STATE_KEY, state);
}

describe("the return from LINE in a browser", () => {
  it("signs in once under StrictMode and removes the PKCE values", async () => {
    startedFlow();
    lineAnswers();
    renderCallback("/auth/line?code=c-1&state=s-1");
    expect(await landing()).toBe("/home null");
    expect(tokenRequests()).toHaveLength(1);
    expect(gql.loginWithScopeId).toHaveBeenCalledTimes(1);
    expect(gql.loginWithScopeId).toHaveBeenCalledWith({
      scopeId: "U123",
      thirdChannel: "Line",
      useNonMobile: true,
    });
    // A second run would find the verifier gone and hand the code to the app.
    expect(setPageLocation).not.toHaveBeenCalled();
    expect(localStorage.getItem(PKCE_VERIFIER_KEY)).toBeNull();
    expect(localStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  it("posts the code with the verifier and reads the profile with the access token", async () => {
    startedFlow();
    lineAnswers();
    renderCallback("/auth/line?code=c-1&state=s-1");
    await landing();
    // The first entry of a recorded call is the address, so the request options are the second.
    const [, init] = tokenRequests()[0] as [string, RequestInit];
    expect(init.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
    // Spreading the parsed body gives name and value pairs in their sent order, so an extra,
    // missing or reordered field fails the comparison.
    expect([...new URLSearchParams(String(init.body))]).toEqual([
      ["grant_type", "authorization_code"],
      ["code", "c-1"],
      ["redirect_uri", config.lineRedirectUrl],
      ["client_id", config.lineChannelId],
      ["code_verifier", "v".repeat(128)],
    ]);
    expect(fetchMock).toHaveBeenCalledWith(config.lineProfileUrl, {
      headers: { Authorization: "Bearer line-at" },
    });
  });

  it.each([
    ["a different state", "/auth/line?code=c-1&state=forged"],
    ["no state", "/auth/line?code=c-1"],
  ])("with %s goes to welcome without a token request", async (_case, entry) => {
    // The verifier has to be present here. Without it the code would be handed to the app before
    // the state is compared.
    startedFlow();
    renderCallback(entry);
    expect(await landing()).toBe('/welcome {"loginError":"LINE 登入驗證失敗，請重新登入"}');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem(PKCE_VERIFIER_KEY)).toBeNull();
    expect(localStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  it("takes an error return as a cancel and forgets the PKCE values", async () => {
    // The error parameter is looked at before the code and the state, so this return ends as a
    // cancel without either being checked.
    startedFlow();
    renderCallback("/auth/line?error=access_denied&state=s-1");
    expect(await landing()).toBe('/welcome {"loginError":"LINE 登入已取消"}');
    expect(localStorage.getItem(PKCE_VERIFIER_KEY)).toBeNull();
    expect(localStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  it("ends on welcome when LINE refuses the code", async () => {
    startedFlow();
    // A 400 makes exchangeLineCode throw. The hook's outer catch turns that into the general
    // failure text, not the one for a refused backend sign-in.
    fetchMock.mockResolvedValue(new Response("{}", { status: 400 }));
    renderCallback("/auth/line?code=c-1&state=s-1");
    expect(await landing()).toBe('/welcome {"loginError":"LINE 登入失敗，請稍後再試"}');
    expect(gql.loginWithScopeId).not.toHaveBeenCalled();
    expect(localStorage.getItem(PKCE_VERIFIER_KEY)).toBeNull();
  });

  it("hands a code this browser did not ask for to the app, and offers to try again or download", async () => {
    // With no flow started there is no stored verifier, which is how the page tells that the code
    // belongs to a sign-in begun elsewhere. The query string is passed on unchanged.
    renderCallback("/auth/line?code=c-1&state=s-1");
    await waitFor(() => expect(setPageLocation).toHaveBeenCalledWith("velmo://auth/line?code=c-1&state=s-1"));
    expect(fetchMock).not.toHaveBeenCalled();
    // A browser may block the hand-over without a tap: the page says where the sign-in goes on.
    expect(await screen.findByText("登入將在 App 中繼續")).toBeInTheDocument();
    expect(screen.queryByText("正在前往 LINE 登入...")).not.toBeInTheDocument();
    // Drops the automatic hand-over from the record, so the next assertion can only be met by the
    // button.
    setPageLocation.mockClear();
    screen.getByRole("button", { name: "開啟 App" }).click();
    expect(setPageLocation).toHaveBeenCalledWith("velmo://auth/line?code=c-1&state=s-1");
    expect(screen.getByRole("link", { name: "下載 App" })).toHaveAttribute("href", "/download");
  });

  it("sends a new account to phone binding with its LINE profile waiting", async () => {
    startedFlow();
    lineAnswers();
    gql.getAccountStatus.mockResolvedValue({ getAccountStatus: { status: "NEW_GUEST" } });
    renderCallback("/auth/line?code=c-1&state=s-1");
    expect(await landing()).toBe("/auth/complete-phone null");
    // If no profile was saved, the empty string makes JSON.parse throw, so a missing value cannot
    // pass.
    expect(JSON.parse(sessionStorage.getItem(PENDING_LINE_PROFILE_KEY) ?? "")).toEqual(LINE_USER);
  });
});

describe("the start in a browser", () => {
  it("stores a verifier and a state and leaves for LINE with the seven parameters in order", async () => {
    renderCallback("/auth/line");
    // The challenge is computed asynchronously, so the page leaves a little after rendering. A
    // second run would replace the stored verifier and state, hence exactly one call.
    await waitFor(() => expect(setPageLocation).toHaveBeenCalledTimes(1));
    const url = new URL(setPageLocation.mock.calls[0]?.[0] as string);
    expect(`${url.origin}${url.pathname}`).toBe(config.lineAuthorizeUrl);
    const verifier = localStorage.getItem(PKCE_VERIFIER_KEY) ?? "";
    const state = localStorage.getItem(OAUTH_STATE_KEY) ?? "";
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{128}$/);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The verifier is random, so the expected challenge is worked out from the stored value,
    // without the helpers of pkce.ts, and an error in them cannot hide itself.
    const challenge = new Uint8Array(
      await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier)),
    );
    expect([...url.searchParams]).toEqual([
      ["response_type", "code"],
      ["client_id", config.lineChannelId],
      ["redirect_uri", config.lineRedirectUrl],
      ["state", state],
      ["scope", "profile"],
      [
        "code_challenge",
        btoa(String.fromCharCode(...challenge))
          .replace(/\+/g, "-")
          .replace(/\//g, "_")
          .replace(/=+$/, ""),
      ],
      ["code_challenge_method", "S256"],
    ]);
  });
});

describe("the native LINE login", () => {
  // Runs after the outer beforeEach, which has just set the platform back to the browser.
  beforeEach(() => {
    runtime.native = true;
  });

  it("goes to welcome when the login fails or is cancelled", async () => {
    // The native branch does not look at the error, so any rejection of the login is reported as a
    // cancel.
    lineLogin.mockRejectedValue(new Error("CANCELLED"));
    renderCallback("/auth/line");
    expect(await landing()).toBe('/welcome {"loginError":"LINE 登入已取消"}');
    expect(gql.loginWithScopeId).not.toHaveBeenCalled();
  });

  it("signs in with the LINE user id and opens the NFC activation when the account has a record", async () => {
    lineLogin.mockResolvedValue({ userId: "U123", displayName: "林小美" });
    // A card exists as in the default, and only the NFC answer differs, so the changed target
    // comes from the record.
    gql.query.mockImplementation(async ({ query }: { query: string }) =>
      query === "GetSelfCards"
        ? { data: { getSelfCards: [{ id: "c1" }] } }
        : { data: { checkNfcRecord: true } },
    );
    // The native branch returns before the query string is parsed, so the code in this address is
    // ignored and nothing is fetched.
    renderCallback("/auth/line?code=handed-over");
    expect(await landing()).toBe("/nfc-activate null");
    expect(lineLogin).toHaveBeenCalledTimes(1);
    expect(lineLogin).toHaveBeenCalledWith({ channelId: config.lineChannelId, scopes: ["profile"] });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each row gives the answer to the terms, the landing text and the scope id of the binding still
  // stored afterwards, where null means it was cleared.
  it.each([
    ["accepts them and goes on", { success: true, msg: "" }, "/home null", null],
    [
      "keeps them for the next sign-in when they are refused",
      { success: false, msg: "" },
      '/welcome {"loginError":"條款同意記錄失敗，請再試一次"}',
      "U123",
    ],
  ])("with the terms of a bound number still waiting %s", async (_case, answer, target, kept) => {
    const consents = {
      privacyPolicyAccepted: true,
      termsOfServiceAccepted: true,
      remarketingAccepted: false,
      promotionalInfoAccepted: true,
    };
    // The scope id has to equal the LINE user id of the login below, since the waiting binding is
    // looked up by it.
    saveRegisteredBinding({ scopeId: "U123", mobile: "0912345678", input: consents });
    lineLogin.mockResolvedValue({ userId: "U123", displayName: "林小美" });
    gql.acceptUserTerms.mockResolvedValue(answer);
    renderCallback("/auth/line");
    expect(await landing()).toBe(target);
    expect(gql.acceptUserTerms).toHaveBeenCalledTimes(1);
    // The consents sent are the ones saved with the binding, including the refused remarketing;
    // the user is not asked again.
    expect(gql.acceptUserTerms).toHaveBeenCalledWith(consents);
    expect(readRegisteredBinding("U123")?.scopeId ?? null).toBe(kept);
  });

  it("ends on welcome when the backend sign-in fails", async () => {
    lineLogin.mockResolvedValue({ userId: "U123" });
    // loginWithLineUserId catches this rejection and answers "failed", so the text differs from
    // the one shown when an error reaches the hook itself.
    gql.loginWithScopeId.mockRejectedValue(new Error("network"));
    renderCallback("/auth/line");
    expect(await landing()).toBe('/welcome {"loginError":"登入失敗，請稍後再試"}');
  });
});
