// The phone-binding screen's tests in one file: every case drives the same two-step form over the same
// mocked documents and storage set up below, from the number to the bound account.
import { CombinedGraphQLErrors } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { absoluteUrl, config } from "../../core/config";
import { appStorage, STORAGE_KEYS } from "../../core/storage";
import { runTopBackHandler } from "../../ui/backHandlers";

/**
 * Created in a hoisted block because the mock factories run while the imports load, before
 * ordinary constants are set.
 */
const gql = vi.hoisted(() => ({
  sendCode: vi.fn(),
  validateCode: vi.fn(),
  registerForGuest: vi.fn(),
  acceptUserTerms: vi.fn(),
  getAccountStatus: vi.fn(),
  clearStore: vi.fn(),
}));
// This replaces the whole module: an export the page starts to use must be added here too, or
// reading it fails. The client offers nothing but clearStore.
vi.mock("../../graphql", () => ({
  sendCode: gql.sendCode,
  validateCode: gql.validateCode,
  registerForGuest: gql.registerForGuest,
  acceptUserTerms: gql.acceptUserTerms,
  getAccountStatus: gql.getAccountStatus,
  graphqlClient: { clearStore: gql.clearStore },
}));
const { ensureCardFromLineProfile } = vi.hoisted(() => ({ ensureCardFromLineProfile: vi.fn() }));
vi.mock("../../card/firstCard/firstCard", () => ({ ensureCardFromLineProfile }));
const { resolvePostLoginRoute } = vi.hoisted(() => ({ resolvePostLoginRoute: vi.fn() }));
vi.mock("../postLoginRoute", () => ({ resolvePostLoginRoute }));
const { openInAppBrowser } = vi.hoisted(() => ({ openInAppBrowser: vi.fn() }));
vi.mock("../../platform/browser", () => ({ openInAppBrowser }));

import { PENDING_LINE_PROFILE_KEY, savePendingLineProfile } from "../../card/firstCard/lineProfile";
import { readRegisteredBinding } from "../bindingProgress";
import { describeBindingFailure } from "../phoneForm";
import { clearSessionCheckCache } from "../sessionCheck";
import { CompletePhonePage } from "./CompletePhonePage";

/**
 * The user id equals the SCOPE_ID stored before each case, so the waiting profile belongs to the
 * LINE user who is binding.
 */
const PROFILE = { userId: "U1", displayName: "林小美", pictureUrl: "https://line/p" };

/**
 * Catches every path other than the phone page, so its presence means that the page has navigated
 * away. It prints the location state as well, since that carries the message for the next screen.
 */
function Landing() {
  const { pathname, state } = useLocation();
  return (
    <>
      <output data-testid="landing">{pathname}</output>
      <output data-testid="landing-state">{JSON.stringify(state)}</output>
    </>
  );
}

/**
 * Reads without waiting, so call it after landing() has resolved. A navigation without state gives
 * null.
 */
const landingState = () => JSON.parse(screen.getByTestId("landing-state").textContent ?? "null");

function renderPage() {
  render(
    <MemoryRouter initialEntries={["/auth/complete-phone"]}>
      <Routes>
        <Route path="/auth/complete-phone" element={<CompletePhonePage />} />
        <Route path="*" element={<Landing />} />
      </Routes>
    </MemoryRouter>,
  );
}

const phoneField = () => screen.getByLabelText("手機號碼");
const codeField = () => screen.getByLabelText("6位數驗證碼");
/**
 * Finds the button by its idle label. While a submit runs the label is different and this lookup
 * fails.
 */
const submitButton = () => screen.getByRole("button", { name: "登入 / 註冊" });
const landing = async () => (await screen.findByTestId("landing")).textContent;

/**
 * Returns once the success text shows, so a caller can rely on the page holding the token of the
 * sent code.
 */
async function sendCodeTo(user: ReturnType<typeof userEvent.setup>, phone = "0912345678") {
  await user.type(phoneField(), phone);
  await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
  await screen.findByText("已發送驗證碼");
}

/**
 * Leaves the consents as they start and returns right after the click, not when the binding is
 * done; callers must wait for the result they expect.
 */
async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>) {
  await sendCodeTo(user);
  await user.type(codeField(), "123456");
  await user.click(submitButton());
}

beforeEach(async () => {
  // A remembered session check would answer without calling the mocked status request.
  clearSessionCheckCache();
  // Resetting also drops replies queued for a single call. It must come before the defaults below,
  // which describe a binding where everything succeeds; a case then overrides just the step it is
  // about.
  for (const mock of Object.values(gql)) mock.mockReset();
  ensureCardFromLineProfile.mockReset().mockResolvedValue({ ok: true, created: true });
  resolvePostLoginRoute.mockReset().mockResolvedValue("/home");
  openInAppBrowser.mockReset().mockResolvedValue(undefined);
  gql.sendCode.mockResolvedValue({ sendCode: { onceToken: "once-1" } });
  gql.validateCode.mockResolvedValue({ success: true, msg: "" });
  gql.registerForGuest.mockResolvedValue({ registerForGuest: { tokenId: "tok-bound", accountId: "a1" } });
  gql.getAccountStatus.mockResolvedValue({ getAccountStatus: { status: "ACTIVE" } });
  gql.acceptUserTerms.mockResolvedValue({ success: true, msg: "" });
  await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-guest");
  await appStorage.set(STORAGE_KEYS.SCOPE_ID, "U1");
});

// Fake timers left on by the countdown case would stall the waits of the cases after it.
afterEach(() => vi.useRealTimers());

describe("the phone form", () => {
  // In the second entry the digits are 1234567, and the field cuts them to the six of a code.
  it("keeps only the digits of what is typed", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.type(phoneField(), "09a1-234 5678");
    expect(phoneField()).toHaveValue("0912345678");
    await user.type(codeField(), "1b2 3-4567");
    expect(codeField()).toHaveValue("123456");
  });

  it("locks the send button for 60 seconds after a code was sent", async () => {
    renderPage();
    await userEvent.type(phoneField(), "0912345678");
    // Switched on after the typing, because user-event waits on real timers between keys. That is
    // also why the click below uses fireEvent.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "發送驗證碼" }));
    // Advancing by zero lets the mocked reply settle without using up any of the countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("已發送驗證碼")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "剩餘60秒" })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("button", { name: "剩餘59秒" })).toBeDisabled();
    // One second has passed already, so 59 more steps complete the 60. Each has its own act so
    // that React renders between the ticks.
    for (let second = 59; second > 0; second -= 1) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("button", { name: "發送驗證碼" })).toBeEnabled();
    expect(gql.sendCode).toHaveBeenCalledWith({ mobile: "0912345678", countryCode: "+886" });
  });

  it("asks for a number, and refuses a malformed one under the field", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
    expect(await screen.findByText("尚未輸入手機號碼")).toBeInTheDocument();
    // Nine digits, one short of a full mobile number.
    await user.type(phoneField(), "091234567");
    await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
    expect(screen.getByText("手機號碼格式錯誤")).toBeInTheDocument();
    expect(gql.sendCode).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();
  });

  // A backend refusal keeps its own message after the prefix, while the browser's English network
  // error is replaced by a Chinese text. The button keeps its normal label and stays enabled, so
  // the user can try again at once.
  it.each([
    [
      "a refusal with its reason",
      new CombinedGraphQLErrors({ data: null, errors: [{ message: "簡訊服務暫停" }] }),
      "發送失敗：簡訊服務暫停",
    ],
    [
      "a dropped connection in Chinese",
      new TypeError("Failed to fetch"),
      "發送失敗：網路連線異常，請檢查網路",
    ],
  ])("tells %s and starts no countdown", async (_case, failure, text) => {
    gql.sendCode.mockRejectedValue(failure);
    const user = userEvent.setup();
    renderPage();
    await user.type(phoneField(), "0912345678");
    await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "發送驗證碼" })).toBeEnabled();
  });

  it("toggles each consent from its text as well", async () => {
    const user = userEvent.setup();
    renderPage();
    const analytics = screen.getByRole("checkbox", { name: "我同意提供匿名使用數據" });
    const terms = screen.getByRole("checkbox", { name: "我同意服務條款與隱私權政策" });
    expect(analytics).toHaveAttribute("aria-checked", "true");
    await user.click(screen.getByText("我同意提供匿名使用數據以協助優化產品與服務體驗"));
    expect(analytics).toHaveAttribute("aria-checked", "false");
    // The text lookup matches an element's whole text, so this finds the terms line and not the
    // longer analytics sentence. Both boxes start ticked, so a single click unticks them.
    await user.click(screen.getByText("我同意"));
    expect(terms).toHaveAttribute("aria-checked", "false");
    // The legal link inside the text opens its page and leaves the box alone.
    await user.click(screen.getByRole("button", { name: "服務條款" }));
    expect(terms).toHaveAttribute("aria-checked", "false");
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  });

  it("keeps the submit disabled until a code was sent, and while the terms are not accepted", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.type(phoneField(), "0912345678");
    await user.type(codeField(), "123456");
    expect(submitButton()).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
    // The code was typed before any was sent, and that entry counts once the send succeeds.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(screen.getByRole("checkbox", { name: "我同意服務條款與隱私權政策" }));
    expect(submitButton()).toBeDisabled();
  });

  // The token returned by a send is tied to the number it was sent to. If it outlived a change of
  // number, a code sent to one phone could be used to bind another.
  it("drops the code when the number changes after it was sent", async () => {
    const user = userEvent.setup();
    renderPage();
    await sendCodeTo(user);
    await user.type(codeField(), "123456");
    await user.clear(phoneField());
    await user.type(phoneField(), "0987654321");
    expect(codeField()).toHaveValue("");
    await user.type(codeField(), "123456");
    expect(submitButton()).toBeDisabled();
    // Typing the first number again doesn't revive its code; a new one has to be sent.
    await user.clear(phoneField());
    await user.type(phoneField(), "0912345678");
    expect(submitButton()).toBeDisabled();
  });

  // The reply is held back until the number has changed. Its token is for 0912345678 while the
  // field says 0987654321, so it must not enable the submit, nor start a countdown that would
  // block sending to the new number.
  it("drops a code whose number was changed while it was on its way", async () => {
    let sent: (value: unknown) => void = () => undefined;
    gql.sendCode.mockReturnValue(new Promise((resolve) => (sent = resolve)));
    const user = userEvent.setup();
    renderPage();
    await user.type(phoneField(), "0912345678");
    await user.click(screen.getByRole("button", { name: "發送驗證碼" }));
    await user.clear(phoneField());
    await user.type(phoneField(), "0987654321");
    await act(async () => sent({ sendCode: { onceToken: "once-for-0912345678" } }));
    await user.type(codeField(), "123456");
    expect(submitButton()).toBeDisabled();
    expect(screen.getByRole("button", { name: "發送驗證碼" })).toBeEnabled();
  });

  it("opens the legal page in the in-app browser from either link", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole("button", { name: "隱私權政策" }));
    await user.click(screen.getByRole("button", { name: "查看服務條款與隱私權政策" }));
    // The two links carry different labels but open the same configured page.
    expect(openInAppBrowser).toHaveBeenCalledTimes(2);
    expect(openInAppBrowser).toHaveBeenCalledWith(absoluteUrl(config.legalUrl));
  });
});

describe("code errors", () => {
  // Recognised code failures go under the code field as otpError, and other failures become a
  // general toast. The match is narrow: "onceToken expired" counts as an expired code but "Code
  // Expired" does not, and neither does a text about too many tries.
  it.each([
    ["onceToken expired", { otpError: "驗證碼已過期" }],
    ["驗證碼已過期", { otpError: "驗證碼已過期" }],
    ["验证码过期", { otpError: "驗證碼已過期" }],
    ["otp_invalid", { otpError: "驗證碼輸入錯誤" }],
    ["Code Expired", { toast: "手機號碼綁定失敗，請稍後再試" }],
    ["驗證次數過多", { toast: "手機號碼綁定失敗，請稍後再試" }],
  ])("a failure saying %j shows %j", (message, expected) => {
    expect(describeBindingFailure(new Error(message))).toEqual(expected);
  });

  // The message is shown as it came, even though its extension code is that of a general server
  // error.
  it("shows the backend's displayable message of a refused registration", () => {
    const refusal = new CombinedGraphQLErrors({
      errors: [{ message: "此手機號碼已綁定其他帳號", extensions: { code: "INTERNAL_SERVER_ERROR" } }],
    });
    expect(describeBindingFailure(refusal)).toEqual({ toast: "此手機號碼已綁定其他帳號" });
  });

  // Here the request itself succeeds and the refusal is in its body, so this path is separate from
  // a thrown error. An empty msg falls back to the wrong-code text. Registration must not run,
  // since it would bind a number nobody has proved to own.
  it.each([
    ["", "驗證碼輸入錯誤"],
    ["驗證碼已過期", "驗證碼已過期"],
  ])("a refused code with msg %j empties the code field and shows %s", async (msg, text) => {
    gql.validateCode.mockResolvedValue({ success: false, msg });
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(codeField()).toHaveValue("");
    expect(gql.registerForGuest).not.toHaveBeenCalled();
  });
});

describe("binding", () => {
  it("binds the number, records the consents, makes the first card and opens the next screen", async () => {
    savePendingLineProfile(PROFILE);
    const user = userEvent.setup();
    renderPage();
    await sendCodeTo(user);
    await user.type(codeField(), "123456");
    // With these two boxes unticked, the four flags sent below differ, which shows which box feeds
    // which flag.
    await user.click(screen.getByRole("checkbox", { name: "我同意提供匿名使用數據" }));
    await user.click(screen.getByRole("checkbox", { name: "我願意接收專屬優惠及活動訊息" }));
    await user.click(submitButton());

    expect(await landing()).toBe("/home");
    expect(gql.validateCode).toHaveBeenCalledWith({ onceToken: "once-1", otp: "123456" });
    // The number keeps its leading zero, with the country code passed separately. The second
    // argument is part of the expectation as well.
    expect(gql.registerForGuest).toHaveBeenCalledWith(
      { scopeId: "U1", thirdChannel: "Line", useNonMobile: true, mobile: "0912345678", countryCode: "+886" },
      { handlesOwnError: true },
    );
    // The guest token has been replaced by the one the registration returned, which later requests
    // depend on.
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-bound");
    // The single terms box sets both the privacy and the service flag; the analytics box sets
    // remarketing and the offers box sets promotional info.
    expect(gql.acceptUserTerms).toHaveBeenCalledWith({
      privacyPolicyAccepted: true,
      termsOfServiceAccepted: true,
      remarketingAccepted: false,
      promotionalInfoAccepted: false,
    });
    expect(ensureCardFromLineProfile).toHaveBeenCalledWith(PROFILE, "0912345678");
    // Used up: a profile left behind could start the first card again.
    expect(sessionStorage.getItem(PENDING_LINE_PROFILE_KEY)).toBeNull();
    // The page is gone by the time a toast would show: the next screen shows it.
    expect(landingState()).toEqual({ flashSuccess: "驗證成功", flashType: "success" });
  });

  // The mocked route differs from the usual "/home" to show that the destination comes from the
  // resolver.
  it("goes on without a card when no LINE profile waits", async () => {
    resolvePostLoginRoute.mockResolvedValue("/nfc-activate");
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await landing()).toBe("/nfc-activate");
    expect(ensureCardFromLineProfile).not.toHaveBeenCalled();
  });

  // The number is bound by now, so a failed card doesn't hold the user on this page. The route
  // resolver is skipped, and the flash is a warning instead of the usual success.
  it("opens home, where the first card is finished, when the card cannot be made", async () => {
    savePendingLineProfile(PROFILE);
    ensureCardFromLineProfile.mockResolvedValue({ ok: false, created: false });
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await landing()).toBe("/home");
    expect(resolvePostLoginRoute).not.toHaveBeenCalled();
    expect(landingState()).toEqual({ flashSuccess: "名片建立失敗，將為您重試", flashType: "warning" });
  });

  it("after refused terms sends only the terms again, with the first attempt's consents", async () => {
    // Refuses once; the second submit gets the accepting default set before each case.
    gql.acceptUserTerms.mockResolvedValueOnce({ success: false, msg: "條款版本已更新，請重新確認" });
    const user = userEvent.setup();
    renderPage();
    await sendCodeTo(user);
    await user.type(codeField(), "123456");
    await user.click(screen.getByRole("checkbox", { name: "我同意提供匿名使用數據" }));
    await user.click(submitButton());
    expect(await screen.findByText("條款版本已更新，請重新確認")).toBeInTheDocument();

    // Ticks the box again, so the form now says true while the first attempt said false. The
    // second request must still carry false, the consent given when the number was bound.
    await user.click(screen.getByRole("checkbox", { name: "我同意提供匿名使用數據" }));
    await user.click(submitButton());
    expect(await landing()).toBe("/home");
    expect(gql.validateCode).toHaveBeenCalledTimes(1);
    expect(gql.registerForGuest).toHaveBeenCalledTimes(1);
    expect(gql.acceptUserTerms).toHaveBeenCalledTimes(2);
    expect(gql.acceptUserTerms.mock.calls[1]?.[0]).toMatchObject({ remarketingAccepted: false });
  });

  // The title prints the row's index, as an error object would make an unreadable name. Both rows
  // share a prefix that says which step failed.
  it.each([
    [
      new CombinedGraphQLErrors({ data: null, errors: [{ message: "條款服務暫時無法使用" }] }),
      "條款同意記錄失敗，請再試一次：條款服務暫時無法使用",
    ],
    [new TypeError("Failed to fetch"), "條款同意記錄失敗，請再試一次：網路連線異常，請檢查網路"],
  ])("tells a failed terms request with a reason a person can read (%#)", async (failure, text) => {
    gql.acceptUserTerms.mockRejectedValue(failure);
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // An empty status means the backend refuses the token. The check comes before the terms, so
  // nothing is recorded for a session that doesn't hold.
  it("clears the session and goes to welcome when the new session is refused", async () => {
    gql.getAccountStatus.mockResolvedValue({ getAccountStatus: { status: "" } });
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await landing()).toBe("/welcome");
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(gql.acceptUserTerms).not.toHaveBeenCalled();
  });

  // Replies are functions so that the rejected promise is created when the page asks; one made
  // while the table is built would be reported as unhandled. Neither outcome is a refusal, so the
  // bound token and the waiting profile stay for another try.
  it.each([
    ["fails", () => Promise.reject(new TypeError("Failed to fetch")), "連線異常，請稍後再試"],
    [
      "still answers NEW_GUEST",
      () => Promise.resolve({ getAccountStatus: { status: "NEW_GUEST" } }),
      "手機號碼綁定尚未完成，請稍後再試",
    ],
  ])("stays on the page with a message when the new session's check %s", async (_case, reply, text) => {
    savePendingLineProfile(PROFILE);
    gql.getAccountStatus.mockImplementation(reply);
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId("landing")).not.toBeInTheDocument();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-bound");
    expect(gql.acceptUserTerms).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(PENDING_LINE_PROFILE_KEY)).not.toBeNull();
  });

  it("after a failed check of the new session resumes there: no second code check or registration", async () => {
    savePendingLineProfile(PROFILE);
    // Fails a single time, after the registration has gone through, so the binding is already
    // saved when the page shows its message.
    gql.getAccountStatus.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const user = userEvent.setup();
    renderPage();
    await sendCodeTo(user);
    await user.type(codeField(), "123456");
    await user.click(screen.getByRole("checkbox", { name: "我願意接收專屬優惠及活動訊息" }));
    await user.click(submitButton());
    expect(await screen.findByText("連線異常，請稍後再試")).toBeInTheDocument();

    // Turns the offers consent back on before the second submit, which must still send the false
    // of the first.
    await user.click(screen.getByRole("checkbox", { name: "我願意接收專屬優惠及活動訊息" }));
    await user.click(submitButton());
    expect(await landing()).toBe("/home");
    expect(gql.validateCode).toHaveBeenCalledTimes(1);
    expect(gql.registerForGuest).toHaveBeenCalledTimes(1);
    expect(gql.acceptUserTerms).toHaveBeenCalledTimes(1);
    expect(gql.acceptUserTerms.mock.calls[0]?.[0]).toMatchObject({ promotionalInfoAccepted: false });
    expect(ensureCardFromLineProfile).toHaveBeenCalledWith(PROFILE, "0912345678");
    // Done: nothing of the binding is left to resume.
    expect(readRegisteredBinding("U1")).toBeNull();
  });

  it("ignores the back button while a submit runs, and the header back is disabled", async () => {
    // Holds the code check open, so the page stays in the middle of its submit until the case
    // releases it.
    let validated: (value: unknown) => void = () => undefined;
    gql.validateCode.mockReturnValue(new Promise((resolve) => (validated = resolve)));
    const user = userEvent.setup();
    renderPage();
    await fillAndSubmit(user);
    expect(screen.getByText("登入中…").closest("button")).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("button", { name: "返回" })).toBeDisabled();
    // Calls the registered back handler directly, as a device's back button would. Leaving now
    // would drop the guest session while the binding is still under way.
    act(() => {
      runTopBackHandler();
    });
    expect(screen.queryByTestId("landing")).not.toBeInTheDocument();
    // Once released, the same submit runs through to home, so the ignored back press did it no
    // harm.
    await act(async () => validated({ success: true, msg: "" }));
    expect(await landing()).toBe("/home");
  });
});

describe("leaving the page", () => {
  it("drops the waiting profile and the guest session and goes to welcome", async () => {
    savePendingLineProfile(PROFILE);
    await appStorage.set(STORAGE_KEYS.SEARCH_HISTORY, "[]");
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(await landing()).toBe("/welcome");
    expect(sessionStorage.getItem(PENDING_LINE_PROFILE_KEY)).toBeNull();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    // Leaving ends the guest session but is not a full forgetting of the user, so the search
    // history stays.
    expect(await appStorage.get(STORAGE_KEYS.SEARCH_HISTORY)).toBe("[]");
    expect(gql.clearStore).toHaveBeenCalled();
  });
});
