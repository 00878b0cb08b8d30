// The simulated camera plugin as the app reaches it through the bridge.
import { beforeAll, describe, expect, it } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { SAMPLE_PHOTO } from "./camera.ts";
import { plugins } from "./index.ts";

/**
 * One shell serves all the tests, so permissions and pictures carry over from one to the next;
 * each later test first sets the states it relies on.
 */
let shell: ShellApi;
let camera: typeof import("../../src/platform/camera.ts");

beforeAll(async () => {
  shell = installShell(
    window,
    "android",
    { plugins: { Camera: { camera: "granted" } } },
    plugins,
  ) as unknown as ShellApi;
  // Imported only after installShell has run, so the module is evaluated with the simulated bridge
  // already in place; a static import would run first.
  camera = await import("../../src/platform/camera.ts");
});

describe("simulated camera plugin", () => {
  it("turns only the requested prompted permission into the user's answer", async () => {
    // Camera comes from the setting above; photos has none and falls back to "prompt".
    expect(await camera.checkPermissions()).toEqual({ camera: "granted", photos: "prompt" });
    shell.setPermissionAnswer("photos", "denied");
    expect(await camera.requestPermissions(["photos"])).toEqual({ camera: "granted", photos: "denied" });
    // A settled permission stays as it is.
    shell.setPermissionAnswer("photos", "granted");
    expect((await camera.requestPermissions(["photos"])).photos).toBe("denied");
    shell.setPermission("camera", "prompt");
    shell.setPermissionAnswer("camera", "limited");
    // The "limited" answer is waiting for camera, but only photos was asked for, so camera stays
    // at "prompt".
    expect(await camera.requestPermissions(["photos"])).toEqual({ camera: "prompt", photos: "denied" });
  });

  it("answers a photo as a data URL, the test's picture, a cancel, or a refusal", async () => {
    shell.setPermission("camera", "granted");
    shell.setPermission("photos", "granted");
    // No picture is set yet, so the plugin draws one, and falls back to SAMPLE_PHOTO where the
    // canvas has no 2D context. This expectation holds only in such an environment.
    expect(await camera.getPhoto({ source: "CAMERA", quality: 80 })).toMatchObject({
      dataUrl: SAMPLE_PHOTO,
      format: "jpeg",
    });
    // The plugin records options as they arrive, before its own defaults, so resultType must
    // already have been filled in on the app's side of the bridge.
    expect(shell.photoRequests.at(-1)).toMatchObject({
      source: "CAMERA",
      quality: 80,
      resultType: "dataUrl",
    });

    shell.setPhoto("data:image/jpeg;base64,AAAA");
    expect((await camera.getPhoto({ source: "PHOTOS" })).dataUrl).toBe("data:image/jpeg;base64,AAAA");

    shell.setPhotoCancelled(true);
    // The catch turns the rejection into a value to inspect; a call that wrongly succeeded would
    // hand over a photo and fail the next check.
    const cancel = await camera.getPhoto({ source: "PHOTOS" }).catch((e: unknown) => e);
    expect(camera.isPhotoCancelled(cancel)).toBe(true);
    shell.setPhotoCancelled(false);

    shell.setPermission("photos", "denied");
    const refused = await camera.getPhoto({ source: "PHOTOS" }).catch((e: unknown) => e);
    expect((refused as Error).message).toBe("User denied access to photos");
    expect(camera.isPhotoCancelled(refused)).toBe(false);
  });

  it("answers the next photo once, and cancels the next call once", async () => {
    // The test before left photos at "denied", which would reject every call here before a picture
    // or a cancel is considered.
    shell.setPermission("photos", "granted");
    // Replaces the lasting picture set earlier, since the calls after the one-time picture fall
    // back to it.
    shell.setPhoto(SAMPLE_PHOTO);
    shell.setNextPhoto("data:image/jpeg;base64,BBBB");
    expect((await camera.getPhoto({ source: "PHOTOS", width: 1024 })).dataUrl).toBe(
      "data:image/jpeg;base64,BBBB",
    );
    expect(shell.photoRequests.at(-1)).toMatchObject({ width: 1024 });
    expect((await camera.getPhoto({ source: "PHOTOS" })).dataUrl).toBe(SAMPLE_PHOTO);
    shell.cancelNextPhoto();
    const cancel = await camera.getPhoto({ source: "PHOTOS" }).catch((e: unknown) => e);
    // Throwing uses up the one-time cancel, so the same call succeeds right after.
    expect((cancel as Error).message).toBe("User cancelled photos app");
    expect((await camera.getPhoto({ source: "PHOTOS" })).dataUrl).toBe(SAMPLE_PHOTO);
  });
});
