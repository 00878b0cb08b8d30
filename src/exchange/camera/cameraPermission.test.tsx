import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCameraPermission } from "./cameraPermission";

/**
 * vi.mock is moved above the imports, so what its factory returns has to be created in vi.hoisted
 * to exist by then.
 */
const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock("../../platform/camera", () => camera);
/**
 * An object rather than a plain value: the mocked functions read `native` at call time, so a test
 * can switch platform after the module was mocked.
 */
const runtime = vi.hoisted(() => ({ native: false }));
vi.mock("../../platform/runtime", () => ({
  isNativeRuntime: () => runtime.native,
  runtimePlatform: () => (runtime.native ? "android" : "web"),
}));

function setNative(native: boolean) {
  runtime.native = native;
}

/**
 * A null query removes navigator.permissions altogether, which is how a browser without the API
 * looks to the hook.
 */
function setWebCamera(
  query: (() => Promise<{ state: string }>) | null,
  getUserMedia: () => Promise<unknown>,
) {
  // Both properties are defined as configurable so that the next test can define them again;
  // otherwise a second defineProperty would throw.
  Object.defineProperty(navigator, "permissions", {
    value: query ? { query } : undefined,
    configurable: true,
  });
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

/**
 * Waits for the check made on mount to replace "checking", then returns the status it left.
 */
async function settle(hook: ReturnType<typeof renderPermission>) {
  await waitFor(() => expect(hook.result.current.status).not.toBe("checking"));
  return hook.result.current.status;
}

function renderPermission() {
  return renderHook(() => useCameraPermission());
}

beforeEach(() => {
  // Back to the browser and to mocks without answers, so no row inherits the platform or plugin
  // reply of the one before.
  runtime.native = false;
  camera.checkPermissions.mockReset();
  camera.requestPermissions.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useCameraPermission in the app", () => {
  // Columns: the plugin's answer, the status after the check, the status after a request. A
  // refusal is "blocked" in both, while "limited" and both prompt states mean "prompt" before
  // asking and "denied" after.
  it.each([
    ["granted", "granted", "granted"],
    ["denied", "blocked", "blocked"],
    ["prompt", "prompt", "denied"],
    ["prompt-with-rationale", "prompt", "denied"],
    ["limited", "prompt", "denied"],
  ])("plugin %s: check gives %s, request gives %s", async (plugin, checked, requested) => {
    setNative(true);
    camera.checkPermissions.mockResolvedValue({ camera: plugin, photos: "granted" });
    camera.requestPermissions.mockResolvedValue({ camera: plugin, photos: "granted" });
    const hook = renderPermission();
    expect(await settle(hook)).toBe(checked);
    let answer: string | undefined;
    await act(async () => {
      answer = await hook.result.current.request();
    });
    // The returned answer and the rendered status are checked separately, since callers may use
    // either.
    expect(answer).toBe(requested);
    expect(hook.result.current.status).toBe(requested);
    expect(camera.requestPermissions).toHaveBeenCalledWith(["camera"]);
  });

  it("takes a throwing check as prompt and a throwing request as denied", async () => {
    setNative(true);
    camera.checkPermissions.mockRejectedValue(new Error("no plugin"));
    camera.requestPermissions.mockRejectedValue(new Error("no plugin"));
    const hook = renderPermission();
    expect(await settle(hook)).toBe("prompt");
    await act(async () => void (await hook.result.current.request()));
    expect(hook.result.current.status).toBe("denied");
  });
});

describe("useCameraPermission in a browser", () => {
  const stream = { getTracks: () => [{ stop: vi.fn() }] };

  // A query that fails or does not exist must end in "prompt", so the page can still ask through
  // getUserMedia.
  it.each([
    ["granted", async () => ({ state: "granted" }), "granted"],
    ["denied", async () => ({ state: "denied" }), "denied"],
    ["prompt", async () => ({ state: "prompt" }), "prompt"],
    ["a failing query", async () => Promise.reject(new TypeError("camera")), "prompt"],
    ["no Permissions API", null, "prompt"],
  ] as const)("check with %s gives %s", async (_name, query, expected) => {
    setNative(false);
    setWebCamera(query, async () => stream);
    expect(await settle(renderPermission())).toBe(expected);
  });

  it("requests a video stream, stops it at once, and takes a refusal as denied", async () => {
    setNative(false);
    const track = { stop: vi.fn() };
    const getUserMedia = vi.fn().mockResolvedValueOnce({ getTracks: () => [track] });
    getUserMedia.mockRejectedValueOnce(new DOMException("no", "NotAllowedError"));
    setWebCamera(async () => ({ state: "prompt" }), getUserMedia);
    const hook = renderPermission();
    await settle(hook);
    await act(async () => void (await hook.result.current.request()));
    expect(hook.result.current.status).toBe("granted");
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(track.stop).toHaveBeenCalled();
    // The second call meets the queued rejection, which shows that a later refusal replaces an
    // earlier "granted".
    await act(async () => void (await hook.result.current.request()));
    expect(hook.result.current.status).toBe("denied");
  });
});
