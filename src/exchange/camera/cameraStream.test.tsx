/*
 * Drives useCameraStream by hand: the tests decide when each getUserMedia call resolves or rejects
 * and when the video reports its metadata. That makes the orders that matter repeatable, such as a
 * second start during the first or a stop before the stream arrives. The captureRegion table at
 * the end checks the crop arithmetic without a camera.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CAMERA_CONSTRAINT_CANDIDATES,
  CAMERA_START_ERROR,
  captureRegion,
  useCameraStream,
} from "./cameraStream";

/**
 * The track reports no focus modes, so enableContinuousFocus returns before it applies
 * constraints. One track object serves both getters, so its stop mock records the stop whichever
 * way it is reached.
 */
function fakeStream() {
  const track = { stop: vi.fn(), getCapabilities: () => ({}), applyConstraints: vi.fn() };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

/** A getUserMedia whose answers the test gives, one per call. */
function stubCamera() {
  // Calls are kept in order and never removed, so an index counts on through the whole test,
  // across restarts.
  const pending: {
    constraints: MediaStreamConstraints;
    resolve: (s: MediaStream) => void;
    reject: () => void;
  }[] = [];
  const getUserMedia = vi.fn(
    (constraints: MediaStreamConstraints) =>
      new Promise<MediaStream>((resolve, reject) => {
        pending.push({ constraints, resolve, reject: () => reject(new Error("NotAllowedError")) });
      }),
  );
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  return { getUserMedia, pending };
}

/**
 * No component renders the video here, so the element is put into the ref by hand. This has to
 * happen before start(), because attach does nothing without an element.
 */
function renderStream() {
  const hook = renderHook(() => useCameraStream());
  const video = document.createElement("video");
  hook.result.current.videoRef.current = video;
  return { ...hook, video };
}

// attach calls play() on the element; a resolved stub lets it carry on without real playback.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("useCameraStream", () => {
  it("shares one start between two calls and reuses the held stream on a restart", async () => {
    const camera = stubCamera();
    const { result, video } = renderStream();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.start();
      second = result.current.start();
    });
    // The very same promise, not just an equal outcome: start returns the one in flight.
    expect(second).toBe(first);
    const { stream } = fakeStream();
    await act(async () => {
      camera.pending[0]?.resolve(stream);
      await first;
    });
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBe(stream);
    expect(result.current.isReady).toBe(false);
    // Having the stream is not enough for isReady; it turns true on loadedmetadata, when the frame
    // size is known.
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    expect(result.current.isReady).toBe(true);

    // The held stream is attached again, so the getUserMedia count stays at 1 and the user's
    // camera is not reopened.
    await act(() => result.current.start());
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBe(stream);
  });

  it("stops a stream that arrives after stop() and stays not ready", async () => {
    const camera = stubCamera();
    const { result, video } = renderStream();
    let started!: Promise<void>;
    act(() => {
      started = result.current.start();
    });
    // stop() cannot cancel a pending getUserMedia. It raises the start generation instead, and the
    // late stream is recognised as stale, stopped and never attached.
    act(() => result.current.stop());
    const late = fakeStream();
    await act(async () => {
      camera.pending[0]?.resolve(late.stream);
      await started;
    });
    expect(late.track.stop).toHaveBeenCalled();
    expect(video.srcObject ?? null).toBeNull();
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    expect(result.current.isReady).toBe(false);
    expect(result.current.startError).toBeNull();
  });

  it("falls back through the constraint sets and reports a camera that refuses them all", async () => {
    const camera = stubCamera();
    const { result } = renderStream();
    let started!: Promise<void>;
    act(() => {
      started = result.current.start();
    });
    // One act per rejection: openCamera makes its next request only after the previous one has
    // failed, so pending[1] does not exist until pending[0] has been rejected and flushed.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => camera.pending[i]?.reject());
    }
    const { stream } = fakeStream();
    await act(async () => {
      camera.pending[2]?.resolve(stream);
      await started;
    });
    // The third set succeeds, so the fourth is not asked for.
    expect(camera.getUserMedia.mock.calls.map(([c]) => c)).toEqual(CAMERA_CONSTRAINT_CANDIDATES.slice(0, 3));
    expect(result.current.startError).toBeNull();

    // Without this stop the next start would reuse the held stream and make no request at all.
    act(() => result.current.stop());
    act(() => {
      started = result.current.start();
    });
    // Indexes 3 to 6 are the second start's four requests, one per constraint set, which with the
    // first three gives the 7 calls expected below.
    for (let i = 3; i < 7; i += 1) {
      await act(async () => camera.pending[i]?.reject());
    }
    await act(() => started);
    expect(camera.getUserMedia).toHaveBeenCalledTimes(7);
    expect(result.current.startError).toBe(CAMERA_START_ERROR);
  });

  it("captures nothing before the video has its metadata, then the region as JPEG", async () => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, "toDataURL")
      .mockReturnValue("data:image/jpeg;base64,AA");
    const camera = stubCamera();
    const { result, video } = renderStream();
    expect(result.current.captureFrame()).toBeNull();
    let started!: Promise<void>;
    act(() => {
      started = result.current.start();
    });
    await act(async () => {
      camera.pending[0]?.resolve(fakeStream().stream);
      await started;
    });
    // The stream is attached by now, but without metadata there is still nothing to capture.
    expect(result.current.captureFrame({ crop: "center-square" })).toBeNull();
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    expect(result.current.captureFrame({ crop: "center-square", quality: 0.95 })).toBe(
      "data:image/jpeg;base64,AA",
    );
    // The test video reports no size, so 640 × 480 applies: the side is 480 and x is (640 - 480) /
    // 2 = 80. The canvas takes the region's size, so the picture is not scaled.
    expect(drawImage).toHaveBeenCalledWith(video, 80, 0, 480, 480, 0, 0, 480, 480);
    expect(toDataURL).toHaveBeenCalledWith("image/jpeg", 0.95);
  });
});

// The square's side is the shorter edge and the rest is split evenly: 1920 × 1080 gives x = (1920
// - 1080) / 2 = 420, and 720 × 1280 gives y = (1280 - 720) / 2 = 280.
describe("captureRegion", () => {
  it.each([
    ["a video without a size counts as 640 × 480", 0, 0, undefined, { x: 0, y: 0, width: 640, height: 480 }],
    ["its centre square", 0, 0, "center-square", { x: 80, y: 0, width: 480, height: 480 }],
    ["a landscape frame's centre", 1920, 1080, "center-square", { x: 420, y: 0, width: 1080, height: 1080 }],
    ["a portrait frame's centre", 720, 1280, "center-square", { x: 0, y: 280, width: 720, height: 720 }],
    ["a whole frame", 1920, 1080, undefined, { x: 0, y: 0, width: 1920, height: 1080 }],
  ] as const)("%s", (_name, width, height, crop, region) => {
    expect(captureRegion(width, height, crop)).toEqual(region);
  });
});
