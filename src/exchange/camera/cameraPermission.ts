// The camera permission: the camera plugin in the app, the Permissions API and media capture in a
// browser.
import { useCallback, useEffect, useState } from "react";
import { checkPermissions, requestPermissions } from "../../platform/camera";
import { isNativeRuntime } from "../../platform/runtime";

/** "blocked": refused for good, only the system settings can change it. */
export type CameraPermissionStatus = "checking" | "granted" | "denied" | "blocked" | "prompt";

/**
 * Answers other than granted or denied, such as "limited" or "prompt-with-rationale", become
 * "prompt". Plugin errors are not caught here but in useCameraPermission.
 */
export async function checkNativeCameraPermission(): Promise<CameraPermissionStatus> {
  const { camera } = await checkPermissions();
  if (camera === "granted") return "granted";
  if (camera === "denied") return "blocked";
  return "prompt";
}

/**
 * Differs from the check in its last line: the user has just been asked, so an answer that is
 * neither granted nor denied counts as "denied" instead of "prompt".
 */
export async function requestNativeCameraPermission(): Promise<CameraPermissionStatus> {
  const { camera } = await requestPermissions(["camera"]);
  if (camera === "granted") return "granted";
  if (camera === "denied") return "blocked";
  return "denied";
}

export async function checkWebCameraPermission(): Promise<CameraPermissionStatus> {
  if (!navigator.permissions?.query) return "prompt";
  try {
    // Some browsers reject "camera" as a permission name, which lands in the catch; the cast is
    // there because the DOM types may not list it.
    const { state } = await navigator.permissions.query({ name: "camera" as PermissionName });
    return state === "granted" || state === "denied" ? state : "prompt";
  } catch {
    return "prompt";
  }
}

export async function requestWebCameraPermission(): Promise<CameraPermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    // The stream was opened just to raise the browser's question. Without stopping its tracks the
    // camera would stay on with nobody holding the stream.
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch {
    return "denied";
  }
}

/**
 * The status is "checking" until the first check ends. check and request both store their result
 * and return it, so a caller can act on the answer without waiting for a render, and neither
 * rejects when the platform call fails.
 */
export function useCameraPermission() {
  const [status, setStatus] = useState<CameraPermissionStatus>("checking");

  const check = useCallback(async (): Promise<CameraPermissionStatus> => {
    let next: CameraPermissionStatus;
    try {
      next = isNativeRuntime() ? await checkNativeCameraPermission() : await checkWebCameraPermission();
    } catch {
      next = "prompt";
    }
    setStatus(next);
    return next;
  }, []);

  const request = useCallback(async (): Promise<CameraPermissionStatus> => {
    let next: CameraPermissionStatus;
    try {
      next = isNativeRuntime() ? await requestNativeCameraPermission() : await requestWebCameraPermission();
    } catch {
      // A failed request ends as "denied", not "prompt" as a failed check does.
      next = "denied";
    }
    setStatus(next);
    return next;
  }, []);

  // check keeps the same identity between renders, so this runs on mount and not after each status
  // change.
  useEffect(() => {
    void check();
  }, [check]);

  return { status, check, request };
}
