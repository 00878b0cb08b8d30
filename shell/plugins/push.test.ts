// The simulated messaging plugin as the app reaches it through the bridge.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

let shell: ShellApi;
let push: typeof import("../../src/platform/push.ts").pushMessaging;

beforeAll(async () => {
  // The settings are keyed by the plugin's name. Only the token is given, so the permission starts
  // as "prompt".
  shell = installShell(
    window,
    "android",
    { plugins: { FirebaseMessaging: { token: "first-token" } } },
    plugins,
  ) as unknown as ShellApi;
  ({ pushMessaging: push } = await import("../../src/platform/push.ts"));
});

describe("simulated push plugin", () => {
  it("turns a prompted permission into the user's answer and hands out a token until it is deleted", async () => {
    expect(await push.checkPermissions()).toEqual({ receive: "prompt" });
    // This sets only the answer; the permission itself changes when the app makes its request.
    shell.answerPushPermissionRequest("denied");
    expect(await push.requestPermissions()).toEqual({ receive: "denied" });
    shell.setPushPermission("granted");
    // The stored answer is still "denied", but a request changes the state only while it is a
    // prompt, so "granted" stays.
    expect(await push.requestPermissions()).toEqual({ receive: "granted" });

    expect(await push.getToken()).toEqual({ token: "first-token" });
    expect(shell.pushToken).toBe("first-token");
    await push.deleteToken();
    expect(shell.pushToken).toBeNull();
    // The configured token is used up by the first getToken and counts as number 1, so the first
    // generated token ends in 2.
    expect((await push.getToken()).token).toBe("sim-fcm-android-2");
  });

  it("records topics and refuses a subscription without one", async () => {
    await push.subscribeToTopic("all");
    expect(shell.pushTopics).toEqual(["all"]);
    // The plugin treats an empty topic like a missing one and throws before it adds anything to
    // the set.
    await expect(push.subscribeToTopic("")).rejects.toThrow("topic must be provided.");
  });

  it("delivers foreground messages and new tokens to the listeners", async () => {
    const received = vi.fn();
    const tokens = vi.fn();
    await push.onNotificationReceived(received);
    await push.onTokenReceived(tokens);
    shell.deliverPushMessage({ title: "新通知", body: "內容", data: { type: "CARD_RECEIVED" } });
    // An explicit token replaces the current one directly, without touching the counter behind the
    // generated names.
    shell.refreshPushToken("next-token");
    expect(received).toHaveBeenCalledWith({
      notification: expect.objectContaining({
        title: "新通知",
        body: "內容",
        data: { type: "CARD_RECEIVED" },
      }),
    });
    expect(tokens).toHaveBeenCalledWith({ token: "next-token" });
    await push.removeAllListeners();
    // Removing the listeners here also keeps these mocks from hearing events that later tests
    // raise on the shared shell.
    expect(shell.listenerCount("FirebaseMessaging", "notificationReceived")).toBe(0);
  });

  it("keeps a tap that came before any listener for the first one", async () => {
    // No earlier test listens for taps, so the plugin queues this one and looks for a listener
    // again every 50 ms. That is why the check below has to wait.
    shell.tapPushMessage({ data: { type: "CARD_COLLECT_REQUEST" } });
    const tapped = vi.fn();
    await push.onNotificationActionPerformed(tapped);
    await vi.waitFor(() =>
      expect(tapped).toHaveBeenCalledWith(
        expect.objectContaining({
          notification: expect.objectContaining({ data: { type: "CARD_COLLECT_REQUEST" } }),
        }),
      ),
    );
    shell.tapPushMessage({ data: { type: "CARD_RECEIVED" } });
    // With a listener in place the second tap is sent at once, so no wait is needed. The count of
    // two also shows that the queued tap was not delivered again.
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
