// The camera and photo library through the native camera plugin ("Camera"). Registered without the
// package's browser implementation: the app takes and picks photos only inside the shell.

import type {
  CameraPermissionType,
  CameraPlugin,
  CameraResultType,
  CameraSource,
  PermissionStatus,
  Photo,
} from "@capacitor/camera";
import { registerPlugin } from "@capacitor/core";

export type { CameraPermissionType, PermissionStatus, Photo };

/** Where getPhoto takes the picture from: the camera, the photo library, or the user's choice. */
export type PhotoSource = "CAMERA" | "PHOTOS" | "PROMPT";

export interface PhotoOptions {
  source: PhotoSource;
  /** JPEG quality, 0-100. */
  quality?: number;
  /** Largest width and height in px; the aspect ratio is kept. */
  width?: number;
  height?: number;
  allowEditing?: boolean;
  correctOrientation?: boolean;
}

/** The message the plugin rejects with when the user closes the camera or picker without a photo. */
export const PHOTO_CANCEL_MESSAGE = "User cancelled photos app";

const plugin = registerPlugin<CameraPlugin>("Camera");

// The plugin object is a proxy that answers every property, `then` included, so it is never handed
// through a promise: callers get the results of its calls instead.
export function checkPermissions(): Promise<PermissionStatus> {
  return plugin.checkPermissions();
}

export function requestPermissions(permissions: CameraPermissionType[]): Promise<PermissionStatus> {
  return plugin.requestPermissions({ permissions });
}

/** Takes or picks one photo; answers it as a data URL (Photo.dataUrl). */
export function getPhoto(options: PhotoOptions): Promise<Photo> {
  return plugin.getPhoto({
    ...options,
    source: options.source as CameraSource,
    resultType: "dataUrl" as CameraResultType,
  });
}

/** Picks one photo from the photo library; answers its JPEG as base64 text (Photo.base64String). */
export function pickPhotoBase64(quality: number): Promise<Photo> {
  return plugin.getPhoto({
    source: "PHOTOS" as CameraSource,
    resultType: "base64" as CameraResultType,
    quality,
  });
}

/** True when getPhoto ended because the user closed the camera or picker. */
export function isPhotoCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? "");
  return message === PHOTO_CANCEL_MESSAGE;
}
