/*
 * Tests the scan page with camera, album, recognition and profile mocked, which leaves the page's
 * own flow: check the remaining scans, take a photo from the shutter or the album, have it
 * recognized, then show a toast or go to the import route. That route holds a probe that prints
 * its location state, so the handed-over data can be read. The mocks are shared and are set up
 * again before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PaperCardScanPage } from "./PaperCardScanPage";

/**
 * Vitest moves vi.mock calls above the imports, so values used by their factories have to come
 * from vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  analyze: vi.fn(),
  pick: vi.fn<() => Promise<string | null>>(),
  refetch: vi.fn(async () => undefined),
  profile: { scanCount: 2 as number | null } as { scanCount: number | null } | undefined,
}));
vi.mock("../recognition/textRecognition", () => ({ analyzeCardImage: mocks.analyze }));
vi.mock("../camera/albumPick", () => ({ pickAlbumImage: mocks.pick }));
vi.mock("../../graphql/profile/useUserProfile", () => ({
  // Reads mocks.profile on each call, so a test can swap the profile before it renders.
  useUserProfile: () => ({ profile: mocks.profile, refetch: mocks.refetch }),
}));
vi.mock("../camera/useScanSession", () => ({
  // The camera is ready from the start, so a shutter click can lead straight to recognition. The
  // phase follows the busy flag that the page passes in.
  useScanSession: (isBusy: boolean) => ({
    camera: {
      videoRef: { current: null },
      isReady: true,
      isPreviewVisible: true,
      startError: null,
      start: vi.fn(),
      stop: vi.fn(),
      captureFrame: () => "data:image/jpeg;base64,/9j/AA==",
    },
    gate: { isSettingsGuideOpen: false },
    phase: isBusy ? "processing" : "scanning",
  }),
}));

function ImportProbe() {
  // JSON.stringify leaves out fields that are undefined, so the tests do not notice those.
  return <output data-testid="import">{JSON.stringify(useLocation().state)}</output>;
}

function renderPage() {
  return render(
    <MemoryRouter initialEntries={["/scan"]}>
      <Routes>
        <Route path="/scan" element={<PaperCardScanPage />} />
        <Route path="/scan-import" element={<ImportProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

const shutter = () => screen.getByRole("button", { name: "拍攝名片" });

beforeEach(() => {
  // mockReset also drops the implementation set by the previous test, which is why the picker gets
  // its default answer again below. refetch needs only its recorded calls cleared.
  mocks.analyze.mockReset();
  mocks.pick.mockReset().mockResolvedValue("data:image/jpeg;base64,/9j/AA==");
  mocks.refetch.mockClear();
  mocks.profile = { scanCount: 2 };
});

describe("PaperCardScanPage", () => {
  it("with the quota used up only says so, from the shutter and the album", async () => {
    mocks.profile = { scanCount: 0 };
    renderPage();
    expect(screen.getByText("掃描剩餘 0 次")).toBeInTheDocument();
    // The shutter looks disabled but must still take the click, since the click brings up the
    // message.
    expect(shutter()).toHaveAttribute("data-looks-disabled");
    fireEvent.click(shutter());
    expect(screen.getByRole("status")).toHaveTextContent("掃描次數已用完");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "從相簿選取" })));
    expect(mocks.pick).not.toHaveBeenCalled();
    expect(mocks.analyze).not.toHaveBeenCalled();
  });

  it("blocks nothing while the profile has not arrived", async () => {
    mocks.profile = undefined;
    mocks.analyze.mockResolvedValue({ success: true, data: '{"msg":"NOCARD"}' });
    renderPage();
    // The label shows 0 here as well, as with a used-up quota, but without a profile the shutter
    // must still reach recognition.
    expect(screen.getByText("掃描剩餘 0 次")).toBeInTheDocument();
    await act(async () => fireEvent.click(shutter()));
    expect(mocks.analyze).toHaveBeenCalledTimes(1);
  });

  // The first reply wraps its JSON in a Markdown code fence and must still be read as "no card".
  // The other three share one general failure text.
  it.each([
    [
      "no card",
      async () => ({ success: true, data: '```json\n{"msg":"nocard"}\n```' }),
      "未偵測到名片，請對準名片再試一次",
    ],
    ["a refusal", async () => ({ success: false, msg: "錯誤", data: null }), "辨識失敗，請再試一次"],
    ["a server error", async () => Promise.reject(new Error("HTTP 500")), "辨識失敗，請再試一次"],
    ["data without JSON", async () => ({ success: true, data: "看不清楚" }), "辨識失敗，請再試一次"],
  ])("after %s shows its toast, reads the count again and scans on", async (_name, reply, message) => {
    mocks.analyze.mockImplementation(reply);
    renderPage();
    // Mounting may fetch the count as well, so the test expects one call more than were made up to
    // here.
    const refetchesOnMount = mocks.refetch.mock.calls.length;
    await act(async () => fireEvent.click(shutter()));
    expect(screen.getByRole("status")).toHaveTextContent(message);
    expect(mocks.refetch.mock.calls.length).toBe(refetchesOnMount + 1);
    expect(shutter()).toBeEnabled();
  });

  it("hands the fields, the photo, the note and the date to the import page", async () => {
    mocks.analyze.mockResolvedValue({
      success: true,
      data: '{"name":"林美玲","lineId":"ml","unmappedText":"備註"}',
    });
    renderPage();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "從相簿選取" })));
    const image = mocks.analyze.mock.calls[0]?.[0]?.image;
    expect(image).toBeInstanceOf(File);
    expect(image).toHaveProperty("type", "image/jpeg");
    const state = JSON.parse(screen.getByTestId("import").textContent ?? "null");
    // lineId arrives as lineUrl, and unmappedText leaves the fields to become ocrNote. The date is
    // matched by its form because it depends on the day of the run; months and days may have one
    // digit, as in 2026/1/5.
    expect(state).toEqual({
      fromScan: true,
      ocrData: { name: "林美玲", lineUrl: "ml", imageBase64: "data:image/jpeg;base64,/9j/AA==" },
      ocrNote: "備註",
      ocrDate: expect.stringMatching(/^\d{4}\/\d{1,2}\/\d{1,2}$/),
    });
  });

  it("drops an album photo that arrives after the page is left", async () => {
    let picked: (image: string | null) => void = () => undefined;
    // The promise stays open until picked is called, so the page can be unmounted while the picker
    // is still waiting.
    mocks.pick.mockImplementationOnce(() => new Promise((resolve) => (picked = resolve)));
    const { unmount } = renderPage();
    fireEvent.click(screen.getByRole("button", { name: "從相簿選取" }));
    expect(mocks.pick).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => picked("data:image/jpeg;base64,/9j/AA=="));
    expect(mocks.analyze).not.toHaveBeenCalled();
  });

  it("opens one picker for a double tap on the album button, and one again after it closed", async () => {
    let picked: (image: string | null) => void = () => undefined;
    mocks.pick.mockImplementation(() => new Promise((resolve) => (picked = resolve)));
    renderPage();
    const album = screen.getByRole("button", { name: "從相簿選取" });
    fireEvent.click(album);
    fireEvent.click(album);
    expect(mocks.pick).toHaveBeenCalledTimes(1);
    // null is a picker closed without a photo. It must free the album button too, or the next tap
    // would open nothing.
    await act(async () => picked(null));
    fireEvent.click(album);
    expect(mocks.pick).toHaveBeenCalledTimes(2);
  });

  it("goes to an empty import page by 手動建立", () => {
    renderPage();
    fireEvent.click(screen.getByRole("button", { name: "手動建立" }));
    // No state was passed along, so the router reports null and the probe prints it.
    expect(screen.getByTestId("import").textContent).toBe("null");
  });
});
