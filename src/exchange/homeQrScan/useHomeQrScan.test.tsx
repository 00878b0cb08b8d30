import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_MESSAGES } from "../../core/messages";
import { QR_INVALID_CODE, QR_NOT_FOUND_IN_PHOTO, useHomeQrScan } from "./useHomeQrScan";

const mocks = vi.hoisted(() => ({
  navigate: vi.fn(),
  decode: vi.fn<(dataUrl: string) => Promise<string | null>>(),
  pick: vi.fn<() => Promise<string | null>>(),
  getCardPreview: vi.fn(),
  getCardStatus: vi.fn(),
  executeCollect: vi.fn(),
  captureFrame: vi.fn(() => "data:image/jpeg;base64,FRAME"),
  stop: vi.fn(),
}));

const here = { pathname: "/home-qr-scan", search: "", hash: "", state: null, key: "k" };
vi.mock("react-router", () => ({
  useNavigate: () => mocks.navigate,
  useLocation: () => here,
  useNavigationType: () => "PUSH",
}));
vi.mock("./decodeQrImage", () => ({ decodeQrImage: mocks.decode }));
vi.mock("../camera/albumPick", () => ({ pickAlbumImage: mocks.pick }));
vi.mock("../../graphql/wrappers", () => ({
  getCardPreview: mocks.getCardPreview,
  getCardStatus: mocks.getCardStatus,
}));
vi.mock("../collect/runCollect", async (original) => ({
  ...(await original<typeof import("../collect/runCollect")>()),
  useCollectCard: () => ({ executeCollect: mocks.executeCollect, loading: false }),
}));
vi.mock("../camera/useScanSession", () => ({
  useScanSession: (isBusy: boolean) => ({
    camera: {
      videoRef: { current: null },
      isReady: true,
      isPreviewVisible: true,
      startError: null,
      start: vi.fn(),
      stop: mocks.stop,
      captureFrame: mocks.captureFrame,
    },
    gate: {},
    phase: isBusy ? "processing" : "scanning",
  }),
}));

const LINK = "https://liff.line.me/1650000000-demo?cardId=card-7";

function cardAnswers({ collected = false, ownerId = "owner-1" } = {}) {
  mocks.getCardPreview.mockResolvedValue({ getCardPreview: { id: "card-7", ownerId, autoAgree: false } });
  mocks.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: !collected, isSend: false } });
}

/** Runs the timers for `ms` and lets the promises they start settle. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const mock of Object.values(mocks)) mock.mockClear();
  mocks.decode.mockReset().mockResolvedValue(null);
  mocks.pick.mockReset().mockResolvedValue(null);
  mocks.getCardPreview.mockReset();
  mocks.getCardStatus.mockReset();
  mocks.executeCollect.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("useHomeQrScan decode loop", () => {
  it("decodes first 250 ms after the camera is ready, then 700 ms after each attempt, from the centre square", async () => {
    renderHook(() => useHomeQrScan());
    await advance(249);
    expect(mocks.decode).not.toHaveBeenCalled();
    await advance(1);
    expect(mocks.decode).toHaveBeenCalledTimes(1);
    expect(mocks.captureFrame).toHaveBeenCalledWith({ crop: "center-square", quality: 0.95 });
    await advance(699);
    expect(mocks.decode).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mocks.decode).toHaveBeenCalledTimes(2);
    // A slow decode: the next attempt waits for it, then 700 ms more.
    let finish: (text: string | null) => void = () => undefined;
    mocks.decode.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await advance(700);
    expect(mocks.decode).toHaveBeenCalledTimes(3);
    await advance(2000);
    expect(mocks.decode).toHaveBeenCalledTimes(3);
    await act(async () => finish(null));
    await advance(700);
    expect(mocks.decode).toHaveBeenCalledTimes(4);
  });

  it("ignores the same text within 3000 ms of handling it, and handles it again after", async () => {
    mocks.decode.mockResolvedValue("just some text");
    const { result } = renderHook(() => useHomeQrScan());
    await advance(250);
    expect(result.current.errorToast).toBe(QR_INVALID_CODE);
    const handledAt = Date.now();
    // The loop restarts after the error; the repeats inside the window change nothing.
    await advance(2000);
    expect(mocks.decode.mock.calls.length).toBeGreaterThan(1);
    expect(result.current.phase).not.toBe("processing");
    await advance(1000);
    expect(result.current.errorToast).toBeNull();
    await advance(Math.max(0, handledAt + 3000 - Date.now()) + 700);
    expect(result.current.errorToast).toBe(QR_INVALID_CODE);
    expect(mocks.getCardPreview).not.toHaveBeenCalled();
  });
});

describe("useHomeQrScan handling", () => {
  async function scanOnce(text = LINK) {
    mocks.decode.mockResolvedValueOnce(text);
    const hook = renderHook(() => useHomeQrScan());
    await advance(250);
    return hook;
  }

  it("opens a card the user holds without collecting it", async () => {
    cardAnswers({ collected: true });
    await scanOnce();
    expect(mocks.getCardPreview).toHaveBeenCalledWith("card-7", { fetchPolicy: "network-only" });
    expect(mocks.executeCollect).not.toHaveBeenCalled();
    expect(mocks.stop).toHaveBeenCalled();
    expect(mocks.navigate).toHaveBeenCalledWith("/contact-card/card-7", { state: { kind: "velmo" } });
  });

  it.each([
    ["saved", "/contact-card/card-7", { kind: "velmo", flashSuccess: "已收入名片" }],
    ["applied", "/card-preview/card-7", { flashSuccess: "已送出收入申請", collectPending: true }],
  ])("follows the collect result %s", async (outcome, path, state) => {
    cardAnswers();
    mocks.executeCollect.mockResolvedValue(outcome);
    const { result } = await scanOnce();
    expect(mocks.executeCollect).toHaveBeenCalledWith({
      cardId: "card-7",
      ownerId: "owner-1",
      autoAgree: false,
    });
    expect(mocks.navigate).toHaveBeenCalledWith(path, { state });
    expect(result.current.phase).toBe("processing");
  });

  const HOSTILE = "https://liff.line.me/1650000000-demo?cardId=../x";
  it.each([
    [
      "the own card",
      () => mocks.executeCollect.mockResolvedValue("cannot-save-own"),
      LINK,
      "無法收入自己的名片",
    ],
    [
      "a failing collect",
      () => mocks.executeCollect.mockRejectedValue(new Error("x")),
      LINK,
      ERROR_MESSAGES.business.genericOperationFailed,
    ],
    [
      "a failing preview",
      () => mocks.getCardPreview.mockRejectedValue(new Error("HTTP 500")),
      LINK,
      QR_INVALID_CODE,
    ],
    ["a hostile id", () => undefined, HOSTILE, QR_INVALID_CODE],
    [
      "a web address without a card id",
      () => undefined,
      "https://example.com/about?id=card-7",
      QR_INVALID_CODE,
    ],
  ])("stays scanning after %s with its message", async (_name, arrange, text, message) => {
    cardAnswers();
    arrange();
    const { result } = await scanOnce(text);
    expect(result.current.errorToast).toBe(message);
    expect(result.current.phase).not.toBe("processing");
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  it("opens the preview of a deleted card", async () => {
    mocks.getCardPreview.mockRejectedValue(new Error("名片已被刪除"));
    await scanOnce();
    expect(mocks.navigate).toHaveBeenCalledWith("/card-preview/card-7", undefined);
  });

  it("drops a code decoded after the page is left", async () => {
    let finish: (text: string | null) => void = () => undefined;
    mocks.decode.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { unmount } = renderHook(() => useHomeQrScan());
    await advance(250);
    unmount();
    await act(async () => finish(LINK));
    expect(mocks.getCardPreview).not.toHaveBeenCalled();
  });

  it("drops a late answer after the page is left", async () => {
    let answer: (value: unknown) => void = () => undefined;
    mocks.getCardPreview.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mocks.getCardStatus.mockResolvedValue({ getCardStatus: { isCollect: false } });
    const { unmount } = await scanOnce();
    unmount();
    await act(async () => answer({ getCardPreview: { id: "card-7" } }));
    expect(mocks.navigate).not.toHaveBeenCalled();
  });
});

describe("useHomeQrScan album pick", () => {
  it("says so when the photo holds no code, does nothing on a cancel, and handles a found code", async () => {
    const { result } = renderHook(() => useHomeQrScan());
    await act(() => result.current.handlePickFromAlbum());
    expect(mocks.decode).not.toHaveBeenCalled();
    expect(result.current.errorToast).toBeNull();

    mocks.pick.mockResolvedValue("data:image/jpeg;base64,PHOTO");
    await act(() => result.current.handlePickFromAlbum());
    expect(mocks.decode).toHaveBeenCalledWith("data:image/jpeg;base64,PHOTO");
    expect(result.current.errorToast).toBe(QR_NOT_FOUND_IN_PHOTO);

    cardAnswers({ collected: true });
    mocks.decode.mockResolvedValueOnce(LINK);
    await act(() => result.current.handlePickFromAlbum());
    expect(mocks.navigate).toHaveBeenCalledWith("/contact-card/card-7", { state: { kind: "velmo" } });
  });

  it("drops a photo picked, or a code read from it, after the page is left", async () => {
    let picked: (image: string | null) => void = () => undefined;
    mocks.pick.mockImplementationOnce(() => new Promise((resolve) => (picked = resolve)));
    const first = renderHook(() => useHomeQrScan());
    const pending = first.result.current.handlePickFromAlbum();
    first.unmount();
    await act(async () => {
      picked("data:image/jpeg;base64,PHOTO");
      await pending;
    });
    expect(mocks.decode).not.toHaveBeenCalled();

    let decoded: (text: string | null) => void = () => undefined;
    mocks.pick.mockResolvedValueOnce("data:image/jpeg;base64,PHOTO");
    mocks.decode.mockImplementationOnce(() => new Promise((resolve) => (decoded = resolve)));
    const second = renderHook(() => useHomeQrScan());
    let reading: Promise<void> = Promise.resolve();
    await act(async () => {
      reading = second.result.current.handlePickFromAlbum();
    });
    expect(mocks.decode).toHaveBeenCalledTimes(1);
    second.unmount();
    await act(async () => {
      decoded(LINK);
      await reading;
    });
    expect(mocks.getCardPreview).not.toHaveBeenCalled();
  });

  it("does not take a code from the album while a camera code is processed", async () => {
    let answer: (value: unknown) => void = () => undefined;
    cardAnswers({ collected: true });
    mocks.getCardPreview.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useHomeQrScan());
    // The album opens while the camera is still scanning; the camera finds a code meanwhile.
    let picked: (image: string | null) => void = () => undefined;
    mocks.pick.mockImplementation(() => new Promise((resolve) => (picked = resolve)));
    let albumDone: Promise<void> = Promise.resolve();
    act(() => {
      albumDone = result.current.handlePickFromAlbum();
    });
    mocks.decode.mockResolvedValueOnce(LINK);
    await advance(250);
    expect(mocks.getCardPreview).toHaveBeenCalledTimes(1);
    mocks.decode.mockResolvedValueOnce("https://liff.line.me/1650000000-demo?cardId=card-9");
    await act(async () => {
      picked("data:image/jpeg;base64,PHOTO");
      await albumDone;
    });
    expect(mocks.getCardPreview).toHaveBeenCalledTimes(1);
    await act(async () => answer({ getCardPreview: { id: "card-7", ownerId: "o", autoAgree: false } }));
    expect(mocks.navigate).toHaveBeenCalledTimes(1);
  });
});
