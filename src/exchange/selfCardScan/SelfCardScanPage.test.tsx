import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SelfCardScanPage } from "./SelfCardScanPage";
import { useSelfCardScan } from "./useSelfCardScan";

/**
 * vi.mock is hoisted above the imports, so the functions its factories use have to be created in
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  analyze: vi.fn(),
  pick: vi.fn<() => Promise<string | null>>(),
  stop: vi.fn(),
}));
vi.mock("../recognition/textRecognition", () => ({ analyzeOwnCardImage: mocks.analyze }));
vi.mock("../camera/albumPick", () => ({ pickAlbumImage: mocks.pick }));
vi.mock("../camera/useScanSession", () => ({
  // The phase follows the hook's busy flag, as the page needs: capturing works only in "scanning",
  // so a recognition that ends without clearing the flag would leave the button unusable.
  useScanSession: (isBusy: boolean) => ({
    camera: {
      videoRef: { current: null },
      isReady: true,
      isPreviewVisible: true,
      startError: null,
      start: vi.fn(),
      stop: mocks.stop,
      captureFrame: () => "data:image/jpeg;base64,/9j/AA==",
    },
    gate: { isSettingsGuideOpen: false },
    phase: isBusy ? "processing" : "scanning",
  }),
}));

const DRAFT = { form: { name: "王小明" }, dirty: true };

/**
 * Prints the state it was opened with, so a test can see what the scan page handed back.
 */
function EditorProbe() {
  const location = useLocation();
  return <output data-testid="editor">{JSON.stringify(location.state)}</output>;
}

function renderPage(state?: unknown) {
  return render(
    <MemoryRouter
      initialEntries={["/card-edit/c1", { pathname: "/card-edit/c1/scan", state }]}
      initialIndex={1}
    >
      <Routes>
        <Route path="/card-edit/:cardId/scan" element={<SelfCardScanPage />} />
        <Route path="/card-edit/:cardId" element={<EditorProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

function editorState() {
  return JSON.parse(screen.getByTestId("editor").textContent ?? "null");
}

beforeEach(() => {
  mocks.analyze.mockReset();
  mocks.pick.mockReset().mockResolvedValue(null);
  mocks.stop.mockClear();
});

describe("SelfCardScanPage", () => {
  it.each([
    ["the same draft", { editDraft: DRAFT }, { editDraft: DRAFT }],
    ["no state without a draft", undefined, null],
  ])("closes to the editor with %s", (_name, state, expected) => {
    renderPage(state);
    fireEvent.click(screen.getByRole("button", { name: "關閉掃描" }));
    expect(editorState()).toEqual(expected);
    expect(mocks.stop).toHaveBeenCalled();
  });

  it("asks before importing, sends one request for two taps, and returns the fields with the draft", async () => {
    // The resolver is set only when the mocked recognition is called, so answer() has an effect
    // only after the confirmation.
    let answer: (value: unknown) => void = () => undefined;
    mocks.analyze.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage({ editDraft: DRAFT });
    fireEvent.click(screen.getByRole("button", { name: "拍攝名片" }));
    const confirm = screen.getByRole("button", { name: "確認" });
    expect(screen.getByRole("alertdialog", { name: "覆蓋現有名片資料？" })).toBeInTheDocument();
    fireEvent.click(confirm);
    // The first tap has already cleared the pending image and closed the dialog, so this one
    // reaches a button that is no longer in use.
    fireEvent.click(confirm);
    expect(mocks.analyze).toHaveBeenCalledTimes(1);
    expect(mocks.analyze.mock.calls[0]?.[0].image).toBeInstanceOf(File);
    expect(screen.getByText("掃描名片中")).toBeInTheDocument();
    await act(async () =>
      answer({ success: true, data: '{"name":"林美玲","phone":"0922-333-444","unmappedText":"備註"}' }),
    );
    // The phone number comes back without its dashes and unmappedText is not among the fields,
    // while the draft returns unchanged beside them.
    expect(editorState()).toEqual({ editDraft: DRAFT, ocrData: { name: "林美玲", phone: "0922333444" } });
  });

  // Only the first reply counts as no card. A refusal and data that cannot be parsed end in the
  // same general text, and the refusal's own "x" is not used.
  it.each([
    ["no card", { success: true, data: '{"msg":"NOCARD"}' }, "未偵測到名片，請對準名片再試一次"],
    ["a refusal", { success: false, msg: "x", data: null }, "辨識失敗，請再試一次"],
    ["unreadable data", { success: true, data: "抱歉" }, "辨識失敗，請再試一次"],
  ])("stays on the page after %s with its toast", async (_name, reply, message) => {
    mocks.analyze.mockResolvedValue(reply);
    renderPage({ editDraft: DRAFT });
    fireEvent.click(screen.getByRole("button", { name: "拍攝名片" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "確認" })));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId("editor")).toBeNull();
    // An enabled button shows that the busy flag was cleared and the phase is "scanning" again.
    expect(screen.getByRole("button", { name: "拍攝名片" })).toBeEnabled();
  });

  it("drops the image on cancel and takes an album photo the same way", async () => {
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "拍攝名片" }));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Cancelling only drops the image; the camera is stopped on the way back to the editor.
    expect(mocks.stop).not.toHaveBeenCalled();
    mocks.pick.mockResolvedValue("data:image/jpeg;base64,/9j/AA==");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "從相簿選取" })));
    expect(screen.getByRole("alertdialog", { name: "覆蓋現有名片資料？" })).toBeInTheDocument();
  });
});

describe("useSelfCardScan", () => {
  it("sends one request when the confirmation runs twice at once", async () => {
    // A reply without a card keeps the hook on its route; fields would navigate to the editor, for
    // which this router has no route.
    mocks.analyze.mockResolvedValue({ success: true, data: '{"msg":"NOCARD"}' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={["/card-edit/c1/scan"]}>
        <Routes>
          <Route path="/card-edit/:cardId/scan" element={children} />
        </Routes>
      </MemoryRouter>
    );
    const { result } = renderHook(() => useSelfCardScan(), { wrapper });
    // Runs in an act of its own, so that the handlers read below come from a render that already
    // has the pending image.
    act(() => result.current.handleCapture());
    await act(async () => {
      // Both calls use the handler of the same render, so each sees the image and passes the check
      // for it. What stops the second is the one-run rule of useAsyncAction.
      void result.current.handleConfirmImport();
      void result.current.handleConfirmImport();
    });
    expect(mocks.analyze).toHaveBeenCalledTimes(1);
  });
});
