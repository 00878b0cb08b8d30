/*
 * Covers both ways of picking an image, a temporary file input on the web and the camera plugin on
 * a native platform. The mocked runtime module reads a shared flag to choose between them, and the
 * flag returns to web after each test. The final case runs the real avatar editor hook with a mock
 * uploader to follow a photo from the pick through the crop to the upload.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The vi.mock factories are moved above the imports, so what they use must be hoisted as well. The
 * flag sits in an object so that a test can change it after the mocks exist.
 */
const { isNative, getPhoto } = vi.hoisted(() => ({ isNative: { value: false }, getPhoto: vi.fn() }));
vi.mock("../../platform/runtime", () => ({
  isNativeRuntime: () => isNative.value,
  runtimePlatform: () => (isNative.value ? "android" : "web"),
}));
vi.mock("../../platform/camera", () => ({ getPhoto }));

import { pickImage, pickImageWeb } from "./pickImage";
import { useAvatarEditor } from "./useAvatarEditor";
import type { ImageUploader } from "./useImageUpload";

function fileInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file input");
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // The files setter takes only a FileList, so an own property shadows it with a plain array. The
  // change event is then sent by hand, as no chooser does it.
  Object.defineProperty(input, "files", { configurable: true, value: files });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  // Done here so that fake timers do not leak into the next test even when an assertion fails.
  vi.useRealTimers();
  isNative.value = false;
});

describe("pickImageWeb", () => {
  it("adds an off-screen image input with the camera hint, and resolves with the chosen file's data URL", async () => {
    // Stubbed so no chooser is opened; the spy also shows that the input was clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    // Not awaited yet, because the promise settles only after a file is chosen below.
    const pick = pickImageWeb("camera");
    const input = fileInput();
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe("environment");
    expect(input.style.position).toBe("fixed");
    expect(click).toHaveBeenCalled();
    choose(input, [new File([new Uint8Array([1, 2])], "a.png", { type: "image/png" })]);
    // The bytes 1 and 2 are AQI= in base64.
    await expect(pick).resolves.toBe("data:image/png;base64,AQI=");
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });

  it("resolves null for a file that is not an image", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const pick = pickImageWeb("gallery");
    expect(fileInput().hasAttribute("capture")).toBe(false);
    // The accept attribute does not stop other files from being chosen, so the result has to
    // depend on the file itself.
    choose(fileInput(), [new File(["<svg/>"], "a.html", { type: "text/html" })]);
    await expect(pick).resolves.toBeNull();
  });

  it("resolves null 500 ms after the window regains focus without a choice", async () => {
    // Installed before the pick so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    // Undefined means still pending, which keeps it apart from the null of an abandoned pick.
    let result: string | null | undefined;
    void pickImageWeb("gallery").then((value) => {
      result = value;
    });
    window.dispatchEvent(new Event("focus"));
    // Stops one millisecond short of the 500, so the next single step proves the exact delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });
});

describe("native pick", () => {
  it("asks the camera plugin for a data URL with the editor's options", async () => {
    isNative.value = true;
    getPhoto.mockResolvedValue({ dataUrl: "data:image/jpeg;base64,AA" });
    await expect(pickImage("gallery", 1800)).resolves.toBe("data:image/jpeg;base64,AA");
    expect(getPhoto).toHaveBeenCalledWith({
      source: "PHOTOS",
      quality: 90,
      width: 1800,
      correctOrientation: true,
      allowEditing: false,
    });
  });

  it("a cancel opens no crop dialog; a photo does", async () => {
    isNative.value = true;
    const uploader: ImageUploader = {
      previewUrl: null,
      setPreviewUrl: vi.fn(),
      isUploading: false,
      uploadFromBlob: vi.fn(async () => true),
    };
    const { result } = renderHook(() => useAvatarEditor(uploader, { onRequestDelete: vi.fn() }));
    // Opened first, so that the closed menu checked below is the work of startCamera.
    act(() => result.current.openMenu());
    // A cancel reaches the app as a rejected promise, and the editor must absorb it without
    // opening the crop dialog.
    getPhoto.mockImplementation(async () => {
      throw new Error("User cancelled photos app");
    });
    await act(async () => result.current.startCamera());
    expect(result.current.menuOpen).toBe(false);
    expect(result.current.cropOpen).toBe(false);
    // The avatar editor asks for a width of 1024, where the direct call above passed 1800.
    expect(getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: "CAMERA", width: 1024 }));

    getPhoto.mockResolvedValue({ dataUrl: "data:image/jpeg;base64,AA" });
    await act(async () => result.current.startGallery());
    expect(result.current.cropSource).toBe("data:image/jpeg;base64,AA");
    await act(() => result.current.confirmCrop(new Blob([])));
    expect(result.current.cropOpen).toBe(false);
    expect(uploader.uploadFromBlob).toHaveBeenCalledWith(expect.any(Blob), undefined);
  });
});
