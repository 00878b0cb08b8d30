// The keyboard plugin: settings calls are recorded no-ops; tests show and hide the keyboard, which
// raises the plugin's will/did events. The app's own show() and hide() do the same.
// Settings (`plugins.Keyboard`): height (default 300), the height show() uses.
import { definePlugin } from "../types.ts";

export interface KeyboardDrive {
  /** "keyboardWillShow" then "keyboardDidShow", both with { keyboardHeight }. */
  showKeyboard(height?: number): void;
  /** "keyboardWillHide" then "keyboardDidHide". */
  hideKeyboard(): void;
  readonly keyboardHeight: number;
}

export const keyboardPlugin = definePlugin<KeyboardDrive>({
  name: "Keyboard",
  setup(ctx) {
    const defaultHeight = typeof ctx.settings.height === "number" ? ctx.settings.height : 300;
    let height = 0;
    let resizeMode = "native";

    const show = (keyboardHeight = defaultHeight) => {
      height = keyboardHeight;
      ctx.emit("keyboardWillShow", { keyboardHeight });
      ctx.emit("keyboardDidShow", { keyboardHeight });
    };
    const hide = () => {
      height = 0;
      ctx.emit("keyboardWillHide");
      ctx.emit("keyboardDidHide");
    };

    return {
      methods: {
        show: () => {
          if (height === 0) show();
        },
        hide: () => {
          if (height > 0) hide();
        },
        setAccessoryBarVisible: () => undefined,
        setScroll: () => undefined,
        setStyle: () => undefined,
        setResizeMode: (options) => {
          if (typeof options.mode === "string") resizeMode = options.mode;
        },
        getResizeMode: () => ({ mode: resizeMode }),
      },
      drive: {
        showKeyboard: (keyboardHeight) => show(keyboardHeight),
        hideKeyboard: hide,
        get keyboardHeight() {
          return height;
        },
      },
    };
  },
});
