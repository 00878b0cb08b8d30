/*
 * Walks the sharing order with each way of sharing switched on or off: the native sheet, then the
 * browser's web share, then the clipboard. The `shareContent` cases check which result each
 * outcome gives and which later ways stay untouched. The `useShare` cases check the toast that
 * follows a result and the text built from a card. The hooks put the mocks and `navigator` back
 * between cases, as all cases share them.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareContent, useShare } from "./shareContent";

const native = vi.hoisted(() => ({ available: false, share: vi.fn() }));
vi.mock("../platform/share", () => ({
  // Read through a function, so a case can flip `native.available` after the module has loaded.
  isNativeShareAvailable: () => native.available,
  shareNatively: native.share,
}));

const writeText = vi.fn();
const webShare = vi.fn();

/**
 * The cancel check looks at `name` and `message`, so a plain Error with its name replaced is
 * enough.
 */
function domError(name: string, message = ""): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Sets both abilities on each call, and one left out is removed. `configurable` is needed so that
 * the next call can define the property again.
 */
function offer({ share = false, clipboard = false }: { share?: boolean; clipboard?: boolean }) {
  Object.defineProperty(navigator, "share", { configurable: true, value: share ? webShare : undefined });
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: clipboard ? { writeText } : undefined,
  });
}

beforeEach(() => {
  native.available = false;
  // `mockReset` drops the calls and the rejections of the previous case; success is then the
  // default again.
  native.share.mockReset().mockResolvedValue(undefined);
  writeText.mockReset().mockResolvedValue(undefined);
  webShare.mockReset().mockResolvedValue(undefined);
});

afterEach(() => offer({}));

describe("shareContent", () => {
  // The cancel is recognised by its message: "Share canceled" contains "cancel", while "Something
  // broke" does not. Web share and clipboard are both offered, so the last checks prove that a
  // native failure does not fall through to them.
  it.each([
    ["success", undefined, "shared"],
    ["a cancel", new Error("Share canceled"), "cancelled"],
    ["another failure", new Error("Something broke"), "error"],
  ])("natively: %s gives %s and never touches the web share or clipboard", async (_name, failure, result) => {
    native.available = true;
    offer({ share: true, clipboard: true });
    if (failure) native.share.mockRejectedValue(failure);
    await expect(
      shareContent({ text: "T", url: "https://x.example/", files: ["file:///a.png"], dialogTitle: "D" }),
    ).resolves.toBe(result);
    expect(native.share).toHaveBeenCalledWith({
      text: "T",
      url: "https://x.example/",
      files: ["file:///a.png"],
      dialogTitle: "D",
    });
    expect(webShare).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  // `files` and `dialogTitle` are meant for the native sheet and must not reach `navigator.share`.
  it("hands the browser only text and url", async () => {
    offer({ share: true, clipboard: true });
    await expect(shareContent({ text: "T", files: ["f"], dialogTitle: "D" })).resolves.toBe("shared");
    expect(webShare).toHaveBeenCalledWith({ text: "T" });
  });

  // Only a cancel ends the attempt here. Any other web share failure, such as "denied", moves on
  // to the clipboard, so the result is that of the copy.
  it.each([
    ["AbortError stays silent", domError("AbortError"), "cancelled", 0],
    ["NotAllowedError falls back to the clipboard", domError("NotAllowedError", "denied"), "copied", 1],
  ])("web share: %s", async (_name, failure, result, copies) => {
    offer({ share: true, clipboard: true });
    webShare.mockRejectedValue(failure);
    await expect(shareContent({ text: "T" })).resolves.toBe(result);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  // With no web share, the clipboard alone decides: absent gives "unsupported", a rejected write
  // "error", an accepted one "copied".
  it.each([
    ["no share and no clipboard", {}, "unsupported"],
    ["a clipboard that refuses", { clipboard: true, refuse: true }, "error"],
    ["a clipboard only", { clipboard: true }, "copied"],
  ])("%s gives %s", async (_name, setup: { clipboard?: boolean; refuse?: boolean }, result) => {
    offer({ clipboard: setup.clipboard });
    if (setup.refuse) writeText.mockRejectedValue(domError("NotAllowedError"));
    await expect(shareContent({ text: "T" })).resolves.toBe(result);
  });
});

describe("useShare", () => {
  function setup() {
    const showToast = vi.fn();
    const { result } = renderHook(() => useShare(showToast));
    // The actions are taken once; they stay valid because `showToast` is the same function
    // throughout the case.
    return { showToast, actions: result.current };
  }

  it("shows the copied message after a copy, the failure text when nothing can share, nothing on a cancel", async () => {
    const { showToast, actions } = setup();
    offer({ clipboard: true });
    await act(() => actions.share({ text: "T" }, { copiedMessage: "已複製邀請內容" }));
    expect(showToast).toHaveBeenLastCalledWith("success", "已複製邀請內容");
    // Without `copiedMessage` the toast falls back to the default text for a copied link.
    await act(() => actions.share({ text: "T" }));
    expect(showToast).toHaveBeenLastCalledWith("success", "已複製連結");

    offer({});
    await expect(actions.share({ text: "T" })).resolves.toBe("unsupported");
    expect(showToast).toHaveBeenLastCalledWith("warning", "分享失敗，請稍後再試");

    // Earlier toasts are still recorded, so they are cleared before checking that a cancel shows
    // none.
    showToast.mockClear();
    offer({ share: true });
    webShare.mockRejectedValue(domError("AbortError"));
    await expect(actions.share({ text: "T" })).resolves.toBe("cancelled");
    expect(showToast).not.toHaveBeenCalled();
  });

  it("shareVelmo shares the card-info text with the given files", async () => {
    native.available = true;
    const { actions } = setup();
    await actions.shareVelmo(
      { id: "c1", name: "王小明" },
      { files: ["file:///qr.png"], dialogTitle: "分享" },
    );
    const [options] = native.share.mock.calls[0] as [{ text: string; files: string[]; dialogTitle: string }];
    expect(options.text.split("\n")[3]).toBe("\u2068王小明\u2069");
    expect(options.text.endsWith("/card/detail/c1")).toBe(true);
    expect(options).toMatchObject({ files: ["file:///qr.png"], dialogTitle: "分享" });
  });
});
