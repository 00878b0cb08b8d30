// The system settings page of the app, through the native settings plugin ("NativeSettings").
// Registered with our own small interface: the app only ever opens its own settings page.
import { Capacitor, registerPlugin } from "@capacitor/core";

/** The plugin's option values for the app's own page (application details on Android). */
export const ANDROID_APPLICATION_DETAILS = "application_details";
export const IOS_APP_SETTINGS = "app";

export interface NativeSettingsOpenOptions {
  optionAndroid: string;
  optionIOS: string;
}

interface NativeSettingsPlugin {
  open(options: NativeSettingsOpenOptions): Promise<{ status: boolean }>;
}

const plugin = registerPlugin<NativeSettingsPlugin>("NativeSettings");

/** Opens the app's page in the system settings; in the app only, failures ignored. */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await plugin.open({ optionAndroid: ANDROID_APPLICATION_DETAILS, optionIOS: IOS_APP_SETTINGS });
  } catch {
    // Nothing to do: the user can open the settings themselves.
  }
}
