/*
 * Runs the three-slot picture hook with its real editors and uploaders; only the upload request
 * underneath is a mock. The shared setup fills every slot with its own address, so a test can tell
 * which slot changed. Deleting is checked in its two steps: the editor merely reports a kind to
 * the page, and the picture goes when that kind is handed to `remove`.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants are
 * initialised. `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const { uploadImage } = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock("../../core/uploadImage", () => ({ uploadImage }));

import { type PictureDeleteKind, useCardPictures } from "./useCardPictures";

const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });

const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter>{children}</MemoryRouter>;

function setup() {
  const onRequestDelete = vi.fn();
  const onPaperPhotoUploaded = vi.fn();
  const hook = renderHook(() => useCardPictures(vi.fn(), { onRequestDelete, onPaperPhotoUploaded }), {
    wrapper,
  });
  act(() => {
    hook.result.current.avatar.setPreviewUrl("https://upload.example/a.jpg");
    hook.result.current.front.setPreviewUrl("https://upload.example/f.jpg");
    hook.result.current.back.setPreviewUrl("https://upload.example/b.jpg");
  });
  return { ...hook, onRequestDelete, onPaperPhotoUploaded };
}

/**
 * The order avatar, front, back must match the slot numbers 0, 1, 2 in the delete table below.
 */
const urls = (pictures: ReturnType<typeof useCardPictures>) => [
  pictures.avatar.previewUrl,
  pictures.front.previewUrl,
  pictures.back.previewUrl,
];

beforeEach(() => {
  // The reset drops the stubbed reply along with the recorded calls, so the successful reply has
  // to be set again after it.
  uploadImage.mockReset();
  uploadImage.mockResolvedValue({ success: true, data: "https://upload.example/new.jpg" });
});

describe("useCardPictures", () => {
  it.each<[PictureDeleteKind, "avatarEditor" | "frontEditor" | "backEditor", number]>([
    ["delete-avatar", "avatarEditor", 0],
    ["delete-front-photo", "frontEditor", 1],
    ["delete-back-photo", "backEditor", 2],
  ])("asks %s for its own slot, and removing empties only that slot", (kind, editor, slot) => {
    const { result, onRequestDelete } = setup();
    act(() => result.current[editor].requestDelete());
    expect(onRequestDelete).toHaveBeenCalledWith(kind);

    act(() => result.current.remove(kind));
    // For slot 1 this gives [true, false, true]: the front is empty and the other two keep their
    // pictures.
    const expected = urls(result.current).map((_, index) => index !== slot);
    expect(urls(result.current).map((url) => url !== null)).toEqual(expected);
  });

  it("reports a stored paper-card photo, not a stored avatar", async () => {
    const { result, onPaperPhotoUploaded } = setup();
    // The avatar's editor is given no `onUploaded`, so its successful upload must leave the
    // paper-photo callback alone.
    await act(() => result.current.avatarEditor.confirmCrop(blob));
    expect(onPaperPhotoUploaded).not.toHaveBeenCalled();
    await act(() => result.current.frontEditor.confirmCrop(blob));
    await act(() => result.current.backEditor.confirmCrop(blob));
    // One call for each side; the callback is not told which side was stored.
    expect(onPaperPhotoUploaded).toHaveBeenCalledTimes(2);
    expect(result.current.front.previewUrl).toBe("https://upload.example/new.jpg");
  });
});
