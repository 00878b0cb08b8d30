import { isNativeRuntime, runtimePlatform } from "../../platform/runtime";

/**
 * One-time set-up of the page kit: marks the document with the platform, so style sheets can tell
 * the phone's web view from a plain browser.
 */
export function setupPageKit(): void {
  const root = document.documentElement;
  root.dataset.platform = runtimePlatform();
  root.classList.toggle("native", isNativeRuntime());
}
