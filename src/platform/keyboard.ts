// The on-screen keyboard of the shell through the native keyboard plugin ("Keyboard").
import type { PluginListenerHandle } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";

/** Removes a listener once its registration resolves; one that never registered is left alone. */
function removeWhenRegistered(registration: Promise<PluginListenerHandle>): void {
  registration.then(
    (handle) => handle.remove(),
    () => undefined,
  );
}

/**
 * Calls `onShow` with the keyboard's height in px as the keyboard starts to show, and `onHide` as it
 * starts to hide. The answer stops both at once and takes the listeners off.
 */
export function listenToNativeKeyboard(onShow: (height: number) => void, onHide: () => void): () => void {
  let live = true;
  const show = Keyboard.addListener("keyboardWillShow", (info) => {
    if (live) onShow(info.keyboardHeight);
  });
  const hide = Keyboard.addListener("keyboardWillHide", () => {
    if (live) onHide();
  });
  return () => {
    live = false;
    removeWhenRegistered(show);
    removeWhenRegistered(hide);
  };
}
