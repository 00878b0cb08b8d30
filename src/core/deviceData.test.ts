import { Device, type DeviceInfo } from "@capacitor/device";
import { describe, expect, it, vi } from "vitest";
import { getDeviceData } from "./deviceData";

vi.mock("@capacitor/device", () => ({
  Device: { getInfo: vi.fn(), getId: vi.fn(), getLanguageTag: vi.fn() },
}));

function stubDevice(info: Partial<DeviceInfo>, identifier = "device-1", language = "zh-TW") {
  vi.mocked(Device.getInfo).mockResolvedValue({
    platform: "ios",
    model: "iPhone15,2",
    ...info,
  } as DeviceInfo);
  vi.mocked(Device.getId).mockResolvedValue({ identifier });
  vi.mocked(Device.getLanguageTag).mockResolvedValue({ value: language });
}

describe("getDeviceData", () => {
  it("builds the keys in the backend's order", async () => {
    stubDevice({ platform: "android", name: "Pixel 8" }, "abc-123", "zh-TW");
    const text = await getDeviceData();
    expect(text).toBe(
      '{"deviceType":"mobile","deviceName":"Pixel 8","osType":"android","channel":"Line","bundleId":"abc-123","language":"zh-TW"}',
    );
  });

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
    vi.mocked(Device.getId).mockRejectedValue(new Error("plugin gone"));
    await expect(getDeviceData()).rejects.toThrow("plugin gone");
  });
});
