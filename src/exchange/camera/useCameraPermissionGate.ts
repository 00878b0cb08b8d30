// Turns the camera permission into a scan page's gate status, its permission dialogs and the
// return from the system settings.
import { useCallback, useEffect, useRef, useState } from "react";
import { onAppStateChange } from "../../platform/app";
import { openAppSettings } from "../../platform/appSettings";
import { type CameraPermissionStatus, useCameraPermission } from "./cameraPermission";

export type CameraGateStatus = "checking" | "granted" | "permission-denied" | "permission-prompt";

const GATE_OF_PERMISSION: Record<CameraPermissionStatus, CameraGateStatus> = {
  checking: "checking",
  granted: "granted",
  denied: "permission-denied",
  blocked: "permission-denied",
  prompt: "permission-prompt",
};

/** Resolves on the next animation frame, so the screen can draw before the system question. */
export function waitForAnimationFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function useCameraPermissionGate(stopStream: () => void) {
  const { status, check, request } = useCameraPermission();
  const [override, setOverride] = useState<CameraGateStatus | null>(null);
  const [isSettingsGuideOpen, setSettingsGuideOpen] = useState(false);
  const gateStatus = override ?? GATE_OF_PERMISSION[status];

  const latest = useRef({ stopStream, gateStatus, check });
  latest.current = { stopStream, gateStatus, check };

  const askSystem = useCallback(async () => {
    setOverride("checking");
    latest.current.stopStream();
    await waitForAnimationFrame();
    return request();
  }, [request]);

  const handleAllowPermission = useCallback(async () => {
    const answer = await askSystem();
    setOverride(answer === "granted" ? "granted" : "permission-denied");
  }, [askSystem]);

  const handleDenyPermission = useCallback(() => setOverride("permission-denied"), []);

  const handleRetryPermission = useCallback(async () => {
    const answer = await askSystem();
    if (answer === "granted") {
      setOverride("granted");
      return;
    }
    if (answer === "blocked") setSettingsGuideOpen(true);
    setOverride("permission-denied");
  }, [askSystem]);

  const handleOpenSettings = useCallback(() => {
    setSettingsGuideOpen(false);
    void openAppSettings();
  }, []);

  const handleCloseSettingsGuide = useCallback(() => setSettingsGuideOpen(false), []);

  // Back from the system settings with the permission granted: the gate opens without a tap.
  useEffect(() => {
    let live = true;
    let remove: (() => void) | null = null;
    void onAppStateChange((isActive) => {
      if (!isActive || latest.current.gateStatus !== "permission-denied") return;
      void latest.current.check().then((answer) => {
        if (live && answer === "granted") setOverride("granted");
      });
    })
      .then((handle) => {
        if (live) remove = () => void handle.remove();
        else void handle.remove();
      })
      .catch(() => {
        // No app plugin (a plain browser): nothing to listen to.
      });
    return () => {
      live = false;
      remove?.();
    };
  }, []);

  return {
    gateStatus,
    isSettingsGuideOpen,
    handleAllowPermission,
    handleDenyPermission,
    handleRetryPermission,
    handleOpenSettings,
    handleCloseSettingsGuide,
  };
}
