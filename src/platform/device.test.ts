/*
 * Checks, against a mock plugin, that the adapter unwraps the id and the language tag from the
 * objects the plugin wraps them in.
 */
import { describe, expect, it, vi } from "vitest";
import { getDeviceId, getDeviceLanguageTag } from "./device";

vi.mock("@capacitor/device", () => ({
  Device: {
    getId: async () => ({ identifier: "5c3b0a7e-device" }),
    getLanguageTag: async () => ({ value: "zh-TW" }),
  },
}));

describe("device adapter", () => {
  it("answers the plugin's id and language tag as plain text", async () => {
    expect(await getDeviceId()).toBe("5c3b0a7e-device");
    expect(await getDeviceLanguageTag()).toBe("zh-TW");
  });
});
