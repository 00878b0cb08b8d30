/*
 * Runs the edit page against a fake GraphQL backend inside a memory router, and checks what the
 * user sees, where the router ends up and which operations were sent. Each test calls setup, which
 * puts /home below the edit page in the history, so leaving the page shows up as the path /home.
 * The first group covers drafts passed in and out through the router's location state; the second
 * covers saving, failing, leaving and the name limit.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { EMPTY_CARD_FORM } from "../../card/form/cardValidation";
import { createTestBackend, type Handlers, selfCard } from "../../test/testBackend";
import { EditCardPage } from "./EditCardPage";

/**
 * The stored values differ from the draft's on purpose: PEACH against SKY, autoAgree false against
 * true, and a Facebook link against a YouTube one. That lets a test tell which source won.
 */
const CARD = selfCard({
  id: "c1",
  name: "王小明",
  phone: "0912345678",
  email: "a@example.com",
  style: "PEACH",
  fbUrl: "https://facebook.com/ming",
  autoAgree: false,
});

/**
 * Sits outside Routes in setup, so it keeps reporting the location after the edit page has
 * unmounted.
 */
function Probe() {
  const location = useLocation();
  return (
    <output data-testid="location">
      {JSON.stringify({ path: location.pathname, state: location.state })}
    </output>
  );
}

/**
 * Reads the location as of the latest render, so after an async navigation it belongs inside
 * waitFor. State passes through JSON, which drops keys whose value is undefined.
 */
function where(): { path: string; state: Record<string, unknown> | null } {
  return JSON.parse(screen.getByTestId("location").textContent ?? "{}");
}

/**
 * The extra handlers are spread last, so a test replaces a default by using the same operation
 * name.
 */
function setup(state?: unknown, card: typeof CARD = CARD, extra: Handlers = {}) {
  const backend = createTestBackend({
    GetSelfCard: () => ({ getSelfCard: card }),
    GetSelfCards: () => ({ getSelfCards: [card] }),
    UpdateCardSetting: () => ({ updateCardSetting: true }),
    UpdateCard: () => ({ updateCard: true }),
    ...extra,
  });
  render(
    <ApolloProvider client={backend.client}>
      <MemoryRouter initialEntries={["/home", { pathname: "/card-edit/c1", state }]} initialIndex={1}>
        <Routes>
          <Route path="/card-edit/:cardId" element={<EditCardPage />} />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </ApolloProvider>,
  );
  return backend;
}

/**
 * This phone number comes from the stored card, so finding it means the form has been filled.
 * Tests that type into the form wait for it first.
 */
const loaded = () => screen.findByDisplayValue("0912345678");
const draft = (fields: Record<string, unknown> = {}) => ({
  form: { ...EMPTY_CARD_FORM, name: "草稿名", phone: "0911111111", jobTitle: "草稿職稱" },
  socialLinks: [{ id: "s1", platform: "YouTube", title: "YouTube", url: "https://youtube.com/x", order: 0 }],
  selectedTheme: "SKY",
  avatarPreviewUrl: "https://cdn.example.com/a.jpg",
  avatarCleared: false,
  frontPhotoPreviewUrl: null,
  frontPhotoCleared: true,
  backPhotoPreviewUrl: null,
  backPhotoCleared: false,
  autoAgree: true,
  ...fields,
});

describe("EditCardPage drafts", () => {
  it("merges the scan into the returned draft on the personal tab, says so and clears the entry", async () => {
    // The scan brings a company and a name of two spaces. The company must fill the draft's field,
    // while the blank name must not overwrite 草稿名.
    setup({ editDraft: draft(), ocrData: { company: "掃描公司", name: "  " } });
    expect(await screen.findByDisplayValue("掃描公司")).toBeInTheDocument();
    expect(screen.getByDisplayValue("草稿名")).toBeInTheDocument();
    expect(screen.getByDisplayValue("草稿職稱")).toBeInTheDocument();
    expect(screen.getByText("已套用掃描結果，請確認後儲存")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "自動同意申請" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("button", { name: "檢視頭像" })).toBeInTheDocument();
    // The location state has to end up null, with the path unchanged, once the draft has been
    // taken over.
    await waitFor(() => expect(where()).toEqual({ path: "/card-edit/c1", state: null }));
  });

  it("restores a draft without scan results without a toast", async () => {
    setup({ editDraft: draft() });
    expect(await screen.findByDisplayValue("草稿名")).toBeInTheDocument();
    expect(screen.queryByText("已套用掃描結果，請確認後儲存")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "卡面" }));
    // The draft holds SKY and the card PEACH, so the pressed 科技 button shows that the draft's
    // theme was kept.
    expect(screen.getByRole("button", { name: "科技" })).toHaveAttribute("aria-pressed", "true");
  });

  // Both arrival orders must end the same way: the draft's link is shown, the card's own Facebook
  // link is gone and the social tab is active.
  it.each(["before", "after"])(
    "ends with a links draft arriving %s the card on the social tab",
    async (order) => {
      const links = [
        { id: "d1", platform: "Wechat", title: "Wechat", url: "https://wechat.com/me", order: 0 },
      ];
      let release: () => void = () => {};
      // A promise executor runs synchronously, so release is the real resolver before setup
      // renders the page.
      const gate = new Promise<void>((resolve) => (release = resolve));
      setup({ socialLinksDraft: links }, CARD, {
        GetSelfCard: async () => {
          // In the "before" case the card query hangs here until the draft's link has been seen on
          // screen; in the "after" case it answers without waiting.
          if (order === "before") await gate;
          return { getSelfCard: CARD };
        },
      });
      if (order === "before") {
        expect(await screen.findByText("https://wechat.com/me")).toBeInTheDocument();
        await act(async () => release());
      }
      await waitFor(() => expect(where().state).toBeNull());
      expect(await screen.findByText("https://wechat.com/me")).toBeInTheDocument();
      // waitFor retries, so a render that still shows the card's link does not fail the test.
      await waitFor(() => expect(screen.queryByText("https://facebook.com/ming")).toBeNull());
      expect(screen.getByRole("button", { name: "社群連結" })).toHaveAttribute("aria-pressed", "true");
    },
  );

  it("the banner replaces the page by the scan route with the whole draft", async () => {
    setup();
    await loaded();
    fireEvent.change(screen.getByLabelText("職稱"), { target: { value: "經理" } });
    fireEvent.click(screen.getByRole("button", { name: "我已有紙本名片，開始快速建立" }));
    const { path, state } = where();
    expect(path).toBe("/card-edit/c1/scan");
    // The draft must mix the unsaved job title with stored values. toMatchObject ignores extra
    // object keys but compares array length, so the card's fbUrl has to yield exactly one link,
    // with the id legacy-facebook.
    expect(state?.editDraft).toMatchObject({
      form: { name: "王小明", jobTitle: "經理" },
      socialLinks: [{ id: "legacy-facebook", url: "https://facebook.com/ming" }],
      selectedTheme: "PEACH",
      avatarPreviewUrl: null,
      avatarCleared: false,
      frontPhotoCleared: false,
      backPhotoCleared: false,
      autoAgree: false,
    });
  });
});

describe("EditCardPage save", () => {
  it("cuts a stored bio over 100 characters and saves it cut, with neither open nor style", async () => {
    // 130 characters are stored, so the field and the saved input must both hold the first 100.
    const long = "長".repeat(130);
    const backend = setup(undefined, {
      ...CARD,
      customText: long,
      open: true,
      lineUrl: "https://line.me/ti/p/~ming",
    });
    await loaded();
    expect(screen.getByRole("textbox", { name: "關於我" })).toHaveValue("長".repeat(100));
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    await waitFor(() => expect(where().path).toBe("/home"));
    const update = backend.calls.find((call) => call.name === "UpdateCard");
    const input = update?.variables.input as Record<string, unknown>;
    expect(input.customText).toBe("長".repeat(100));
    expect(input).not.toHaveProperty("open");
    expect(input).not.toHaveProperty("style");
    expect(input.fbUrl).toBe("https://facebook.com/ming");
    // The theme was not touched, so no setting mutation may go out.
    expect(backend.namesSent()).not.toContain("UpdateCardSetting");
    expect(where().state).toEqual({ flashSuccess: "成功編輯名片！", showIncompleteCardReminder: false });
  });

  it("a double tap sends one setting and one update", async () => {
    const backend = setup();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "卡面" }));
    fireEvent.click(screen.getByRole("button", { name: "波浪" }));
    // Uses native click() calls inside one act because fireEvent wraps every event in its own act,
    // which would render between the taps and disable the button.
    const save = screen.getByRole("button", { name: "儲存" });
    // Both taps land before React renders the loading state.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(where().path).toBe("/home"));
    // toEqual on the array checks the order as well as the count: the setting goes first, then the
    // card.
    expect(backend.namesSent().filter((name) => name.startsWith("Update"))).toEqual([
      "UpdateCardSetting",
      "UpdateCard",
    ]);
    expect(backend.calls.find((c) => c.name === "UpdateCardSetting")?.variables).toEqual({
      input: { id: "c1", style: "PURPLE" },
    });
    // The plain card expects the reminder, whereas the card with a bio and a LINE link in the test
    // above expects none.
    expect(where().state?.showIncompleteCardReminder).toBe(true);
  });

  it("a failed update keeps the page and its edits", async () => {
    setup(undefined, CARD, {
      UpdateCard: () => {
        throw new Error("boom");
      },
    });
    await loaded();
    fireEvent.change(screen.getByLabelText("職稱"), { target: { value: "經理" } });
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(await screen.findByText("儲存失敗，請稍後再試")).toBeInTheDocument();
    expect(where().path).toBe("/card-edit/c1");
    expect(screen.getByLabelText("職稱")).toHaveValue("經理");
  });

  // Emptying the job title again brings the form back to its stored value, so the second back
  // press must leave without a dialog. The check is on values, not on whether a field was touched.
  it("back without changes leaves at once; after a change it asks first", async () => {
    setup();
    await loaded();
    fireEvent.change(screen.getByLabelText("職稱"), { target: { value: "經理" } });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.getByRole("alertdialog", { name: "放棄未儲存變更" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    fireEvent.change(screen.getByLabelText("職稱"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(where().path).toBe("/home");
  });

  // Tests both sides of the limit: 21 characters show the message and disable saving, and 20
  // enable it again.
  it("refuses a 21-character name with its message and a disabled save", async () => {
    setup();
    await loaded();
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "一".repeat(21) } });
    expect(screen.getByText("姓名不得超過20字")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "儲存" })).toBeDisabled();
    fireEvent.change(screen.getByLabelText("姓名 *"), { target: { value: "一".repeat(20) } });
    expect(screen.getByRole("button", { name: "儲存" })).toBeEnabled();
  });
});
