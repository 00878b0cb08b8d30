// The app's lifecycle through the native app plugin ("App"): the Android back button, leaving the
// app, the URLs the app is opened with, going to the background and back, and the app's own id and
// version.
import { App } from "@capacitor/app";

/** A listener added to the plugin; `remove` takes it off again. */
export interface AppListenerHandle {
  remove(): Promise<void>;
}

export interface AppInfo {
  /** The bundle id (iOS) or package name (Android). */
  id: string;
  version: string;
}

export function exitApp(): Promise<void> {
  return App.exitApp();
}

/** Calls `listener` on each press of the Android back button. */
export function onBackButton(listener: () => void): Promise<AppListenerHandle> {
  return App.addListener("backButton", () => listener());
}

/** The URL the app was launched with, if any. */
export async function getLaunchUrl(): Promise<string | undefined> {
  const launch = await App.getLaunchUrl();
  return launch?.url;
}

/** Calls `listener` with each URL opened into the running app. */
export function onAppUrlOpen(listener: (url: string) => void): Promise<AppListenerHandle> {
  return App.addListener("appUrlOpen", ({ url }) => listener(url));
}

/** Calls `listener` each time the app comes to the foreground (true) or leaves it (false). */
export function onAppStateChange(listener: (isActive: boolean) => void): Promise<AppListenerHandle> {
  return App.addListener("appStateChange", ({ isActive }) => listener(isActive));
}

export async function getAppInfo(): Promise<AppInfo> {
  const { id, version } = await App.getInfo();
  return { id, version };
}
