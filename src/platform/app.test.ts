/*
 * Checks that the app adapter reduces the native plugin's objects to the plain values its callers
 * use. A mock plugin keeps the registered listeners in a map by event name, so a test registers
 * through the adapter and then fires the event by calling the stored function. The map and the
 * launch value are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getAppInfo, getLaunchUrl, onAppStateChange, onAppUrlOpen, onBackButton } from "./app";

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  launch: undefined as { url: string } | undefined,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    getLaunchUrl: async () => plugin.launch,
    getInfo: async () => ({ name: "App", id: "com.example.app", build: "42", version: "2.3.0" }),
    // Keeps one listener per event name; a second registration would replace the first. The
    // handle's `remove` deletes the entry, which is how the test sees that a listener was taken
    // off.
    addListener: async (event: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.listeners.delete(event) };
    },
  },
}));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.launch = undefined;
});

describe("app adapter", () => {
  // A normal start has no launch object at all, so the adapter must answer undefined rather than
  // fail on reading `url`.
  it.each([
    [undefined, undefined],
    [{ url: "velmo://card-preview/c1" }, "velmo://card-preview/c1"],
  ])("answers the launch %j as %s", async (launch, url) => {
    plugin.launch = launch;
    expect(await getLaunchUrl()).toBe(url);
  });

  it("hands each listener the part of the plugin's event it names", async () => {
    const urls: string[] = [];
    const states: boolean[] = [];
    const presses = vi.fn();
    await onAppUrlOpen((url) => urls.push(url));
    await onAppStateChange((isActive) => states.push(isActive));
    const back = await onBackButton(presses);
    plugin.listeners.get("appUrlOpen")?.({ url: "velmo://auth/line?code=1" });
    plugin.listeners.get("appStateChange")?.({ isActive: false });
    // The back button's event carries data too, but the adapter calls its listener without it.
    plugin.listeners.get("backButton")?.({ canGoBack: true });
    expect(urls).toEqual(["velmo://auth/line?code=1"]);
    expect(states).toEqual([false]);
    expect(presses).toHaveBeenCalledTimes(1);
    await back.remove();
    expect(plugin.listeners.has("backButton")).toBe(false);
  });

  it("answers the app's id and version", async () => {
    // toEqual fails on extra keys, so this also proves that the plugin's `name` and `build` are
    // left out.
    expect(await getAppInfo()).toEqual({ id: "com.example.app", version: "2.3.0" });
  });
});
