/*
 * Drives the whole import page through its visible controls, with the backend wrappers and the
 * upload mocked and the clock held still. A memory router places the page after a scan entry and
 * shows a probe on the other routes, so tests can see where the page went and what state it sent.
 * Covered are the data from a scan, saving with partial failures, the confirm dialogs, the phone
 * lookup and the draft kept across a visit to a matched card. The draft is a module-level value,
 * so it is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScanImportLocationState } from "../scanImportState";
import { ScanImportPage } from "./ScanImportPage";
import { scanImportDraft } from "./scanImportDraft";

/**
 * Hoisted because the vi.mock factories below run before the module's own constants exist.
 */
const api = vi.hoisted(() => ({
  findMainCard: vi.fn(),
  getCardStatus: vi.fn(),
  createManualCard: vi.fn(),
  updateManualCard: vi.fn(),
  addNote: vi.fn(),
  uploadImage: vi.fn(),
}));
vi.mock("../../graphql/wrappers", () => api);
vi.mock("../../core/uploadImage", () => ({ uploadImage: api.uploadImage }));

const PHOTO = "data:image/jpeg;base64,/9j/AA==";
/**
 * The phone is a valid mobile number, so a lookup is due once the clock moves 500 ms; tests that
 * merely flush never reach it.
 */
const SCAN: ScanImportLocationState = {
  fromScan: true,
  ocrData: { name: "林美玲", phone: "0922333444", company: "晨光", imageBase64: PHOTO },
  ocrNote: "週一公休",
  ocrDate: "2025/3/7",
};

/**
 * Stands in for a page the user lands on: it prints path and state as JSON for probe to read, and
 * its button goes back through history.
 */
function Probe({ name }: { name: string }) {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <div>
      <output data-testid={name}>{JSON.stringify({ path: location.pathname, state: location.state })}</output>
      <button type="button" onClick={() => navigate(-1)}>
        回上頁
      </button>
    </div>
  );
}

function renderPage(state?: ScanImportLocationState) {
  // Starts on the second entry, so the page's back has /scan to return to.
  return render(
    <MemoryRouter initialEntries={["/scan", { pathname: "/scan-import", state }]} initialIndex={1}>
      <Routes>
        <Route path="/scan" element={<Probe name="scan" />} />
        <Route path="/scan-import" element={<ScanImportPage />} />
        <Route path="/card-preview/:cardId" element={<Probe name="preview" />} />
        <Route path="/contact-card/:cardId" element={<Probe name="contact" />} />
      </Routes>
    </MemoryRouter>,
  );
}

const saveButton = () => screen.getByRole("button", { name: "儲存" });
/**
 * Matched by pattern, so extra text in a label does not matter.
 */
const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Throws when the page under that name is not shown, so reading it also proves that the navigation
 * took place.
 */
const probe = (name: string) => JSON.parse(screen.getByTestId(name).textContent ?? "null");

/**
 * Advancing by 0 ms lets settled promises and timers that are already due run, without getting
 * closer to the 500 ms lookup.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Time stands still unless a test advances it, which makes the lookup delay exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Left over from an earlier test, a draft could be restored by the next one.
  scanImportDraft.current = null;
  // A reset drops answers as well as calls, so the defaults must be set after it. getCardStatus
  // gets none: tests in which a number matches a card set it themselves.
  for (const mock of Object.values(api)) mock.mockReset();
  // By default no card matches the number, so saving asks nothing.
  api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: null } });
  api.createManualCard.mockResolvedValue({ createManualCard: { id: "m-1" } });
  api.updateManualCard.mockResolvedValue({ updateManualCard: { id: "m-1" } });
  api.addNote.mockResolvedValue({ addNote: true });
  api.uploadImage.mockResolvedValue({ success: true, data: "https://img.example/card.jpg" });
});

afterEach(() => {
  // Otherwise the halted clock would carry over into code that runs after this file's tests.
  vi.useRealTimers();
});

describe("ScanImportPage from a scan", () => {
  it("fills the form, shows the note with its date and uploads the photo as the avatar card.jpg", async () => {
    renderPage(SCAN);
    await flush();
    expect(field(/姓名/).value).toBe("林美玲");
    expect(screen.getByRole("button", { name: "編輯名片辨識資訊 週一公休" })).toHaveTextContent("2025/3/7");
    // The name is checked twice, as the upload's own option and on the file it carries.
    expect(api.uploadImage).toHaveBeenCalledWith(expect.objectContaining({ name: "card.jpg" }));
    expect(api.uploadImage.mock.calls[0]?.[0]?.file).toHaveProperty("name", "card.jpg");
    expect(screen.getByRole("img", { name: "頭像" })).toHaveAttribute("src", "https://img.example/card.jpg");
    // Came from a scan: leaving asks first, even untouched.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // fromScan alone makes the page count as unsaved.
    expect(screen.getByRole("alertdialog", { name: "資料尚未儲存" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    // Confirming goes back one entry, to the scan.
    expect(probe("scan").path).toBe("/scan");
  });

  // The card itself is created in all four rows. Failures of the later steps change the flash and
  // its type, but do not keep the user on the page.
  it.each([
    [false, false, "success", "儲存成功！已加入聯絡人名片夾！"],
    [true, false, "warning", "名片已儲存，但圖片儲存失敗，請稍後再編輯圖片"],
    [false, true, "warning", "名片已儲存，但名片辨識資訊儲存失敗，請稍後補充"],
    [true, true, "warning", "名片已儲存，但圖片與名片辨識資訊未完整儲存，請稍後再編輯"],
  ])(
    "saves with image failure %s and note failure %s: %s flash",
    async (imageFails, noteFails, flashType, flash) => {
      // Rejects the image step, which is the update after creation; the upload before it still
      // succeeds.
      if (imageFails) api.updateManualCard.mockRejectedValue(new Error("x"));
      if (noteFails) api.addNote.mockRejectedValue(new Error("x"));
      renderPage(SCAN);
      await flush();
      // The async act waits for the chain of create, update and note to settle before the checks.
      await act(async () => fireEvent.click(saveButton()));
      expect(api.createManualCard).toHaveBeenCalledWith(
        expect.objectContaining({ name: "林美玲", phone: "0922333444" }),
      );
      // The photo is attached in a second request, as it needs the id that creation returned. A
      // scan's photo becomes the avatar and leaves the front photo null.
      expect(api.updateManualCard).toHaveBeenCalledWith(
        expect.objectContaining({
          id: "m-1",
          avatarUrl: "https://img.example/card.jpg",
          cardPhotoFrontUrl: null,
        }),
      );
      // Holds in the rows with a failed image too: one failing step must not skip the other.
      expect(api.addNote).toHaveBeenCalledWith({ cardId: "m-1", note: "週一公休" });
      // An exact comparison, so a stray state key would fail as well.
      expect(probe("contact")).toEqual({
        path: "/contact-card/m-1",
        state: { kind: "manual", flashType, flashSuccess: flash },
      });
    },
  );

  it("keeps the page and shows saveFailed when the card is not created", async () => {
    // The request succeeds but returns no id, which has to count as a failed save.
    api.createManualCard.mockResolvedValue({ createManualCard: { id: null } });
    renderPage(SCAN);
    await flush();
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole("status")).toHaveTextContent("儲存失敗");
    // Without an id there is no card to attach the picture to.
    expect(api.updateManualCard).not.toHaveBeenCalled();
    // The button comes back, so the user can try again.
    expect(saveButton()).toBeEnabled();
  });

  it("keeps saving disabled while the note is over 100 characters, until it is shortened or deleted", async () => {
    // 120 characters, 20 over the limit. The scan may deliver such a note, so it is shown and
    // blocks saving rather than being cut.
    renderPage({ ...SCAN, ocrNote: "字".repeat(120) });
    await flush();
    expect(saveButton()).toBeDisabled();
    // Anchored at the start, as the label goes on with the whole note text.
    fireEvent.click(screen.getByRole("button", { name: /^編輯名片辨識資訊/ }));
    const editor = screen.getByRole("dialog", { name: "名片辨識資訊" });
    const box = within(editor).getByRole("textbox");
    // Exactly 100 is still allowed.
    fireEvent.change(box, { target: { value: "字".repeat(100) } });
    fireEvent.click(within(editor).getByRole("button", { name: /儲存|確認|完成/ }));
    expect(saveButton()).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "刪除名片辨識資訊" }));
    // The note block is found as a group, the role its fieldset has.
    expect(screen.queryByRole("group", { name: "名片辨識資訊" })).toBeNull();
    await act(async () => fireEvent.click(saveButton()));
    // With the note deleted, saving skips that request altogether.
    expect(api.addNote).not.toHaveBeenCalled();
  });
});

describe("ScanImportPage dialogs", () => {
  // Only the confirming answer deletes; cancelling and closing both keep the avatar.
  it.each([
    ["刪除", null],
    ["取消", "https://img.example/card.jpg"],
    ["關閉", "https://img.example/card.jpg"],
  ])("the avatar question answered %s", async (answer, avatarAfter) => {
    // fromScan false lets the page start as unchanged although its fields are filled, so the back
    // check below depends on the answer alone.
    renderPage({ ...SCAN, fromScan: false });
    await flush();
    // A string name has to match in full, so the note's delete button, whose label is longer, is
    // not hit.
    fireEvent.click(screen.getByRole("button", { name: "刪除" }));
    const dialog = screen.getByRole("alertdialog", { name: "刪除大頭照？" });
    expect(dialog).toHaveTextContent("移除後會顯示預設頭像。");
    // Looked up inside the dialog, as the page has a button with the same name.
    fireEvent.click(within(dialog).getByRole("button", { name: answer }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The default picture has an empty alt and so no img role; the query then finds nothing and
    // gives null.
    expect(screen.queryByRole("img", { name: "頭像" })?.getAttribute("src") ?? null).toBe(avatarAfter);
    // Only a deletion makes the page dirty: back then asks.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.queryByRole("alertdialog", { name: "資料尚未儲存" }) !== null).toBe(avatarAfter === null);
  });
});

describe("ScanImportPage typed in", () => {
  it("starts empty with saving disabled; first typing shows no error, clearing a filled field does", async () => {
    renderPage();
    await flush();
    expect(api.uploadImage).not.toHaveBeenCalled();
    expect(screen.queryByRole("group", { name: "名片辨識資訊" })).toBeNull();
    expect(saveButton()).toBeDisabled();
    // A blank in a field that was never filled still counts as first typing, so no error appears.
    fireEvent.change(field(/姓名/), { target: { value: " " } });
    expect(screen.queryByText("請輸入姓名")).toBeNull();
    fireEvent.change(field(/姓名/), { target: { value: "王" } });
    expect(screen.queryByText("請輸入姓名")).toBeNull();
    // The field has held a name by now, so emptying it shows the error.
    fireEvent.change(field(/姓名/), { target: { value: "" } });
    expect(screen.getByText("請輸入姓名")).toBeInTheDocument();
  });

  it("leaves at once when nothing was typed", async () => {
    renderPage();
    // The question is left out because neither a scan nor an edit marked the page as unsaved.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(probe("scan").path).toBe("/scan");
  });

  it("looks the number up 500 ms after the last change and drops the hint when it stops being mobile", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    // isCollect true: the user does not hold the card yet.
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: true } });
    renderPage();
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    // Stops short of the delay, so the next change has to restart it.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345679" } });
    // 799 ms after the first change but 499 after the second: a timer left running for the first
    // number would have fired by now.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(api.findMainCard).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(api.findMainCard).toHaveBeenCalledTimes(1);
    // Just the latest number is looked up.
    expect(api.findMainCard).toHaveBeenCalledWith("0912345679");
    expect(screen.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ })).toBeInTheDocument();
    // Nine digits are no mobile number, and the hint goes at once, without the clock moving.
    fireEvent.change(field(/手機號碼/), { target: { value: "091234567" } });
    expect(screen.queryByRole("button", { name: /查詢到一張符合的 Tovik Card/ })).toBeNull();
  });

  it("asks before adding a card the user holds: continue saves, cancel leaves, a new number asks again", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    // isCollect false: the user holds the card already, which is what raises the question on
    // saving.
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: false } });
    renderPage();
    fireEvent.change(field(/姓名/), { target: { value: "王小明" } });
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    // The match has to be known before saving, as the question depends on it.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole("alertdialog", { name: "你已經有這張名片" })).toBeInTheDocument();
    expect(api.createManualCard).not.toHaveBeenCalled();

    // Here cancelling gives up the import and goes back, unlike the avatar question, where it just
    // closes.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(probe("scan").path).toBe("/scan");
  });

  it("forgets the match once the number is no mobile number", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: false } });
    renderPage();
    fireEvent.change(field(/姓名/), { target: { value: "王小明" } });
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // Ten digits, but beginning 02: a landline number, so the earlier match must not raise the
    // question.
    fireEvent.change(field(/手機號碼/), { target: { value: "0223456789" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(api.createManualCard).toHaveBeenCalledTimes(1);
  });

  it("continues after the question, and asks again once the phone changed", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: false } });
    // The first creation fails, which keeps the page open so that a second save can be tried.
    api.createManualCard.mockRejectedValueOnce(new Error("x"));
    renderPage();
    fireEvent.change(field(/姓名/), { target: { value: "王小明" } });
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => fireEvent.click(saveButton()));
    // Continuing carries on with the held-back save; no second press of save is needed.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "繼續" })));
    expect(api.createManualCard).toHaveBeenCalledTimes(1);

    // Consent was given for the earlier number and does not cover this one.
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345670" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole("alertdialog", { name: "你已經有這張名片" })).toBeInTheDocument();
    // Still the one call from before: the second save waits at the question.
    expect(api.createManualCard).toHaveBeenCalledTimes(1);
  });
});

describe("ScanImportPage draft", () => {
  it("restores the form, the uploaded avatar and the edited note after the matched card", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: true } });
    renderPage(SCAN);
    await flush();
    fireEvent.change(field(/公司名稱/), { target: { value: "晨光設計" } });
    fireEvent.click(screen.getByRole("button", { name: /^編輯名片辨識資訊/ }));
    const editor = screen.getByRole("dialog", { name: "名片辨識資訊" });
    // Edited away from the scan's text, so a restored note can be told from one read again out of
    // the location state.
    fireEvent.change(within(editor).getByRole("textbox"), { target: { value: "改過的備註" } });
    fireEvent.click(within(editor).getByRole("button", { name: /儲存|確認|完成/ }));
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // Opening the match leaves the page and unmounts it, so what returns below must come from the
    // draft.
    fireEvent.click(screen.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ }));
    expect(probe("preview").path).toBe("/card-preview/card-a");

    // Goes back to the same history entry, whose key the draft has to match.
    fireEvent.click(screen.getByRole("button", { name: "回上頁" }));
    await flush();
    expect(field(/公司名稱/).value).toBe("晨光設計");
    expect(field(/手機號碼/).value).toBe("0912345678");
    // Editing changes the text and keeps the date of the scan.
    expect(screen.getByRole("button", { name: "編輯名片辨識資訊 改過的備註" })).toHaveTextContent("2025/3/7");
    // The address from the first upload is restored, not the photo in the location state.
    expect(screen.getByRole("img", { name: "頭像" })).toHaveAttribute("src", "https://img.example/card.jpg");
    // The photo is not uploaded a second time, and the draft is used up.
    expect(api.uploadImage).toHaveBeenCalledTimes(1);
    // A draft serves one return; kept longer, it could overwrite later input.
    expect(scanImportDraft.current).toBeNull();
  });

  it("neither restores nor uses up a draft of another history entry", async () => {
    const foreign = {
      key: "elsewhere",
      form: { ...(await import("../../card/form/useContactForm")).EMPTY_CONTACT_FORM, name: "別人的草稿" },
      avatarUrl: null,
      frontPhotoUrl: null,
      backPhotoUrl: null,
      note: null,
    };
    scanImportDraft.current = foreign;
    renderPage(SCAN);
    await flush();
    expect(field(/姓名/).value).toBe("林美玲");
    // Compared by identity: the draft must be left as it was, not copied or replaced.
    expect(scanImportDraft.current).toBe(foreign);
  });

  it("keeps a deleted note deleted, and leaves a draft of another entry alone", async () => {
    api.findMainCard.mockResolvedValue({ findMainCard: { mainCardId: "card-a" } });
    api.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: true } });
    renderPage(SCAN);
    await flush();
    // The entry's location state still holds the note, so on return the draft's missing note has
    // to win over it.
    fireEvent.click(screen.getByRole("button", { name: "刪除名片辨識資訊" }));
    fireEvent.change(field(/手機號碼/), { target: { value: "0912345678" } });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole("button", { name: /查詢到一張符合的 Tovik Card/ }));
    fireEvent.click(screen.getByRole("button", { name: "回上頁" }));
    await flush();
    expect(screen.queryByRole("group", { name: "名片辨識資訊" })).toBeNull();

    // Placed while the page is open, so its leaving is what is tested here, not its start.
    scanImportDraft.current = {
      key: "elsewhere",
      form: { ...(await import("../../card/form/useContactForm")).EMPTY_CONTACT_FORM },
      avatarUrl: null,
      frontPhotoUrl: null,
      backPhotoUrl: null,
      note: null,
    };
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Discarding clears a draft of this entry at most; one under another key has to survive.
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(scanImportDraft.current?.key).toBe("elsewhere");
  });
});
