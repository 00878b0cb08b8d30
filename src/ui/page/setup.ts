import { Capacitor } from "@capacitor/core";

/**
 * One-time set-up of the page kit: marks the document with the platform, so style sheets can tell
 * the phone's web view from a plain browser.
 */
export function setupPageKit(): void {
  const root = document.documentElement;
  root.dataset.platform = Capacitor.getPlatform();
  root.classList.toggle("native", Capacitor.isNativePlatform());
}
