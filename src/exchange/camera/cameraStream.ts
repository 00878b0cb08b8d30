// The rear camera in a video element: one media stream at a time, started with the best
// constraints the device accepts, and still frames captured from it as JPEG data URLs.
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

export const CAMERA_START_ERROR = "相機無法啟動，請檢查權限後重試";

/** Tried in order; the first that yields a stream wins. */
export const CAMERA_CONSTRAINT_CANDIDATES: readonly MediaStreamConstraints[] = [
  {
    audio: false,
    video: {
      facingMode: { ideal: "environment" },
      width: { ideal: 2560 },
      height: { ideal: 1440 },
      frameRate: { ideal: 30 },
    },
  },
  {
    audio: false,
    video: {
      facingMode: { ideal: "environment" },
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      frameRate: { ideal: 30 },
    },
  },
  { audio: false, video: { facingMode: { ideal: "environment" } } },
  { audio: false, video: true },
];

export interface CaptureOptions {
  /** Absent: the whole frame. */
  crop?: "center-square";
  /** JPEG quality from 0 to 1; 0.92 when absent. */
  quality?: number;
}

export interface CaptureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FALLBACK_WIDTH = 640;
const FALLBACK_HEIGHT = 480;
const DEFAULT_QUALITY = 0.92;
// HTMLMediaElement ready states.
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

/** The part of a frame to capture; a video that reports no size counts as 640 × 480. */
export function captureRegion(
  videoWidth: number,
  videoHeight: number,
  crop?: CaptureOptions["crop"],
): CaptureRegion {
  const width = videoWidth || FALLBACK_WIDTH;
  const height = videoHeight || FALLBACK_HEIGHT;
  if (crop !== "center-square") return { x: 0, y: 0, width, height };
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

/** Inline, muted, without controls or picture-in-picture: a camera preview and nothing else. */
export function prepareVideoElement(video: HTMLVideoElement): void {
  video.controls = false;
  video.autoplay = true;
  video.muted = true;
  video.defaultMuted = true;
  video.playsInline = true;
  video.removeAttribute("controls");
  for (const name of ["autoplay", "muted", "playsinline", "webkit-playsinline", "x5-playsinline"]) {
    video.setAttribute(name, "true");
  }
  video.setAttribute("controlslist", "nodownload nofullscreen noremoteplayback");
  video.setAttribute("disablepictureinpicture", "true");
  video.setAttribute("disableremoteplayback", "true");
}

/** Asks the first video track for continuous focus when it offers it; failures are ignored. */
export async function enableContinuousFocus(stream: MediaStream): Promise<void> {
  try {
    const [track] = stream.getVideoTracks();
    if (
      !track ||
      typeof track.getCapabilities !== "function" ||
      typeof track.applyConstraints !== "function"
    ) {
      return;
    }
    const modes = (track.getCapabilities() as { focusMode?: string[] }).focusMode;
    if (!Array.isArray(modes) || !modes.includes("continuous")) return;
    await track.applyConstraints({ advanced: [{ focusMode: "continuous" } as MediaTrackConstraintSet] });
  } catch {
    // Focus stays as the camera chose.
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function openCamera(): Promise<MediaStream | null> {
  for (const constraints of CAMERA_CONSTRAINT_CANDIDATES) {
    try {
      return await navigator.mediaDevices.getUserMedia(constraints);
    } catch {
      // Try the next, plainer request.
    }
  }
  return null;
}

export interface CameraStream {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The video has its metadata: frames can be captured. */
  isReady: boolean;
  /** The video is playing: the page may fade it in. */
  isPreviewVisible: boolean;
  startError: string | null;
  /** Never rejects; a call while a start runs shares it. */
  start: () => Promise<void>;
  stop: () => void;
  /** A JPEG data URL of the current frame, or null before the camera is ready. */
  captureFrame: (options?: CaptureOptions) => string | null;
}

export function useCameraStream(): CameraStream {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [isReady, setReady] = useState(false);
  const [isPreviewVisible, setPreviewVisible] = useState(false);
  const [startError, setStartError] = useState<string | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const startGeneration = useRef(0);
  const attachGeneration = useRef(0);
  const inFlight = useRef<Promise<void> | null>(null);
  // Read by captureFrame, which timers call between renders.
  const ready = useRef(false);

  const markReady = useCallback((value: boolean) => {
    ready.current = value;
    setReady(value);
  }, []);

  const attach = useCallback(
    (attached: MediaStream) => {
      const video = videoRef.current;
      if (!video) return;
      attachGeneration.current += 1;
      const generation = attachGeneration.current;
      const isCurrent = () => attachGeneration.current === generation && stream.current === attached;
      const onMetadata = () => {
        if (isCurrent()) markReady(true);
      };
      const onPlaying = () => {
        if (isCurrent()) setPreviewVisible(true);
      };

      prepareVideoElement(video);
      markReady(false);
      setPreviewVisible(false);
      video.srcObject = attached;
      if (video.readyState >= HAVE_METADATA) onMetadata();
      else video.addEventListener("loadedmetadata", onMetadata, { once: true });
      if (video.readyState >= HAVE_CURRENT_DATA && !video.paused) onPlaying();
      else video.addEventListener("playing", onPlaying, { once: true });
      try {
        void Promise.resolve(video.play()).then(
          () => requestAnimationFrame(onPlaying),
          () => undefined,
        );
      } catch {
        // Autoplay still shows the picture once it can.
      }
    },
    [markReady],
  );

  const start = useCallback((): Promise<void> => {
    if (inFlight.current) return inFlight.current;
    startGeneration.current += 1;
    const generation = startGeneration.current;
    setStartError(null);
    markReady(false);
    setPreviewVisible(false);

    const run = async () => {
      const held = stream.current;
      if (held) {
        attach(held);
        return;
      }
      const opened = await openCamera();
      if (!opened) {
        if (startGeneration.current === generation) setStartError(CAMERA_START_ERROR);
        return;
      }
      if (startGeneration.current !== generation) {
        stopTracks(opened);
        return;
      }
      stream.current = opened;
      void enableContinuousFocus(opened);
      attach(opened);
    };

    const promise = run()
      .catch(() => undefined)
      .finally(() => {
        if (startGeneration.current === generation) inFlight.current = null;
      });
    inFlight.current = promise;
    return promise;
  }, [attach, markReady]);

  const stop = useCallback(() => {
    startGeneration.current += 1;
    attachGeneration.current += 1;
    inFlight.current = null;
    if (stream.current) stopTracks(stream.current);
    stream.current = null;
    markReady(false);
    setPreviewVisible(false);
    setStartError(null);
    const video = videoRef.current;
    if (video) video.srcObject = null;
  }, [markReady]);

  useEffect(() => stop, [stop]);

  const captureFrame = useCallback((options: CaptureOptions = {}): string | null => {
    const video = videoRef.current;
    if (!video || !ready.current) return null;
    const region = captureRegion(video.videoWidth, video.videoHeight, options.crop);
    const canvas = document.createElement("canvas");
    canvas.width = region.width;
    canvas.height = region.height;
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(
      video,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    return canvas.toDataURL("image/jpeg", options.quality ?? DEFAULT_QUALITY);
  }, []);

  return { videoRef, isReady, isPreviewVisible, startError, start, stop, captureFrame };
}
