import { Device } from "@capacitor/device";

/** The `devicedata` header's value, keys in the order the backend expects. */
export interface DeviceData {
  deviceType: "web" | "mobile";
  deviceName: string;
  osType: string;
  channel: "Line";
  bundleId: string;
  language: string;
}

const NON_PRINTABLE_ASCII = /[^\x20-\x7E]/g;

/** Builds the `devicedata` JSON text anew; a failure of the device plugin fails it. */
export async function getDeviceData(): Promise<string> {
  const [info, languageTag, id] = await Promise.all([
    Device.getInfo(),
    Device.getLanguageTag(),
    Device.getId(),
  ]);
  const data: DeviceData = {
    deviceType: info.platform === "web" ? "web" : "mobile",
    deviceName: (info.name ?? info.model ?? "unknown").replace(NON_PRINTABLE_ASCII, ""),
    osType: info.platform,
    channel: "Line",
    bundleId: id.identifier,
    language: languageTag.value,
  };
  return JSON.stringify(data);
}
