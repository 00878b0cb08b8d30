// The simulated messaging plugin as the real plugin package reaches it through the bridge.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

let shell: ShellApi;
let FirebaseMessaging: typeof import("@capacitor-firebase/messaging").FirebaseMessaging;

beforeAll(async () => {
  shell = installShell(
    window,
    "android",
    { plugins: { FirebaseMessaging: { token: "first-token" } } },
    plugins,
  ) as unknown as ShellApi;
  ({ FirebaseMessaging } = await import("@capacitor-firebase/messaging"));
});

describe("simulated push plugin", () => {
  it("turns a prompted permission into the user's answer and hands out a token until it is deleted", async () => {
    expect(await FirebaseMessaging.checkPermissions()).toEqual({ receive: "prompt" });
    shell.answerPushPermissionRequest("denied");
    expect(await FirebaseMessaging.requestPermissions()).toEqual({ receive: "denied" });
    shell.setPushPermission("granted");
    expect(await FirebaseMessaging.requestPermissions()).toEqual({ receive: "granted" });

    expect(await FirebaseMessaging.getToken()).toEqual({ token: "first-token" });
    expect(shell.pushToken).toBe("first-token");
    await FirebaseMessaging.deleteToken();
    expect(shell.pushToken).toBeNull();
    expect((await FirebaseMessaging.getToken()).token).toBe("sim-fcm-android-2");
  });

  it("records topics and refuses a subscription without one", async () => {
    await FirebaseMessaging.subscribeToTopic({ topic: "all" });
    expect(shell.pushTopics).toEqual(["all"]);
    await expect(FirebaseMessaging.subscribeToTopic({ topic: "" })).rejects.toThrow(
      "topic must be provided.",
    );
  });

  it("delivers foreground messages and new tokens to the listeners", async () => {
    const received = vi.fn();
    const tokens = vi.fn();
    await FirebaseMessaging.addListener("notificationReceived", received);
    await FirebaseMessaging.addListener("tokenReceived", tokens);
    shell.deliverPushMessage({ title: "新通知", body: "內容", data: { type: "CARD_RECEIVED" } });
    shell.refreshPushToken("next-token");
    expect(received).toHaveBeenCalledWith({
      notification: expect.objectContaining({
        title: "新通知",
        body: "內容",
        data: { type: "CARD_RECEIVED" },
      }),
    });
    expect(tokens).toHaveBeenCalledWith({ token: "next-token" });
    await FirebaseMessaging.removeAllListeners();
    expect(shell.listenerCount("FirebaseMessaging", "notificationReceived")).toBe(0);
  });

  it("keeps a tap that came before any listener for the first one", async () => {
    shell.tapPushMessage({ data: { type: "CARD_COLLECT_REQUEST" } });
    const tapped = vi.fn();
    await FirebaseMessaging.addListener("notificationActionPerformed", tapped);
    await vi.waitFor(() =>
      expect(tapped).toHaveBeenCalledWith(
        expect.objectContaining({
          notification: expect.objectContaining({ data: { type: "CARD_COLLECT_REQUEST" } }),
        }),
      ),
    );
    shell.tapPushMessage({ data: { type: "CARD_RECEIVED" } });
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
