// Every simulated plugin of the shell. Add one import and one entry for a new plugin.
import { appPlugin } from "./app.ts";
import { browserPlugin } from "./browser.ts";
import { cameraPlugin } from "./camera.ts";
import { cookiesPlugin } from "./cookies.ts";
import { devicePlugin } from "./device.ts";
import { keyboardPlugin } from "./keyboard.ts";
import { lineLoginPlugin } from "./lineLogin.ts";
import { mediaPlugin } from "./media.ts";
import { nativeHttpPlugin } from "./nativeHttp.ts";
import { nativeSettingsPlugin } from "./nativeSettings.ts";
import { nfcPlugin } from "./nfc.ts";
import { pushPlugin } from "./push.ts";
import { sharePlugin } from "./share.ts";
import { statusBarPlugin } from "./statusBar.ts";

/**
 * `as const` keeps this a readonly tuple in which each entry retains its own plugin type, instead
 * of widening to an array of one union type. The tests hand this same value to installShell, so a
 * plugin that is imported above but not listed here never reaches their shell.
 */
export const plugins = [
  appPlugin,
  keyboardPlugin,
  statusBarPlugin,
  devicePlugin,
  cookiesPlugin,
  pushPlugin,
  lineLoginPlugin,
  browserPlugin,
  nativeHttpPlugin,
  cameraPlugin,
  sharePlugin,
  mediaPlugin,
  nativeSettingsPlugin,
  nfcPlugin,
] as const;
