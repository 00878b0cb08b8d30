// The simulated native shell. The stand-in bundles this file into one classic script that only its
// native host page loads, before the app's modules; the app then runs as in the phone's web view:
// Capacitor.getPlatform() answers "android" or "ios" (window.CapacitorCustomPlatform), and every
// call of a plugin listed in plugins/index.ts goes to window.Capacitor.nativePromise / nativeCallback here.
//
// Platform: window.__shellConfig.platform, else the stand-in's choice (data-platform of this
// script: ?shell=ios, remembered in a cookie), else "android".
//
// Start-up settings, set by a test before the page loads (e2e/harness.ts does it):
//   window.__shellConfig = { platform: "ios", plugins: { App: { launchUrl }, Device: { name } },
//                            failures: [{ plugin: "StatusBar", method: "setStyle", message }] }
//
// Drive API for tests, window.__shell (type ShellApi):
//   platform; calls / callsOf(plugin, method?) / clearCalls(); emit(plugin, event, data);
//   listenerCount(plugin, event); setFailure(plugin, method, message?, code?) / clearFailure(...)
//   App:      pressBack({ canGoBack? }), openUrl(url), setLaunchUrl(url), pause(), resume(), exited, minimized
//   Keyboard: showKeyboard(height?), hideKeyboard(), keyboardHeight
//   StatusBar: statusBar { style, color, visible, overlays }
//   Device:   setDevice({ name, model, ... }), device
//   CapacitorCookies: nativeCookies [{ url, key, value, path, expires }]
//   externalUrls [{ url, via: "window.open" | "navigation" }], clearExternalUrls(): what left the app
//   ...and the members of every other plugin's drive.

import { showBackKey } from "./backKey.ts";
import { installShell, type ShellCore } from "./core.ts";
import { carrySession } from "./demoSession.ts";
import { type ExternalUrlsDrive, installExternalUrls } from "./externalUrls.ts";
import { plugins } from "./plugins/index.ts";
import { startSmsBanner } from "./smsBanner.ts";
import type { DriveOfAll, Platform, ShellConfig } from "./types.ts";

export type ShellApi = ShellCore & DriveOfAll<typeof plugins> & ExternalUrlsDrive;

declare global {
  interface Window {
    __shell: ShellApi;
    __shellConfig?: ShellConfig;
  }
}

function choosePlatform(config: ShellConfig): Platform {
  if (config.platform === "android" || config.platform === "ios") return config.platform;
  const script = document.currentScript as HTMLScriptElement | null;
  return script?.dataset.platform === "ios" ? "ios" : "android";
}

const config: ShellConfig = window.__shellConfig ?? {};
config.demo ??= (document.currentScript as HTMLScriptElement | null)?.dataset.demo === "true";
const platform = choosePlatform(config);
if (config.demo) carrySession(platform);
window.__shell = installShell(window, platform, config, plugins) as unknown as ShellApi;
if (config.demo) {
  startSmsBanner();
  if (platform === "android") showBackKey(() => window.__shell.pressBack());
}
Object.defineProperties(
  window.__shell,
  Object.getOwnPropertyDescriptors(installExternalUrls(window, config.demo)),
);
