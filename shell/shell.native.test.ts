// Presented as the phone's bridge, the shell leaves Capacitor no reason to load a plugin's browser
// version; Capacitor reads the platform once per page load, so this gets a file of its own.
import { expect, it } from "vitest";
import { installShell } from "./core.ts";
import { plugins } from "./plugins/index.ts";

it("answers through the Android bridge object and never loads a browser implementation", async () => {
  const shell = installShell(window, "android", { presentation: "native" }, plugins);
  expect("CapacitorCustomPlatform" in window).toBe(false);
  const { Capacitor, registerPlugin } = await import("@capacitor/core");
  expect(Capacitor.getPlatform()).toBe("android");
  expect(Capacitor.isNativePlatform()).toBe(true);

  const loaded: string[] = [];
  const browserVersion = (name: string) => async () => {
    loaded.push(name);
    return { getInfo: async () => ({ model: "browser" }), ping: async () => "browser" };
  };
  const Device = registerPlugin<{ getInfo(): Promise<{ model: string }> }>("Device", {
    web: browserVersion("Device"),
  });
  const Unanswered = registerPlugin<{ ping(): Promise<string> }>("NotInTheShell", {
    web: browserVersion("NotInTheShell"),
  });

  expect((await Device.getInfo()).model).not.toBe("browser");
  expect(shell.callsOf("Device", "getInfo")).toHaveLength(1);
  await expect(Unanswered.ping()).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
  expect(loaded).toEqual([]);
});
