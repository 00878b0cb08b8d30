/*
 * Checks, with the status bar plugin mocked, that the style request reaches it and that its
 * rejection comes through to the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { setLightStatusBar } from "./statusBar";

const plugin = vi.hoisted(() => ({ setStyle: vi.fn() }));
// This factory also answers the dynamic import that `setLightStatusBar` makes when it runs.
vi.mock("@capacitor/status-bar", () => ({ StatusBar: plugin, Style: { Light: "LIGHT", Dark: "DARK" } }));

describe("setLightStatusBar", () => {
  it("asks the plugin for the light style", async () => {
    plugin.setStyle.mockResolvedValue(undefined);
    await setLightStatusBar();
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: "LIGHT" });
  });

  it("passes the plugin's refusal on", async () => {
    plugin.setStyle.mockRejectedValue(new Error("not implemented"));
    await expect(setLightStatusBar()).rejects.toThrow("not implemented");
  });
});
