// The camera decode loop of the QR scanner: while active, one attempt at a time on the centre of
// the camera picture, a pause after each.
import { useEffect, useEffectEvent, useRef } from "react";
import type { CameraStream } from "../camera/cameraStream";
import { decodeQrImage } from "./decodeQrImage";

/** The pause between the end of one decode attempt and the start of the next. */
export const QR_SCAN_INTERVAL_MS = 700;
/** The first attempt after the camera is ready. */
export const QR_FIRST_ATTEMPT_MS = 250;

type CaptureFrame = CameraStream["captureFrame"];

/** Hands each decoded text to `onText`; the next attempt waits until it is done. */
export function useQrDecodeLoop(
  captureFrame: CaptureFrame,
  active: boolean,
  onText: (text: string) => Promise<void>,
): void {
  const busy = useRef(false);
  const handleText = useEffectEvent(onText);

  // Each run has its own stop flag.
  useEffect(() => {
    if (!active) return;
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (delay: number) => {
      timer = setTimeout(() => void attempt(), delay);
    };
    const attempt = async () => {
      if (!running) return;
      if (busy.current) {
        schedule(QR_SCAN_INTERVAL_MS);
        return;
      }
      busy.current = true;
      try {
        const frame = captureFrame({ crop: "center-square", quality: 0.95 });
        const text = frame ? await decodeQrImage(frame) : null;
        if (text && running) await handleText(text);
      } catch {
        // A failed attempt shows nothing; the next one follows.
      } finally {
        if (running) {
          busy.current = false;
          schedule(QR_SCAN_INTERVAL_MS);
        }
      }
    };
    schedule(QR_FIRST_ATTEMPT_MS);
    return () => {
      running = false;
      clearTimeout(timer);
      busy.current = false;
    };
  }, [active, captureFrame]);
}
