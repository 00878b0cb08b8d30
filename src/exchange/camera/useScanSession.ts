// What every scan page shares: the camera stream, the permission gate, the scan phase, and the
// camera's start and stop around the phase and the page's life.
import { useEffect } from "react";
import { usePageEnter, usePageLeave } from "../../ui/page";
import { useCameraStream } from "./cameraStream";
import { useCameraPermissionGate } from "./useCameraPermissionGate";

export type ScanPhase = "checking" | "permission-prompt" | "permission-denied" | "scanning" | "processing";

export type ScanSession = ReturnType<typeof useScanSession>;

/** `isBusy`: the page's own work (decoding, recognition) runs. */
export function useScanSession(isBusy: boolean) {
  const camera = useCameraStream();
  const gate = useCameraPermissionGate(camera.stop);
  const phase: ScanPhase =
    gate.gateStatus !== "granted" ? gate.gateStatus : isBusy ? "processing" : "scanning";
  const { start, stop } = camera;

  useEffect(() => {
    if (phase === "scanning") void start();
  }, [phase, start]);
  usePageEnter(() => {
    if (phase === "scanning") void start();
  });
  usePageLeave(stop);

  return { camera, gate, phase };
}
