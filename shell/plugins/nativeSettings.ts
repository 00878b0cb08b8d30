// The app settings opener ("NativeSettings"): open records the options it was given, as the phone
// would show the app's page in the system settings.
import { definePlugin, type Options } from "../types.ts";

export interface NativeSettingsDrive {
  /** The options of every open call, oldest first. */
  readonly settingsOpened: Options[];
}

export const nativeSettingsPlugin = definePlugin<NativeSettingsDrive>({
  name: "NativeSettings",
  setup() {
    const opened: Options[] = [];
    return {
      methods: {
        open: (options) => {
          opened.push({ ...options });
          return { status: true };
        },
      },
      drive: {
        get settingsOpened() {
          return opened.map((o) => ({ ...o }));
        },
      },
    };
  },
});
