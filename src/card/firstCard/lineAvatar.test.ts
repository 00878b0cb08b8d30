/*
 * Tests the way of a LINE picture from its address to the backend: download, naming by MIME type,
 * upload. The runtime, the native HTTP call, the upload and the global fetch are mocked, so a flag
 * decides which of the two download paths runs. The File and Blob handling between the mocks is
 * real.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The flag sits on an object because the runtime mock reads it at call time; a test flips it
 * without mocking the module again.
 */
const native = vi.hoisted(() => ({ isNative: false, get: vi.fn() }));
vi.mock("../../platform/runtime", () => ({
  isNativeRuntime: () => native.isNative,
  runtimePlatform: () => (native.isNative ? "ios" : "web"),
}));
vi.mock("../../platform/nativeHttp", () => ({ nativeGetBinary: native.get }));
const { uploadImage } = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock("../../core/uploadImage", () => ({ uploadImage }));

import { contentTypeOf, downloadLineAvatarFile, lineAvatarFileName, transferLineAvatar } from "./lineAvatar";

const fetchMock = vi.fn();

beforeEach(() => {
  // Tests start on the web path, and those for the native plugin switch the flag on themselves.
  native.isNative = false;
  native.get.mockReset();
  uploadImage.mockReset();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
});

describe("avatar file names", () => {
  // Types other than png and webp end as jpg, even one that names no image.
  it.each([
    ["image/png", "line-avatar.png"],
    ["image/webp", "line-avatar.webp"],
    ["image/jpeg", "line-avatar.jpg"],
    ["application/octet-stream", "line-avatar.jpg"],
  ])("names a %s picture %s", (type, name) => {
    expect(lineAvatarFileName(type)).toBe(name);
  });

  it.each([
    ["a webp reply", "image/webp", "line-avatar.webp", "image/webp"],
    ["a reply without a type", null, "line-avatar.jpg", "image/jpeg"],
  ])("files %s as %s", async (_case, type, name, fileType) => {
    // A Response made from raw bytes gets no content type of its own, so without this header the
    // blob's type is "" and the file falls back to image/jpeg.
    const headers: Record<string, string> = type ? { "content-type": type } : {};
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { headers }));
    const file = await downloadLineAvatarFile("https://line.example/p");
    expect(file.name).toBe(name);
    expect(file.type).toBe(fileType);
  });
});

describe("contentTypeOf", () => {
  // The lower-case and the capitalised spelling are both looked up, and a header with several
  // values gives its first. Empty or null headers give the default.
  it.each([
    [{ "content-type": "image/webp" }, "image/webp"],
    [{ "Content-Type": "image/png" }, "image/png"],
    [{ "content-type": ["image/gif", "image/png"] }, "image/gif"],
    [{}, "image/jpeg"],
    [null, "image/jpeg"],
  ])("reads %j as %s", (headers, type) => {
    expect(contentTypeOf(headers)).toBe(type);
  });
});

describe("downloading through the native HTTP plugin", () => {
  it("decodes the base64 reply into a file of the reply's type", async () => {
    native.isNative = true;
    // The type comes from the headers and not from the bytes, and the name follows from the type.
    // The text is plain ASCII, so it can be compared unchanged after decoding.
    native.get.mockResolvedValue({
      status: 200,
      base64: btoa("RIFFxxxxWEBP"),
      headers: { "Content-Type": "image/webp" },
    });
    const file = await downloadLineAvatarFile("https://line.example/p");
    expect(native.get).toHaveBeenCalledWith("https://line.example/p");
    expect(fetchMock).not.toHaveBeenCalled();
    expect(file.name).toBe("line-avatar.webp");
    expect(await file.text()).toBe("RIFFxxxxWEBP");
  });

  it("fails on a status outside 2xx", async () => {
    native.isNative = true;
    // The native reply resolves even for a 404, so the code has to check the status itself before
    // it decodes the body.
    native.get.mockResolvedValue({ status: 404, base64: "", headers: {} });
    await expect(downloadLineAvatarFile("https://line.example/p")).rejects.toThrow(
      "LINE avatar download failed: 404",
    );
  });
});

describe("transferLineAvatar", () => {
  it("uploads the downloaded picture and answers the stored address", async () => {
    fetchMock.mockResolvedValue(
      new Response(new Uint8Array([1]), { headers: { "content-type": "image/jpeg" } }),
    );
    uploadImage.mockResolvedValue({ data: "https://backend/img/1" });
    await expect(transferLineAvatar("https://line.example/p")).resolves.toBe("https://backend/img/1");
    // uploadImage takes one object, so the file is picked from the first argument of its first
    // call.
    const [{ file }] = uploadImage.mock.calls[0] as [{ file: File }];
    expect(file.name).toBe("line-avatar.jpg");
  });

  it("fails when the upload answers no address", async () => {
    // The download succeeds here, so the rejection comes from the upload reply, which has no data
    // field to use as an address.
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1])));
    uploadImage.mockResolvedValue({ success: false });
    await expect(transferLineAvatar("https://line.example/p")).rejects.toThrow();
  });
});
