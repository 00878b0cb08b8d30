// The simulated photo library and share sheet as the app reaches them through the bridge (Android).
import { beforeAll, describe, expect, it } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

let shell: ShellApi;
let media: typeof import("../../src/platform/media.ts");
let share: typeof import("../../src/platform/share.ts");

beforeAll(async () => {
  // Both app modules are imported after this call, so they load with the Android shell already in
  // place.
  shell = installShell(window, "android", {}, plugins) as unknown as ShellApi;
  media = await import("../../src/platform/media.ts");
  share = await import("../../src/platform/share.ts");
});

const PICTURE = "data:image/png;base64,iVBORw0KGgo=";

describe("simulated photo library", () => {
  it("saves into the app's album, made once and then found again", async () => {
    await media.saveImageToPhotoLibrary(PICTURE, "qrcode-王小明");
    await media.saveImageToPhotoLibrary(PICTURE, "qrcode-2");
    // The filter is needed because the library already holds the camera's album at start, so the
    // whole list has two entries after the saves.
    expect(shell.mediaAlbums.filter((album) => album.name === media.APP_ALBUM_NAME)).toHaveLength(1);
    expect(shell.savedPhotos).toEqual([
      expect.objectContaining({ path: PICTURE, albumName: "OrvoCard", fileName: "qrcode-王小明" }),
      expect.objectContaining({ albumName: "OrvoCard", fileName: "qrcode-2" }),
    ]);
    // Two saves but one createAlbum call: the second save found the album by itself. A second
    // create would have thrown, since on Android the same name gives the same identifier.
    expect(shell.callsOf("Media", "createAlbum")).toHaveLength(1);
  });

  it("refuses a save without an album on Android, as the plugin does", async () => {
    const { registerPlugin } = await import("@capacitor/core");
    // Calling the plugin directly goes around the app's media module, which would have supplied an
    // album. The path is given, so the album check is the one that throws.
    const raw = registerPlugin<{ savePhoto(o: object): Promise<unknown> }>("Media");
    await expect(raw.savePhoto({ path: PICTURE, fileName: "x" })).rejects.toThrow(
      "Album identifier required",
    );
  });
});

describe("simulated share sheet", () => {
  it("records each share and fails as told", async () => {
    await share.shareNatively({ text: "你好", url: "https://x.example/" });
    expect(shell.shares).toEqual([{ text: "你好", url: "https://x.example/" }]);
    // The failure is set after the first share, so that one succeeds and only the later call
    // rejects with this message.
    shell.setFailure("Share", "share", "Share canceled");
    await expect(share.shareNatively({ text: "再一次" })).rejects.toThrow("Share canceled");
  });
});
