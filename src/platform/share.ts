// The phone's share sheet through the native share plugin ("Share"). Registered without the
// package's browser implementation: outside the shell the app uses the browser's own web share.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { ShareOptions, SharePlugin } from "@capacitor/share";

export type { ShareOptions };

const plugin = registerPlugin<SharePlugin>("Share");

/** The native share sheet exists only inside the shell. */
export function isNativeShareAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

/** Opens the share sheet; rejects when the user cancels it or sharing fails. */
export async function shareNatively(options: ShareOptions): Promise<void> {
  await plugin.share(options);
}
