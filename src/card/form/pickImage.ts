// Picking one picture: the native camera plugin in the shell, a hidden file input in a browser.

import { getPhoto } from "../../platform/camera";
import { isNativeRuntime } from "../../platform/runtime";
import { readFileAsDataUrl } from "../../ui/form/imageFiles";

export type ImageSource = "camera" | "gallery";

export const DEFAULT_PICK_WIDTH = 1024;
/** After the window regains focus, this long without a file means the chooser was closed. */
export const WEB_PICK_CANCEL_DELAY_MS = 500;

/** The photo as a data URL, or null when the pick was cancelled or failed. */
export async function pickImage(source: ImageSource, width = DEFAULT_PICK_WIDTH): Promise<string | null> {
  if (!isNativeRuntime()) return pickImageWeb(source);
  try {
    const photo = await getPhoto({
      source: source === "camera" ? "CAMERA" : "PHOTOS",
      quality: 90,
      width,
      correctOrientation: true,
      allowEditing: false,
    });
    return photo.dataUrl ?? null;
  } catch {
    return null;
  }
}

/** A browser pick through a hidden file input; resolves exactly once, images only. */
export function pickImageWeb(source: ImageSource): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.position = "fixed";
    input.style.left = "-10000px";
    input.style.top = "0";
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (value: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener("focus", onFocus);
      input.removeEventListener("change", onChange);
      input.remove();
      resolve(value);
    };
    const onChange = () => {
      const file = input.files?.[0];
      // `accept` is only a hint to the chooser: anything but an image counts as no choice.
      if (!file?.type.startsWith("image/")) {
        settle(null);
        return;
      }
      void readFileAsDataUrl(file).then(settle);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => {
        if (!input.files?.length) settle(null);
      }, WEB_PICK_CANCEL_DELAY_MS);
    };

    input.addEventListener("change", onChange);
    window.addEventListener("focus", onFocus, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
