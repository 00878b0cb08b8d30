// The device through the native device plugin ("Device"): what the phone is, its id and its language.
import { Device, type DeviceInfo } from "@capacitor/device";

export type { DeviceInfo };

export function getDeviceInfo(): Promise<DeviceInfo> {
  return Device.getInfo();
}

/** The id the plugin keeps for this device (for one installation of the app). */
export async function getDeviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}

/** The device's language as a BCP 47 tag, e.g. "zh-TW". */
export async function getDeviceLanguageTag(): Promise<string> {
  return (await Device.getLanguageTag()).value;
}
