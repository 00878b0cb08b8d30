/*
 * Drives the gate hook through faked camera, settings and app-state modules and checks the gate
 * status it reports. A test sets the plugin's answers, renders the hook past its first permission
 * check and then calls the returned handlers or the captured app-state listener. The fakes are
 * shared by the tests, so answers and listeners are cleared before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCameraPermissionGate } from "./useCameraPermissionGate";

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use must be created
 * through `vi.hoisted`; a plain const would not be initialised yet.
 */
const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock("../../platform/camera", () => camera);
const settings = vi.hoisted(() => ({ openAppSettings: vi.fn(async () => undefined) }));
vi.mock("../../platform/appSettings", () => settings);
vi.mock("../../platform/runtime", () => ({ isNativeRuntime: () => true, runtimePlatform: () => "android" }));
const app = vi.hoisted(() => {
  const listeners: ((isActive: boolean) => void)[] = [];
  const remove = vi.fn();
  return {
    listeners,
    remove,
    onAppStateChange: vi.fn(async (listener: (isActive: boolean) => void) => {
      listeners.push(listener);
      return { remove };
    }),
  };
});
vi.mock("../../platform/app", () => ({ onAppStateChange: app.onAppStateChange }));

function pluginAnswers(check: string, ...requests: string[]) {
  // The check answer stands until it is replaced; request answers are used up one call at a time,
  // in order.
  camera.checkPermissions.mockResolvedValue({ camera: check });
  for (const answer of requests) camera.requestPermissions.mockResolvedValueOnce({ camera: answer });
}

async function renderGate() {
  const stopStream = vi.fn();
  const hook = renderHook(() => useCameraPermissionGate(stopStream));
  // The first check is asynchronous; without this wait a test would read "checking" instead of the
  // status it set up.
  await waitFor(() => expect(hook.result.current.gateStatus).not.toBe("checking"));
  return { ...hook, stopStream };
}

beforeEach(() => {
  camera.checkPermissions.mockReset();
  camera.requestPermissions.mockReset();
  app.listeners.length = 0;
  // The frame fires from a timer, after the current call has returned, which leaves "checking"
  // visible between a tap and the system's answer.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
    setTimeout(() => callback(0), 0),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("useCameraPermissionGate", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "permission-denied"],
    ["prompt", "permission-prompt"],
  ])("follows a permission of %s with %s", async (plugin, gate) => {
    pluginAnswers(plugin);
    const { result } = await renderGate();
    expect(result.current.gateStatus).toBe(gate);
  });

  it.each([
    // handler, system answer, gate status after, settings guide open
    ["handleAllowPermission", "granted", "granted", false],
    ["handleAllowPermission", "prompt", "permission-denied", false],
    ["handleAllowPermission", "denied", "permission-denied", false],
    ["handleRetryPermission", "granted", "granted", false],
    ["handleRetryPermission", "prompt", "permission-denied", false],
    ["handleRetryPermission", "denied", "permission-denied", true],
  ] as const)("%s answered %s gives %s (guide %s)", async (handler, answer, gate, guide) => {
    pluginAnswers("prompt", answer);
    const { result, stopStream } = await renderGate();
    let done!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited: the handler has set "checking" and stopped the
      // stream but still waits for the frame, so both can be checked before the request goes out.
      done = result.current[handler]();
    });
    expect(result.current.gateStatus).toBe("checking");
    expect(stopStream).toHaveBeenCalledTimes(1);
    await act(() => done);
    expect(result.current.gateStatus).toBe(gate);
    // The guide opens only when the request reports "blocked", and only from the retry handler: a
    // plugin answer of "denied" opens it in the last row but not after handleAllowPermission.
    expect(result.current.isSettingsGuideOpen).toBe(guide);
  });

  it("denies without asking, and the settings guide closes before the settings open", async () => {
    pluginAnswers("prompt", "denied");
    const { result } = await renderGate();
    act(() => result.current.handleDenyPermission());
    expect(result.current.gateStatus).toBe("permission-denied");
    expect(camera.requestPermissions).not.toHaveBeenCalled();

    await act(() => result.current.handleRetryPermission());
    expect(result.current.isSettingsGuideOpen).toBe(true);
    act(() => result.current.handleOpenSettings());
    expect(result.current.isSettingsGuideOpen).toBe(false);
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
    await act(() => result.current.handleRetryPermission());
    act(() => result.current.handleCloseSettingsGuide());
    expect(result.current.isSettingsGuideOpen).toBe(false);
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it("opens when the app comes back with the permission granted, only from the denied state", async () => {
    pluginAnswers("denied");
    const { result, unmount } = await renderGate();
    await waitFor(() => expect(app.listeners).toHaveLength(1));
    const listener = (state: { isActive: boolean }) => app.listeners[0]?.(state.isActive);
    await act(async () => listener({ isActive: false }));
    // Going inactive returns before the check, so the count stays at the one made on mounting.
    expect(camera.checkPermissions).toHaveBeenCalledTimes(1);

    await act(async () => listener({ isActive: true }));
    expect(result.current.gateStatus).toBe("permission-denied");

    camera.checkPermissions.mockResolvedValue({ camera: "granted" });
    await act(async () => listener({ isActive: true }));
    expect(result.current.gateStatus).toBe("granted");
    // Once the gate is granted the listener returns early, so a further return to the app must
    // leave this count unchanged.
    const checks = camera.checkPermissions.mock.calls.length;
    await act(async () => listener({ isActive: true }));
    expect(camera.checkPermissions).toHaveBeenCalledTimes(checks);

    unmount();
    expect(app.remove).toHaveBeenCalled();
  });
});
