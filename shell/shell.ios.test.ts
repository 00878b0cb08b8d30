// Capacitor reads the platform once per page load, so the iOS shell gets a file of its own.
import { expect, it } from "vitest";
import { installShell } from "./core.ts";
import { plugins } from "./plugins/index.ts";

it("makes Capacitor report iOS under the iOS shell", async () => {
  installShell(window, "ios", {}, plugins);
  const { Capacitor } = await import("@capacitor/core");
  expect(Capacitor.getPlatform()).toBe("ios");
  expect(Capacitor.isNativePlatform()).toBe(true);
});
