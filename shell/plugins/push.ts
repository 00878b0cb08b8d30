// The push messaging plugin ("FirebaseMessaging"): notification permission, the device token, topic
// subscriptions, and the "notificationReceived" (a message while the app is open) and
// "notificationActionPerformed" (a tapped message) events that tests raise through the drive API.
// Settings (`plugins.FirebaseMessaging`): permission (the state at start, "prompt" unless given),
// requestAnswer (what a permission request in the "prompt" state turns it into, "granted" unless
// given) and token (the first token handed out).
import { definePlugin, type Options, text } from "../types.ts";

export interface PushMessage {
  title?: string;
  body?: string;
  /** The message's data fields (the push service delivers them as texts). */
  data?: Record<string, unknown>;
}

export interface PushDrive {
  /** Sets the permission state: "prompt", "prompt-with-rationale", "granted" or "denied". */
  setPushPermission(state: string): void;
  /** What the user answers to the next permission requests. */
  answerPushPermissionRequest(state: string): void;
  readonly pushPermission: string;
  /** The device's current token; null before the app asked for one and after it was deleted. */
  readonly pushToken: string | null;
  /** The topics the app subscribed to. */
  readonly pushTopics: string[];
  /** The push service hands the device a new token ("tokenReceived"). */
  refreshPushToken(token?: string): string;
  /** A message arrives while the app is in the foreground. */
  deliverPushMessage(message: PushMessage): void;
  /**
   * The user taps a message. When the app listens for taps not yet (a tap that starts the app), the
   * tap waits and reaches the first listener, as the plugin keeps it until it is consumed.
   */
  tapPushMessage(message: PushMessage): void;
}

const PERMISSION_STATES = new Set(["prompt", "prompt-with-rationale", "granted", "denied"]);
const TAP_EVENT = "notificationActionPerformed";
const TAP_RETRY_MS = 50;

function permissionState(value: unknown, fallback: string): string {
  return typeof value === "string" && PERMISSION_STATES.has(value) ? value : fallback;
}

function topicOf(options: Options): string {
  const topic = text(options.topic);
  if (!topic) throw new Error("topic must be provided.");
  return topic;
}

export const pushPlugin = definePlugin<PushDrive>({
  name: "FirebaseMessaging",
  setup(ctx) {
    let permission = permissionState(ctx.settings.permission, "prompt");
    let requestAnswer = permissionState(ctx.settings.requestAnswer, "granted");
    let nextToken = text(ctx.settings.token) || null;
    let issued = 0;
    let token: string | null = null;
    const topics = new Set<string>();
    const waitingTaps: Options[] = [];
    let tapTimer: ReturnType<typeof setTimeout> | null = null;

    const newToken = () => {
      issued += 1;
      const value = nextToken ?? `sim-fcm-${ctx.platform}-${issued}`;
      nextToken = null;
      return value;
    };

    const toNotification = (message: PushMessage, n: number) => ({
      id: `sim-message-${n}`,
      title: message.title,
      body: message.body,
      data: message.data ?? {},
    });
    let messages = 0;

    const flushTaps = () => {
      tapTimer = null;
      if (ctx.listenerCount(TAP_EVENT) === 0) {
        tapTimer = setTimeout(flushTaps, TAP_RETRY_MS);
        return;
      }
      for (const tap of waitingTaps.splice(0)) ctx.emit(TAP_EVENT, tap);
    };

    return {
      methods: {
        checkPermissions: () => ({ receive: permission }),
        requestPermissions: () => {
          if (permission === "prompt" || permission === "prompt-with-rationale") permission = requestAnswer;
          return { receive: permission };
        },
        isSupported: () => ({ isSupported: true }),
        getToken: () => {
          token ??= newToken();
          return { token };
        },
        deleteToken: () => {
          token = null;
        },
        subscribeToTopic: (options) => {
          topics.add(topicOf(options));
        },
        unsubscribeFromTopic: (options) => {
          topics.delete(topicOf(options));
        },
        getDeliveredNotifications: () => ({ notifications: [] }),
        removeDeliveredNotifications: () => undefined,
        removeAllDeliveredNotifications: () => undefined,
        createChannel: () => undefined,
        deleteChannel: () => undefined,
        listChannels: () => ({ channels: [] }),
      },
      drive: {
        setPushPermission(state) {
          permission = permissionState(state, permission);
        },
        answerPushPermissionRequest(state) {
          requestAnswer = permissionState(state, requestAnswer);
        },
        get pushPermission() {
          return permission;
        },
        get pushToken() {
          return token;
        },
        get pushTopics() {
          return [...topics];
        },
        refreshPushToken(value) {
          token = value ?? newToken();
          ctx.emit("tokenReceived", { token });
          return token;
        },
        deliverPushMessage(message) {
          messages += 1;
          ctx.emit("notificationReceived", { notification: toNotification(message, messages) });
        },
        tapPushMessage(message) {
          messages += 1;
          waitingTaps.push({ actionId: "tap", notification: toNotification(message, messages) });
          if (tapTimer === null) flushTaps();
        },
      },
    };
  },
});
