/*
 * Drives the push set-up and teardown against a fake messaging plugin and a fake GraphQL mutation,
 * and checks which calls they make, in what order, and what still happens after a failure. The
 * module mocks read one shared state object when they are called, so a test swaps the plugin, the
 * device or the backend's answers there. The push module keeps state between calls, so each test
 * builds its plugin, loads a fresh copy of the module and then runs set-ups and teardowns on it.
 * One parameterised test holds a step open with a promise so that a teardown overlaps it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PushMessaging, PushNotification } from "../../platform/push";

type Listener = (event: { token?: string; notification?: PushNotification }) => void;

/**
 * Hoisted because the vi.mock factories move above the imports and could run before an ordinary
 * constant is set. Tests replace the fields but never the object, so the mocks and the tests keep
 * looking at the same state.
 */
const h = vi.hoisted(() => ({
  native: true,
  plugin: {} as Record<string, unknown>,
  mutate: (() => Promise.resolve({})) as (options: unknown) => Promise<unknown>,
  device: { platform: "android", name: "Pixel 9", model: "GP4BC" } as Record<string, unknown>,
}));

// The proxy looks a method up on the current plugin at every access. A plugin built for a later
// test, or a single method swapped after the plugin was built, is therefore the one that gets
// called.
vi.mock("../../platform/push", () => ({
  isPushAvailable: () => h.native,
  pushMessaging: new Proxy({}, { get: (_target, key: string) => h.plugin[key] }),
}));
vi.mock("../../graphql/client", () => ({
  graphqlClient: { mutate: (options: unknown) => h.mutate(options) },
}));
vi.mock("../../platform/device", () => ({
  getDeviceInfo: async () => h.device,
  getDeviceId: async () => "device-1",
}));
vi.mock("../../platform/app", () => ({
  getAppInfo: async () => ({ id: "com.orvocard.app", version: "2.3.0" }),
}));

/**
 * Without arguments every answer leads to a complete set-up: permission granted and a token
 * present. The returned listeners map is keyed by event name and lets a test fire an event by
 * hand.
 */
function fakePlugin(answers: { check?: string; request?: string; token?: string } = {}) {
  const listeners = new Map<string, Listener>();
  const on = (name: string) =>
    vi.fn(async (listener: Listener) => {
      listeners.set(name, listener);
      // Removing through the handle empties the map entry, so an event fired afterwards reaches
      // nobody.
      return { remove: async () => void listeners.delete(name) };
    });
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: answers.check ?? "granted" })),
    requestPermissions: vi.fn(async () => ({ receive: answers.request ?? "granted" })),
    getToken: vi.fn(async () => ({ token: answers.token ?? "push-token-1" })),
    subscribeToTopic: vi.fn(async (_topic: string) => {}),
    onTokenReceived: on("tokenReceived"),
    onNotificationReceived: on("notificationReceived"),
    onNotificationActionPerformed: on("notificationActionPerformed"),
    removeAllListeners: vi.fn(async () => {}),
    deleteToken: vi.fn(async () => {}),
  } satisfies PushMessaging;
  h.plugin = plugin;
  return { plugin, listeners };
}

const mutate =
  vi.fn<
    (options: { mutation: unknown; variables: { input: Record<string, unknown> } }) => Promise<unknown>
  >();

/**
 * Reads the operation name out of the first definition of each GraphQL document, in call order, so
 * that tests can tell a registration from a withdrawal, which both go through the same mutate
 * mock.
 */
function operations(): { name: string | undefined; input: Record<string, unknown> }[] {
  return mutate.mock.calls.map(([options]) => {
    const doc = options.mutation as { definitions: { name?: { value: string } }[] };
    return { name: doc.definitions[0]?.name?.value, input: options.variables.input };
  });
}

/**
 * Sums the calls over all plugin methods. An unchanged total shows that a step touched the plugin
 * nowhere, without naming each method.
 */
function pluginCalls(plugin: Record<string, { mock: { calls: unknown[] } }>): number {
  return Object.values(plugin).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
}

/**
 * The initialized flag, the current token and the epoch are module variables of the push code.
 * Dropping the module cache makes the import evaluate them anew; otherwise a finished set-up in
 * one test would stop the next one from adding its listeners.
 */
async function freshPush() {
  vi.resetModules();
  return import("./push");
}

const noRoute = { onOpenRoute: () => {} };

// The reset also drops one-time answers and lasting rejections left by the previous test. The
// plugin is not renewed here, so a test has to call fakePlugin itself.
beforeEach(() => {
  h.native = true;
  h.device = { platform: "android", name: "Pixel 9", model: "GP4BC" };
  mutate.mockReset();
  mutate.mockResolvedValue({ data: {} });
  h.mutate = mutate as (options: unknown) => Promise<unknown>;
});

describe("push set-up", () => {
  it("does nothing outside the native shell", async () => {
    const { plugin } = fakePlugin();
    h.native = false;
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    await push.teardownPushNotifications();
    expect(pluginCalls(plugin)).toBe(0);
    expect(mutate).not.toHaveBeenCalled();
  });

  it("asks for the permission and, when refused, asks for no token; a later teardown touches nothing", async () => {
    const { plugin } = fakePlugin({ check: "prompt", request: "denied" });
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const push = await freshPush();

    await push.initPushNotifications(noRoute);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith("[push] notification permission not granted:", "denied");

    // The refused set-up returned before getToken, so no token is stored and the initialized flag
    // is still false. The teardown sees both and returns before it removes listeners.
    const before = pluginCalls(plugin);
    await push.teardownPushNotifications();
    expect(pluginCalls(plugin)).toBe(before);
    expect(mutate).not.toHaveBeenCalled();
  });

  // In the overlapping case both calls may pass the permission and token steps before either has
  // set the flag. The flag is tested and set with no await between, so the later call finds it
  // true and stops after registering the token.
  it.each([
    [
      "one after the other",
      async (init: () => Promise<void>) => {
        await init();
        await init();
      },
    ],
    ["overlapping", async (init: () => Promise<void>) => void (await Promise.all([init(), init()]))],
  ])("two inits %s register twice but subscribe and listen once", async (_label, runTwice) => {
    const { plugin } = fakePlugin();
    const push = await freshPush();
    await runTwice(() => push.initPushNotifications(noRoute));

    expect(operations().map((o) => o.name)).toEqual(["RegisterDeviceToken", "RegisterDeviceToken"]);
    expect(plugin.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith("all");
    expect(plugin.onTokenReceived).toHaveBeenCalledTimes(1);
    expect(plugin.onNotificationReceived).toHaveBeenCalledTimes(1);
    expect(plugin.onNotificationActionPerformed).toHaveBeenCalledTimes(1);
  });

  // The second column is either the name of the mutation to hold or the plugin method to hold,
  // which decides the branch taken below.
  it.each([
    ["while the token is being registered", "RegisterDeviceToken"],
    ["while the topic is being subscribed", "subscribeToTopic"],
    ["while a listener is being added", "onNotificationReceived"],
  ])("a teardown %s cancels the rest of the set-up", async (_label, step) => {
    const { plugin } = fakePlugin();
    const removed = vi.fn();
    let release: () => void = () => {};
    // Two promises steer the overlap: the held one keeps the step pending, and reachedStep tells
    // the test that the set-up has got there.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached: () => void = () => {};
    const reachedStep = new Promise<void>((resolve) => {
      reached = resolve;
    });
    if (step === "RegisterDeviceToken") {
      // Holds one call only. The token is stored before the registration is sent, so the teardown
      // sends its own withdrawal through this mock; if that were held as well, it would wait for a
      // release that comes after it.
      mutate.mockImplementationOnce(async () => {
        reached();
        await held;
        return { data: {} };
      });
    } else {
      const original = plugin[step as "subscribeToTopic" | "onNotificationReceived"];
      (plugin as Record<string, unknown>)[step] = vi.fn(async (...args: never[]) => {
        reached();
        await held;
        await (original as (...a: never[]) => Promise<unknown>)(...args);
        return { remove: removed };
      });
    }
    const push = await freshPush();
    // Not awaited yet, because the set-up cannot finish until release is called. The teardown runs
    // to its end in between and moves the epoch on, which the set-up notices when its held step
    // returns.
    const setUp = push.initPushNotifications(noRoute);
    await reachedStep;
    await push.teardownPushNotifications();
    release();
    await setUp;

    // Only steps after the held one must be absent, so the first two checks depend on where the
    // set-up was stopped.
    if (step === "RegisterDeviceToken") expect(plugin.subscribeToTopic).not.toHaveBeenCalled();
    if (step !== "onNotificationReceived") expect(plugin.onNotificationReceived).not.toHaveBeenCalled();
    expect(plugin.onNotificationActionPerformed).not.toHaveBeenCalled();
    // A listener whose registration overlapped the teardown is taken off again.
    expect(removed).toHaveBeenCalledTimes(step === "onNotificationReceived" ? 1 : 0);
  });

  it("registers the token with the device and app information", async () => {
    fakePlugin();
    // An empty name falls through to the model, so the deviceName sent is "iPhone16,1".
    h.device = { platform: "ios", name: "", model: "iPhone16,1" };
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    expect(operations()).toEqual([
      {
        name: "RegisterDeviceToken",
        input: {
          token: "push-token-1",
          deviceId: "device-1",
          platform: "ios",
          deviceName: "iPhone16,1",
          bundleId: "com.orvocard.app",
          appVersion: "2.3.0",
        },
      },
    ]);
  });

  // The subscription has its own catch inside the set-up, so its failure does not reach the outer
  // one, which would skip the listeners.
  it("goes on after a failed topic subscription", async () => {
    const { plugin } = fakePlugin();
    plugin.subscribeToTopic.mockRejectedValue(new Error("offline"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    expect(warn).toHaveBeenCalledWith("[push] subscribeToTopic failed", expect.any(Error));
    expect(plugin.onNotificationActionPerformed).toHaveBeenCalledTimes(1);
  });

  it("opens the route of a tapped message and passes foreground messages on", async () => {
    const { listeners } = fakePlugin();
    const onOpenRoute = vi.fn();
    const onForeground = vi.fn();
    const push = await freshPush();
    await push.initPushNotifications({ onOpenRoute, onForeground });

    listeners.get("notificationActionPerformed")?.({
      notification: { data: { type: "CARD_COLLECT_REQUEST" } },
    });
    // A tap without data is read as an empty record and yields no route, so onOpenRoute is called
    // for the first tap alone.
    listeners.get("notificationActionPerformed")?.({ notification: {} });
    expect(onOpenRoute.mock.calls).toEqual([
      [{ path: "/card-box", state: { activeStatus: "pending-approval" } }],
    ]);

    listeners.get("notificationReceived")?.({ notification: { title: "新通知", body: "內容" } });
    expect(onForeground).toHaveBeenCalledWith({ title: "新通知", body: "內容", data: {} });
  });
});

describe("push teardown", () => {
  it("is what ending a session withdraws once the push code has loaded", async () => {
    const { plugin } = fakePlugin();
    const push = await freshPush();
    // Imported after the module reset, so this is the same instance that the fresh push code
    // handed its teardown to. A static import at the top would be an older copy that knows nothing
    // of it.
    const { withdrawPush } = await import("../../core/pushWithdrawal");
    await push.initPushNotifications(noRoute);
    await withdrawPush();
    expect(plugin.removeAllListeners).toHaveBeenCalledTimes(1);
    expect(operations().at(-1)).toEqual({ name: "UnregisterDeviceToken", input: { token: "push-token-1" } });
  });

  it("removes the listeners, revokes the last token and deletes it, in that order", async () => {
    const { plugin, listeners } = fakePlugin();
    const order: string[] = [];
    plugin.removeAllListeners.mockImplementation(async () => void order.push("removeAllListeners"));
    plugin.deleteToken.mockImplementation(async () => void order.push("deleteToken"));
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    listeners.get("tokenReceived")?.({ token: "push-token-2" });
    // The token listener does not wait for its registration. The mutate mock is replaced only once
    // that second request is out, so the order list records nothing but the teardown's calls.
    await vi.waitFor(() => expect(mutate).toHaveBeenCalledTimes(2));
    mutate.mockImplementation(async (options) => void order.push(`mutate ${options.variables.input.token}`));

    await push.teardownPushNotifications();
    expect(order).toEqual(["removeAllListeners", "mutate push-token-2", "deleteToken"]);
    expect(operations().at(-1)?.name).toBe("UnregisterDeviceToken");
  });

  it("withdraws a token whose registration failed", async () => {
    fakePlugin();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Rejects the registration only; the withdrawal that follows gets the default answer.
    mutate.mockRejectedValueOnce(new Error("server down"));
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    await push.teardownPushNotifications();
    expect(operations().at(-1)).toEqual({ name: "UnregisterDeviceToken", input: { token: "push-token-1" } });
  });

  it("keeps the backend registration when told not to revoke", async () => {
    const { plugin } = fakePlugin();
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    await push.teardownPushNotifications({ revokeBackend: false });
    expect(operations().map((o) => o.name)).toEqual(["RegisterDeviceToken"]);
    expect(plugin.deleteToken).toHaveBeenCalledTimes(1);
  });

  it("goes on to delete the token when the backend refuses to forget it", async () => {
    const { plugin } = fakePlugin();
    vi.spyOn(console, "info").mockImplementation(() => {});
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    // Queued after the set-up, so the rejection hits the withdrawal and not the registration.
    mutate.mockRejectedValueOnce(new Error("server down"));
    await push.teardownPushNotifications();
    expect(plugin.deleteToken).toHaveBeenCalledTimes(1);
  });

  it("after a failed listener removal skips the revoke and the deletion but still resets", async () => {
    const { plugin } = fakePlugin();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    // This failure lands in the teardown's outer catch, past the revoke and the deletion, while
    // its finally block still clears the token and the flag.
    plugin.removeAllListeners.mockRejectedValueOnce(new Error("bridge gone"));

    await push.teardownPushNotifications();
    expect(warn).toHaveBeenCalledWith("[push] teardown failed", expect.any(Error));
    expect(operations().map((o) => o.name)).toEqual(["RegisterDeviceToken"]);
    expect(plugin.deleteToken).not.toHaveBeenCalled();

    // Reset: nothing is left to tear down, and the next set-up attaches the listeners again.
    await push.teardownPushNotifications();
    expect(plugin.removeAllListeners).toHaveBeenCalledTimes(1);
    await push.initPushNotifications(noRoute);
    expect(plugin.onNotificationActionPerformed).toHaveBeenCalledTimes(2);
  });

  it("never writes the token to the console", async () => {
    const { plugin } = fakePlugin({ token: "secret-push-token" });
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // Rejects both the registration and the withdrawal with a message that echoes the token, so
    // both logging paths have to blank it out.
    mutate.mockRejectedValue(new Error('Variable "$input" got invalid value { token: "secret-push-token" }'));
    plugin.deleteToken.mockRejectedValue(new Error("plugin failed"));
    const push = await freshPush();
    await push.initPushNotifications(noRoute);
    await push.teardownPushNotifications();
    // Each argument is turned into a string first, since JSON.stringify writes an Error as an
    // empty object and would hide a token in its message.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls.flat().map(String)));
    expect(logged).toContain("[push] registerDeviceToken failed");
    expect(logged).toContain("[push] unregisterDeviceToken best-effort failed");
    expect(logged).not.toContain("secret-push-token");
  });
});
