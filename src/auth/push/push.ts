// Push messages: registers the device once the user is signed in, opens the route of a tapped
// message, refetches the notification counts when one arrives in the foreground, and withdraws the
// registration when the session ends. Outside the native shell every function returns at once.
import { providePushTeardown } from "../../core/pushWithdrawal";
import { graphqlClient } from "../../graphql/client";
import { REGISTER_DEVICE_TOKEN, UNREGISTER_DEVICE_TOKEN } from "../../graphql/documents/account";
import { GET_NOTIFICATIONS, GET_PENDING_COUNT, GET_SEND_COUNT } from "../../graphql/documents/notifications";
import { type PushRoute, pushRouteFor } from "../../graphql/notificationTypes";
import { getAppInfo } from "../../platform/app";
import { getDeviceId, getDeviceInfo } from "../../platform/device";
import {
  isPushAvailable,
  type PushListenerHandle,
  type PushNotification,
  pushMessaging,
} from "../../platform/push";

/** The topic every device subscribes to. */
export const PUSH_TOPIC = "all";

/** Refetched when a message arrives while the app is open. */
export const FOREGROUND_REFETCH_QUERIES = [GET_PENDING_COUNT, GET_NOTIFICATIONS, GET_SEND_COUNT] as const;

export interface ForegroundMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface InitPushOptions {
  onOpenRoute(route: PushRoute): void;
  onForeground?(message: ForegroundMessage): void;
}

/** True once the topic and the listeners are set up; false again after a teardown. */
let pushInitialized = false;
/** The last token handed to the backend; the one a teardown withdraws. */
let currentPushToken: string | null = null;
/** Moves on with every teardown; a set-up begun before it stops at its next step. */
let pushEpoch = 0;

function dataOf(notification: PushNotification | undefined): Record<string, unknown> {
  const data = notification?.data;
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
}

/** A failure as text for the console, with the push token blanked out (a backend may echo it). */
function describeFailure(error: unknown, token: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return token ? text.split(token).join("[push token]") : text;
}

export async function initPushNotifications({ onOpenRoute, onForeground }: InitPushOptions): Promise<void> {
  if (!isPushAvailable()) return;
  const epoch = pushEpoch;
  const tornDown = () => epoch !== pushEpoch;
  /** True when a teardown came meanwhile; the listener just added is then taken off again. */
  const keep = async (handle: PushListenerHandle) => {
    if (!tornDown()) return false;
    await handle.remove();
    return true;
  };
  try {
    let { receive } = await pushMessaging.checkPermissions();
    if (receive === "prompt" || receive === "prompt-with-rationale") {
      ({ receive } = await pushMessaging.requestPermissions());
    }
    if (tornDown()) return;
    if (receive !== "granted") {
      console.info("[push] notification permission not granted:", receive);
      return;
    }

    const { token } = await pushMessaging.getToken();
    if (tornDown()) return;
    if (token) await registerPushToken(token);

    // The token is registered on every call; the topic and the listeners only once per set-up.
    if (tornDown() || pushInitialized) return;
    pushInitialized = true;

    try {
      await pushMessaging.subscribeToTopic(PUSH_TOPIC);
    } catch (error) {
      console.warn("[push] subscribeToTopic failed", error);
    }
    if (tornDown()) return;

    const tokenListener = await pushMessaging.onTokenReceived((event) => {
      if (event.token) void registerPushToken(event.token);
    });
    if (await keep(tokenListener)) return;
    const foregroundListener = await pushMessaging.onNotificationReceived((event) => {
      onForeground?.({
        title: event.notification?.title,
        body: event.notification?.body,
        data: dataOf(event.notification),
      });
    });
    if (await keep(foregroundListener)) return;
    const tapListener = await pushMessaging.onNotificationActionPerformed((event) => {
      const route = pushRouteFor(dataOf(event.notification));
      if (route) onOpenRoute(route);
    });
    await keep(tapListener);
  } catch (error) {
    console.warn("[push] init failed", error);
  }
}

export async function registerPushToken(token: string): Promise<void> {
  // Set before the request, so a later teardown withdraws it even when this registration fails.
  currentPushToken = token;
  try {
    const [info, deviceId, app] = await Promise.all([getDeviceInfo(), getDeviceId(), getAppInfo()]);
    await graphqlClient.mutate({
      mutation: REGISTER_DEVICE_TOKEN,
      variables: {
        input: {
          token,
          deviceId,
          platform: info.platform,
          deviceName: info.name || info.model || "unknown",
          bundleId: app.id,
          appVersion: app.version,
        },
      },
    });
  } catch (error) {
    console.warn("[push] registerDeviceToken failed", describeFailure(error, token));
  }
}

/**
 * Removes the listeners, asks the backend to forget the token (unless `revokeBackend` is false, as
 * for a session the backend already refused) and deletes the device's token. Never fails.
 */
export async function teardownPushNotifications({
  revokeBackend = true,
}: {
  revokeBackend?: boolean;
} = {}): Promise<void> {
  pushEpoch += 1;
  if (!isPushAvailable() || (!pushInitialized && currentPushToken === null)) return;
  try {
    await pushMessaging.removeAllListeners();
    const token = currentPushToken;
    if (revokeBackend && token) {
      try {
        await graphqlClient.mutate({ mutation: UNREGISTER_DEVICE_TOKEN, variables: { input: { token } } });
      } catch (error) {
        console.info("[push] unregisterDeviceToken best-effort failed", describeFailure(error, token));
      }
    }
    await pushMessaging.deleteToken();
  } catch (error) {
    console.warn("[push] teardown failed", error);
  } finally {
    currentPushToken = null;
    pushInitialized = false;
  }
}

providePushTeardown(teardownPushNotifications);
