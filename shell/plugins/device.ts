// The device plugin: a phone of the shell's platform. Settings (`plugins.Device`) and setDevice()
// override any field: name, model, manufacturer, osVersion, isVirtual, webViewVersion, identifier,
// languageTag, languageCode.
import { definePlugin, type Options, type Platform } from "../types.ts";

export interface DeviceSettings {
  name: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  isVirtual: boolean;
  webViewVersion: string;
  identifier: string;
  languageTag: string;
  languageCode: string;
}

export interface DeviceDrive {
  setDevice(settings: Partial<DeviceSettings>): void;
  readonly device: DeviceSettings;
}

/**
 * Each platform fills in every field, so a device merged over these defaults is never missing one.
 */
const DEFAULTS: Record<Platform, DeviceSettings> = {
  android: {
    name: "Pixel 8",
    model: "Pixel 8",
    manufacturer: "Google",
    osVersion: "14",
    isVirtual: false,
    webViewVersion: "124.0.6367.82",
    identifier: "5f3c2a91b7d04e68",
    languageTag: "zh-TW",
    languageCode: "zh",
  },
  ios: {
    name: "iPhone",
    model: "iPhone16,1",
    manufacturer: "Apple",
    osVersion: "17.5",
    isVirtual: false,
    webViewVersion: "17.5",
    identifier: "6B1E0C4A-3F2D-4E8B-9A71-2C5D8F0E4B13",
    languageTag: "zh-TW",
    languageCode: "zh",
  },
};

/**
 * Keeps only known fields whose value has the same type as the default. For example { name: "A",
 * isVirtual: "yes", colour: 1 } gives { name: "A" }. An undefined value is dropped too and cannot
 * erase a field, but an empty string passes. The Android defaults serve as the model for both
 * platforms, because fields and types are the same.
 */
function pick(settings: Options): Partial<DeviceSettings> {
  const base = DEFAULTS.android;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(base) as (keyof DeviceSettings)[]) {
    if (Object.hasOwn(settings, key) && typeof settings[key] === typeof base[key]) out[key] = settings[key];
  }
  return out as Partial<DeviceSettings>;
}

export const devicePlugin = definePlugin<DeviceDrive>({
  name: "Device",
  setup(ctx) {
    // Later spreads win: on iOS a setting of only name changes the name and keeps the model
    // "iPhone16,1".
    let device: DeviceSettings = { ...DEFAULTS[ctx.platform], ...pick(ctx.settings) };
    return {
      methods: {
        // Built from the current device at each call, so a setDevice shows in the next answer. The
        // platform comes from the shell and cannot be overridden by settings.
        getInfo: () => ({
          name: device.name,
          model: device.model,
          platform: ctx.platform,
          operatingSystem: ctx.platform,
          osVersion: device.osVersion,
          manufacturer: device.manufacturer,
          isVirtual: device.isVirtual,
          webViewVersion: device.webViewVersion,
        }),
        getId: () => ({ identifier: device.identifier }),
        getLanguageTag: () => ({ value: device.languageTag }),
        getLanguageCode: () => ({ value: device.languageCode }),
        getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      },
      drive: {
        setDevice(settings) {
          // Merges over the current device, not the defaults, so earlier overrides survive:
          // setting osVersion and then name keeps both. No event is raised; the app sees the
          // change when it asks again.
          device = { ...device, ...pick(settings as Options) };
        },
        get device() {
          // A copy, so a test that changes the result does not alter what the plugin answers.
          return { ...device };
        },
      },
    };
  },
});
