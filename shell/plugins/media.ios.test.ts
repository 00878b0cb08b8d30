// The simulated photo library on iOS: no albums folder, and a save needs no album.
import { beforeAll, describe, expect, it } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

let shell: ShellApi;
let media: typeof import("../../src/platform/media.ts");

beforeAll(async () => {
  // The shell goes onto the window before the app module is imported, so the module loads with the
  // iOS shell already in place.
  shell = installShell(window, "ios", {}, plugins) as unknown as ShellApi;
  media = await import("../../src/platform/media.ts");
});

describe("simulated photo library on iOS", () => {
  it("saves into the library without making an album", async () => {
    await media.saveImageToPhotoLibrary("data:image/png;base64,iVBORw0KGgo=", "qrcode-王小明");
    // The plugin turns an album that was not given into null, for both the identifier and the
    // name.
    expect(shell.savedPhotos).toEqual([
      {
        path: "data:image/png;base64,iVBORw0KGgo=",
        albumIdentifier: null,
        albumName: null,
        fileName: "qrcode-王小明",
      },
    ]);
    // getAlbumsPath throws on iOS, so the save must not call it.
    expect(shell.callsOf("Media", "createAlbum")).toEqual([]);
    expect(shell.callsOf("Media", "getAlbumsPath")).toEqual([]);
  });
});
