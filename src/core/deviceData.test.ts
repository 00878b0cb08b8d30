/*
 * Checks the JSON text of the device header on both of its routes: through the device plugin,
 * which is mocked here, and straight from the browser. The route hangs on a flag inside the module
 * that can be switched on but not off. The browser test therefore loads a fresh copy of the
 * module, while the plugin tests use the copy imported at the top.
 */
import { describe, expect, it, vi } from "vitest";
import { type DeviceInfo, getDeviceId, getDeviceInfo, getDeviceLanguageTag } from "../platform/device";
import { getDeviceData } from "./deviceData";

// Vitest hoists this above the imports, and it also covers the import that getDeviceData makes at
// run time.
vi.mock("../platform/device", () => ({
  getDeviceInfo: vi.fn(),
  getDeviceId: vi.fn(),
  getDeviceLanguageTag: vi.fn(),
}));

/**
 * The given fields are spread last, so an explicit undefined removes a default: { name: undefined,
 * model: undefined } leaves no model to fall back on. The answers stay set until stubbed again, so
 * each test stubs before it calls.
 */
function stubDevice(info: Partial<DeviceInfo>, identifier = "device-1", language = "zh-TW") {
  vi.mocked(getDeviceInfo).mockResolvedValue({
    platform: "ios",
    model: "iPhone15,2",
    ...info,
  } as DeviceInfo);
  vi.mocked(getDeviceId).mockResolvedValue(identifier);
  vi.mocked(getDeviceLanguageTag).mockResolvedValue(language);
}

describe("getDeviceData", () => {
  it("builds the keys in the backend's order", async () => {
    stubDevice({ platform: "android", name: "Pixel 8" }, "abc-123", "zh-TW");
    const text = await getDeviceData();
    // Compared as text, since a parsed object would hide a change in the order of the keys.
    expect(text).toBe(
      '{"deviceType":"mobile","deviceName":"Pixel 8","osType":"android","channel":"Line","bundleId":"abc-123","language":"zh-TW"}',
    );
  });

  // Characters outside printable ASCII are dropped, not replaced: the first name loses its Chinese
  // characters, the curly apostrophe and the tab, but keeps the space, giving " iPhones". An empty
  // name stays empty, because the fallback to the model applies to null and undefined alone.
  it.each([
    ["a name with characters outside printable ASCII", { name: "小明的 iPhone\u2019s\t" }, " iPhones"],
    ["a name only in Chinese characters", { name: "小明的手機" }, ""],
    ["an empty name", { name: "" }, ""],
    ["no name", { name: undefined }, "iPhone15,2"],
    ["neither name nor model", { name: undefined, model: undefined }, "unknown"],
  ])("deviceName for %s", async (_label, info, expected) => {
    stubDevice(info as Partial<DeviceInfo>);
    expect(JSON.parse(await getDeviceData()).deviceName).toBe(expected);
  });

  it("reports the web platform as deviceType web", async () => {
    stubDevice({ platform: "web" });
    expect(JSON.parse(await getDeviceData())).toMatchObject({ deviceType: "web", osType: "web" });
  });

  it("fails when the device plugin fails", async () => {
    stubDevice({});
    // The three plugin calls are awaited together, so one rejection fails the whole header.
    vi.mocked(getDeviceId).mockRejectedValue(new Error("plugin gone"));
    await expect(getDeviceData()).rejects.toThrow("plugin gone");
  });
});

describe("getDeviceData in a plain browser", () => {
  it("builds the header from the browser, without the device plugin, and keeps one id", async () => {
    // After the reset, the import below yields a new module instance, and the browser flag set on
    // it leaves the copy imported at the top unchanged.
    vi.resetModules();
    const fresh = await import("./deviceData");
    const device = await import("../platform/device");
    // Drops the calls recorded by the earlier tests, which would otherwise break the final checks
    // that the plugin was not used.
    vi.mocked(device.getDeviceInfo).mockClear();
    vi.mocked(device.getDeviceId).mockClear();
    fresh.buildDeviceDataInBrowser();
    // The bracketed part is "Linux; Android 14; Pixel 8 Build/AP1A"; for Android its last field
    // counts, cut before " Build", which gives "Pixel 8".
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) AppleWebKit/537.36 Chrome/126 Mobile",
    );
    vi.spyOn(navigator, "language", "get").mockReturnValue("zh-TW");
    const first = JSON.parse(await fresh.getDeviceData());
    expect(first).toEqual({
      deviceType: "web",
      deviceName: "Pixel 8",
      osType: "web",
      channel: "Line",
      bundleId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      language: "zh-TW",
    });
    // The header is built anew on each call, so an equal id shows that it was read back from
    // storage.
    expect(JSON.parse(await fresh.getDeviceData()).bundleId).toBe(first.bundleId);
    expect(localStorage.getItem("_capuid")).toBe(first.bundleId);
    expect(device.getDeviceInfo).not.toHaveBeenCalled();
    expect(device.getDeviceId).not.toHaveBeenCalled();
  });

  // Without "Android" the first field in the brackets is the model. The Firefox text has no ")
  // AppleWebKit", so there the brackets end at ") Gecko".
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "iPhone"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36", "Windows NT 10.0"],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "X11"],
  ])("reads the model of %s as %s", async (userAgent, model) => {
    const { modelFromUserAgent } = await import("./deviceData");
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
