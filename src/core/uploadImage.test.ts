/*
 * Checks what uploadImage hands to restClient.postForm: the address, the multipart form and the
 * options. Both postForm and the device data are faked, so no request leaves the test. The cases
 * share one postForm mock, which is why later ones read the newest call with at(-1) and the last
 * one clears the calls before it expects none.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so the mock function has to be made in vi.hoisted to
 * exist when the factory uses it.
 */
const { postForm } = vi.hoisted(() => ({ postForm: vi.fn() }));
vi.mock("./restClient", () => ({ restClient: { postForm } }));
vi.mock("./deviceData", () => ({ getDeviceData: async () => '{"deviceType":"web"}' }));

import { config } from "./config";
import { reencodeImage } from "./imageReencode";
import { getImageUploadUrl, uploadImage } from "./uploadImage";

describe("uploadImage", () => {
  it("posts the file as the multipart field file with the device and mode headers and a 60 s time-out", async () => {
    postForm.mockResolvedValue({ data: "https://backend/img/1" });
    const file = new File([new Uint8Array([1])], "line-avatar.webp", { type: "image/webp" });
    await expect(uploadImage({ file })).resolves.toEqual({ data: "https://backend/img/1" });

    const [url, form, options] = postForm.mock.calls[0] as [string, FormData, Record<string, unknown>];
    expect(url).toBe(getImageUploadUrl());
    expect(url.endsWith("/storage/v1/image/upload")).toBe(true);
    // The path starts with a slash, so a base address that kept its own trailing slash would give
    // "//storage".
    expect(url).not.toContain("//storage");
    // Drawn anew as JPEG, the name says so.
    expect((form.get("file") as File).name).toBe("line-avatar.jpg");
    expect(options).toEqual({
      headers: { devicedata: '{"deviceType":"web"}', orvoMode: config.deployMode },
      timeoutMs: 60000,
    });
  });

  it("names a blob with the given file name", async () => {
    postForm.mockResolvedValue({ data: "https://backend/img/2" });
    await uploadImage({
      file: new Blob([new Uint8Array([1])], { type: "image/jpeg" }),
      name: "card-photo.jpg",
    });
    const form = postForm.mock.calls.at(-1)?.[1] as FormData;
    expect((form.get("file") as File).name).toBe("card-photo.jpg");
  });

  it("posts the picture drawn anew, never the bytes it was given, and nothing when drawing fails", async () => {
    postForm.mockResolvedValue({ data: "https://backend/img/3" });
    // The picked and drawn bytes differ in the fourth place (0xe1 against 0xdb), so comparing the
    // posted bytes shows which of the two was sent.
    const picked = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], "IMG_0001.JPG", {
      type: "image/jpeg",
    });
    const drawn = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])], { type: "image/jpeg" });
    vi.mocked(reencodeImage).mockResolvedValueOnce(drawn);
    await uploadImage({ file: picked });
    expect(reencodeImage).toHaveBeenCalledWith(picked);
    const [, form] = postForm.mock.calls.at(-1) as [string, FormData];
    const posted = form.get("file") as File;
    expect(new Uint8Array(await posted.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xdb]));
    expect(posted.name).toBe("IMG_0001.jpg");

    // Forgets the successful upload above, so that the last expectation counts just the failing
    // one. The rejection must reach the caller before any form is posted.
    postForm.mockClear();
    vi.mocked(reencodeImage).mockRejectedValueOnce(new Error("not a picture"));
    await expect(uploadImage({ file: picked })).rejects.toThrow("not a picture");
    expect(postForm).not.toHaveBeenCalled();
  });
});
