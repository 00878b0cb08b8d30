/*
 * Covers the path from a cropped blob to the slot's stored picture address. It first checks which
 * upload replies yield an address, then runs the real uploader and editor together over a mocked
 * request. The later tests pin what a caller relies on: a failure leaves the old picture in place,
 * and a second upload is refused while one is running.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";

const { uploadImage } = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock("../../core/uploadImage", () => ({ uploadImage }));

import { useImageEditor } from "./useAvatarEditor";
import { IMAGE_UPLOAD_FAILED, uploadedAddress, useImageUpload } from "./useImageUpload";

const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });

const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter>{children}</MemoryRouter>;

function setup(onUploaded = vi.fn()) {
  const showToast = vi.fn();
  const hook = renderHook(
    () => {
      // Both hooks share one render, so the editor works on the same uploader whose state the
      // tests read. Read them through `result.current` after each `act`, since an update produces
      // new objects.
      const uploader = useImageUpload(showToast);
      const editor = useImageEditor(uploader, {
        onRequestDelete: vi.fn(),
        fileName: "card-photo.jpg",
        onUploaded,
      });
      return { uploader, editor };
    },
    { wrapper },
  );
  return { ...hook, showToast, onUploaded };
}

beforeEach(() => {
  uploadImage.mockReset();
});

describe("uploadedAddress", () => {
  // A reply without a `success` field still counts; only an explicit false refuses it, even beside
  // a usable address. Addresses with a scheme other than http or https give null.
  it.each([
    [{ success: true, data: "https://cdn.example.com/a.jpg" }, "https://cdn.example.com/a.jpg"],
    [{ data: "http://host.example/x" }, "http://host.example/x"],
    [{ success: false, data: "https://cdn.example.com/a.jpg" }, null],
    [{ success: false, data: null }, null],
    [{ data: "javascript:alert(1)" }, null],
    [{ data: "blob:https://app/1" }, null],
    [{ data: "" }, null],
    [null, null],
  ])("%o gives %s", (reply, expected) => {
    expect(uploadedAddress(reply)).toBe(expected);
  });
});

describe("useImageUpload with an image editor", () => {
  it("stores the returned address, sends the file name and then calls onUploaded", async () => {
    uploadImage.mockResolvedValue({ success: true, data: "https://cdn.example.com/new.jpg" });
    const { result, onUploaded } = setup();
    await act(() => result.current.editor.confirmCrop(blob));
    expect(uploadImage).toHaveBeenCalledWith({ file: blob, name: "card-photo.jpg" });
    expect(result.current.uploader.previewUrl).toBe("https://cdn.example.com/new.jpg");
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  // All three cases end in the uploader's one catch block: a reply without an address makes it
  // throw, just as a rejected request does. `confirmCrop` therefore resolves normally in each
  // case.
  it.each([
    ["a reply of success false", () => uploadImage.mockResolvedValue({ success: false, data: null })],
    ["an empty body", () => uploadImage.mockResolvedValue(null)],
    [
      "a failed request",
      () =>
        uploadImage.mockImplementation(async () => {
          throw new Error("HTTP 400");
        }),
    ],
  ] as [string, () => void][])(
    "after %s keeps the previous picture, warns and skips onUploaded",
    async (_, arrange) => {
      arrange();
      const { result, showToast, onUploaded } = setup();
      // Starting from a picture makes "kept" distinguishable from a slot that was empty all along.
      act(() => result.current.uploader.setPreviewUrl("https://cdn.example.com/old.jpg"));
      await act(() => result.current.editor.confirmCrop(blob));
      expect(result.current.uploader.previewUrl).toBe("https://cdn.example.com/old.jpg");
      expect(result.current.uploader.isUploading).toBe(false);
      expect(showToast).toHaveBeenCalledWith("warning", IMAGE_UPLOAD_FAILED);
      expect(onUploaded).not.toHaveBeenCalled();
    },
  );

  it("runs one upload at a time and reports the upload while it runs", async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `finish` already holds the real resolver before any
    // upload starts. The request then stays pending until the test calls it.
    uploadImage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = setup();
    // Each starting value is the opposite of the result expected below, so neither check can pass
    // unless the upload call replaces it.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both calls happen before React renders again, so the second must be refused without waiting
    // for `isUploading` to show the first.
    act(() => {
      first = result.current.uploader.uploadFromBlob(blob);
      second = result.current.uploader.uploadFromBlob(blob);
    });
    expect(result.current.uploader.isUploading).toBe(true);
    await act(async () => finish({ success: true, data: "https://cdn.example.com/1.jpg" }));
    expect(await first).toBe(true);
    // A refused upload resolves to false like a failed one, so an editor would skip `onUploaded`
    // for it.
    expect(await second).toBe(false);
    expect(uploadImage).toHaveBeenCalledTimes(1);
  });
});
