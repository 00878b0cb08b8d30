// The status bar plugin: keeps the style, colour, visibility and overlay the app set.
import { definePlugin, text } from "../types.ts";

export interface StatusBarState {
  style: string;
  color: string;
  visible: boolean;
  overlays: boolean;
}

export interface StatusBarDrive {
  readonly statusBar: StatusBarState;
}

export const statusBarPlugin = definePlugin<StatusBarDrive>({
  name: "StatusBar",
  setup() {
    // The methods and the drive below share this one object, so a value the app sets shows up in
    // the next `getInfo` and the next `statusBar` read.
    const bar: StatusBarState = { style: "DEFAULT", color: "#000000", visible: true, overlays: false };
    return {
      methods: {
        setStyle: (options) => {
          // The current style is the fallback: a missing or non-string value changes nothing.
          bar.style = text(options.style, bar.style);
        },
        setBackgroundColor: (options) => {
          bar.color = text(options.color, bar.color);
        },
        show: () => {
          bar.visible = true;
        },
        hide: () => {
          bar.visible = false;
        },
        getInfo: () => ({ ...bar }),
        setOverlaysWebView: (options) => {
          // Strict comparison: a missing `overlay` or the string "true" switches the overlay off.
          bar.overlays = options.overlay === true;
        },
      },
      drive: {
        // Copied on each read, so a result held from earlier keeps its old values.
        get statusBar() {
          return { ...bar };
        },
      },
    };
  },
});
