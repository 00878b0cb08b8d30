// Push messaging through the native shell's messaging plugin ("FirebaseMessaging"). The plugin is
// registered here without the package's browser implementation: the app uses push only inside the
// shell, so the push service's web code never enters the build.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";

/** "prompt", "prompt-with-rationale", "granted" or "denied". */
export type PushPermissionState = string;

export interface PushNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

/** A listener added to the plugin; `remove` takes it off again. */
export interface PushListenerHandle {
  remove(): Promise<void>;
}

export interface PushMessaging {
  checkPermissions(): Promise<{ receive: PushPermissionState }>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenReceived(listener: (event: { token?: string }) => void): Promise<PushListenerHandle>;
  onNotificationReceived(
    listener: (event: { notification?: PushNotification }) => void,
  ): Promise<PushListenerHandle>;
  onNotificationActionPerformed(
    listener: (event: { notification?: PushNotification }) => void,
  ): Promise<PushListenerHandle>;
  removeAllListeners(): Promise<void>;
  deleteToken(): Promise<void>;
}

const plugin = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/** Push runs only inside the native shell. */
export function isPushAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

// The plugin object is a proxy that answers every property, `then` included, so it is never handed
// through a promise: callers get the results of its calls instead.
export const pushMessaging: PushMessaging = {
  checkPermissions: () => plugin.checkPermissions(),
  requestPermissions: () => plugin.requestPermissions(),
  getToken: () => plugin.getToken(),
  subscribeToTopic: (topic) => plugin.subscribeToTopic({ topic }),
  onTokenReceived: (listener) => plugin.addListener("tokenReceived", listener),
  onNotificationReceived: (listener) => plugin.addListener("notificationReceived", listener),
  onNotificationActionPerformed: (listener) => plugin.addListener("notificationActionPerformed", listener),
  removeAllListeners: () => plugin.removeAllListeners(),
  deleteToken: () => plugin.deleteToken(),
};
