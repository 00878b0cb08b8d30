// The shell as the app meets it: the real @capacitor packages, loaded after the shell is installed.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installShell } from "./core.ts";
import type { ShellApi } from "./index.ts";
import { plugins } from "./plugins/index.ts";
import { definePlugin, type ShellConfig } from "./types.ts";

// The @capacitor modules load once per file: they keep the platform and the bridge object they
// found first, so every shell of this file is an Android one and hands its functions to that object.
let bridge: Record<string, unknown> | null = null;

/**
 * Installs a new shell for one test and only then imports the packages, because Capacitor looks at
 * the window while it loads. From the second call on, the imports return the modules already
 * loaded, and their calls reach the new shell only through the object patched below.
 */
async function boot(platform: "android" | "ios" = "android", config: ShellConfig = {}) {
  const w = window as unknown as Record<string, unknown>;
  // Removes what an earlier boot may have left, so the new shell starts without the old platform
  // object.
  delete w.CapacitorCustomPlatform;
  const shell = installShell(window, platform, config, plugins) as unknown as ShellApi;
  // Null on the first boot, when the shell's own object stays in place. Later the new shell's
  // members are copied over the object the loaded packages hold, and the window gets that same
  // object. Without this the packages would go on calling the shell of an earlier test.
  if (bridge) w.Capacitor = Object.assign(bridge, w.Capacitor);
  const core = await import("@capacitor/core");
  // Kept for the next boot, which has to patch this very object and not a copy.
  bridge = core.Capacitor as unknown as Record<string, unknown>;
  const { App } = await import("@capacitor/app");
  const { Keyboard } = await import("@capacitor/keyboard");
  const { StatusBar, Style } = await import("@capacitor/status-bar");
  const { Device } = await import("@capacitor/device");
  return {
    shell,
    Capacitor: core.Capacitor,
    CapacitorCookies: core.CapacitorCookies,
    App,
    Keyboard,
    StatusBar,
    Style,
    Device,
  };
}

// Whatever is logged with console.error during a test is hidden, expected or not; take this out
// when looking into a failure.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("simulated shell", () => {
  it("makes Capacitor report a native platform with the shell's plugins", async () => {
    const { Capacitor } = await boot("android");
    expect(Capacitor.getPlatform()).toBe("android");
    expect(Capacitor.isNativePlatform()).toBe(true);
    expect(Capacitor.isPluginAvailable("Keyboard")).toBe(true);
  });

  // Covers both outcomes of a press: the first reaches the listener, the second finds none and
  // leaves the shell exited. `heard` holds only the first event, which shows that `remove` took
  // effect.
  it("delivers the back button to listeners until they are removed", async () => {
    const { shell, App } = await boot();
    const heard: unknown[] = [];
    const handle = await App.addListener("backButton", (e) => heard.push(e));
    expect(shell.listenerCount("App", "backButton")).toBe(1);
    shell.pressBack({ canGoBack: false });
    await handle.remove();
    expect(shell.listenerCount("App", "backButton")).toBe(0);
    shell.pressBack();
    expect(heard).toEqual([{ canGoBack: false }]);
    expect(shell.exited).toBe(true);
  });

  it("has no back button on iOS", async () => {
    // The platform given here steers the shell. The packages keep the platform they loaded with,
    // so in a full run Capacitor itself does not switch to iOS for this test.
    const { shell, App } = await boot("ios");
    const heard = vi.fn();
    await App.addListener("backButton", heard);
    shell.pressBack();
    expect(heard).not.toHaveBeenCalled();
  });

  it("answers the launch URL, opens URLs and reports exitApp", async () => {
    // Settings under `plugins.App` reach the plugin at start-up, so the launch URL is there before
    // the app asks.
    const { shell, App } = await boot("android", { plugins: { App: { launchUrl: "orvocard://card/c1" } } });
    expect(await App.getLaunchUrl()).toEqual({ url: "orvocard://card/c1" });
    shell.setLaunchUrl(null);
    // The shell is given null, but the app sees undefined when there is no launch URL.
    expect(await App.getLaunchUrl()).toBeUndefined();
    const opened = vi.fn();
    await App.addListener("appUrlOpen", opened);
    shell.openUrl("https://x.example/card-preview/c2");
    expect(opened).toHaveBeenCalledWith({ url: "https://x.example/card-preview/c2" });
    await App.removeAllListeners();
    shell.openUrl("https://x.example/again");
    // The count stays at 1 because the second URL was opened after the listeners were removed.
    expect(opened).toHaveBeenCalledTimes(1);
    // Checked before `exitApp` as well, so the true that follows can come only from that call.
    expect(shell.exited).toBe(false);
    await App.exitApp();
    expect(shell.exited).toBe(true);
  });

  it("raises keyboard events with the height", async () => {
    const { shell, Keyboard } = await boot();
    const events: string[] = [];
    await Keyboard.addListener("keyboardWillShow", (info) => events.push(`willShow ${info.keyboardHeight}`));
    await Keyboard.addListener("keyboardDidShow", (info) => events.push(`didShow ${info.keyboardHeight}`));
    await Keyboard.addListener("keyboardWillHide", () => events.push("willHide"));
    await Keyboard.addListener("keyboardDidHide", () => events.push("didHide"));
    // Not awaited: events are delivered synchronously, so both show events are in the list before
    // `hide` is called.
    shell.showKeyboard(280);
    await Keyboard.hide();
    // Hiding a keyboard that is already hidden raises nothing, which is why four events are
    // expected and not six.
    await Keyboard.hide();
    expect(events).toEqual(["willShow 280", "didShow 280", "willHide", "didHide"]);
    await Keyboard.setAccessoryBarVisible({ isVisible: true });
    expect(shell.callsOf("Keyboard", "setAccessoryBarVisible")[0]?.options).toEqual({ isVisible: true });
  });

  it("records status bar calls and fails the calls a test names", async () => {
    // The failure is in force from the start and lasts until it is cleared: the same call is first
    // rejected with "no bar", then goes through and stores the colour.
    const { shell, StatusBar, Style } = await boot("android", {
      failures: [{ plugin: "StatusBar", method: "setBackgroundColor", message: "no bar" }],
    });
    await StatusBar.setStyle({ style: Style.Light });
    expect(shell.statusBar.style).toBe("LIGHT");
    await expect(StatusBar.setBackgroundColor({ color: "#ffffff" })).rejects.toThrow("no bar");
    shell.clearFailure("StatusBar", "setBackgroundColor");
    await StatusBar.setBackgroundColor({ color: "#ffffff" });
    expect(shell.statusBar.color).toBe("#ffffff");
  });

  it("describes the device, with settings from the test", async () => {
    // The name comes from the settings, while the platform fields follow the platform the shell
    // was installed with.
    const { shell, Device } = await boot("ios", { plugins: { Device: { name: "小明的 iPhone" } } });
    expect(await Device.getInfo()).toMatchObject({
      platform: "ios",
      operatingSystem: "ios",
      name: "小明的 iPhone",
    });
    // No language is set in this test, so this is the shell's default.
    expect(await Device.getLanguageTag()).toEqual({ value: "zh-TW" });
    // Device values can also change while the shell runs; the next call answers with the new one.
    shell.setDevice({ identifier: "dev-1" });
    expect(await Device.getId()).toEqual({ identifier: "dev-1" });
  });

  it("keeps a native cookie store apart from document.cookie", async () => {
    const { shell, CapacitorCookies } = await boot();
    const url = window.location.origin;
    await CapacitorCookies.setCookie({
      url,
      key: "tokenId",
      value: "t1",
      path: "/",
      expires: "Tue, 01 Jan 2030 00:00:00 GMT",
    });
    // Same url, key and path, so this replaces the first cookie instead of adding a second. The
    // old expiry is not carried over: the store ends with one entry, value "t2" and `expires`
    // null.
    await CapacitorCookies.setCookie({ url, key: "tokenId", value: "t2", path: "/" });
    expect(shell.nativeCookies).toEqual([{ url, key: "tokenId", value: "t2", path: "/", expires: null }]);
    expect(document.cookie).not.toContain("tokenId");
    expect(await CapacitorCookies.getCookies({ url })).toEqual({ tokenId: "t2" });
    await CapacitorCookies.clearAllCookies();
    expect(shell.nativeCookies).toEqual([]);
  });

  it("refuses two plugins that give tests the same drive member", () => {
    // `pressBack` already comes from a plugin in the list. The clash has to stop the installation,
    // as otherwise one member would silently hide the other.
    const twin = definePlugin({ name: "Twin", setup: () => ({ methods: {}, drive: { pressBack() {} } }) });
    expect(() => installShell(window, "android", {}, [...plugins, twin])).toThrow(
      '"pressBack" is defined twice',
    );
  });

  it("rejects a method it does not have, as the native bridge does", async () => {
    const { Capacitor } = await boot();
    // Goes to the bridge object directly, since the typed Device package offers no such method to
    // call.
    const cap = (window as unknown as Record<string, unknown>).Capacitor as {
      nativePromise(p: string, m: string, o: unknown): Promise<unknown>;
    };
    await expect(cap.nativePromise("Device", "explode", {})).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
    expect(Capacitor.isPluginAvailable("Nothing")).toBe(false);
  });
});
