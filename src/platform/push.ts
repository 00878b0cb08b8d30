// Push messaging through the shell's messaging plugin. The plugin's code is loaded on the first call,
// so a page that never asks for push (the browser build) loads none of it.
import { Capacitor } from "@capacitor/core";
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";

/** "prompt", "prompt-with-rationale", "granted" or "denied". */
export type PushPermissionState = string;

export interface PushNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

export interface PushMessaging {
  checkPermissions(): Promise<{ receive: PushPermissionState }>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenReceived(listener: (event: { token?: string }) => void): Promise<void>;
  onNotificationReceived(listener: (event: { notification?: PushNotification }) => void): Promise<void>;
  onNotificationActionPerformed(
    listener: (event: { notification?: PushNotification }) => void,
  ): Promise<void>;
  removeAllListeners(): Promise<void>;
  deleteToken(): Promise<void>;
}

let pluginModule: Promise<typeof import("@capacitor-firebase/messaging")> | null = null;

// The plugin object is a proxy that answers every property, `then` included, so it is never handed
// through a promise: callers get the result of the call instead.
function withPlugin<T>(call: (plugin: FirebaseMessagingPlugin) => Promise<T>): Promise<T> {
  pluginModule ??= import("@capacitor-firebase/messaging").catch((error: unknown) => {
    pluginModule = null;
    throw error;
  });
  return pluginModule.then((module) => call(module.FirebaseMessaging));
}

/** Push runs only inside the native shell. */
export function isPushAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

export const pushMessaging: PushMessaging = {
  checkPermissions: () => withPlugin((p) => p.checkPermissions()),
  requestPermissions: () => withPlugin((p) => p.requestPermissions()),
  getToken: () => withPlugin((p) => p.getToken()),
  subscribeToTopic: (topic) => withPlugin((p) => p.subscribeToTopic({ topic })),
  onTokenReceived: (listener) =>
    withPlugin(async (p) => void (await p.addListener("tokenReceived", listener))),
  onNotificationReceived: (listener) =>
    withPlugin(async (p) => void (await p.addListener("notificationReceived", listener))),
  onNotificationActionPerformed: (listener) =>
    withPlugin(async (p) => void (await p.addListener("notificationActionPerformed", listener))),
  removeAllListeners: () => withPlugin((p) => p.removeAllListeners()),
  deleteToken: () => withPlugin((p) => p.deleteToken()),
};
