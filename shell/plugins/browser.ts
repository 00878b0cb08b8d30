// The in-app browser: open() records the page it shows; a test closes it as the user would
// (closeInAppBrowser), which raises "browserFinished". close() from the app just hides it.
import { showOutsideSheet } from "../outsideSheet.ts";
import { definePlugin, text } from "../types.ts";

export interface BrowserDrive {
  /** Every address open() was called with, oldest first. */
  readonly browserUrls: string[];
  /** True while the in-app browser shows a page. */
  readonly browserOpen: boolean;
  /** The user closes the in-app browser: "browserFinished". */
  closeInAppBrowser(): void;
}

export const browserPlugin = definePlugin<BrowserDrive>({
  name: "Browser",
  setup(ctx) {
    const urls: string[] = [];
    let open = false;

    return {
      methods: {
        open: (options) => {
          const url = text(options.url);
          if (!url) throw new Error("open needs a url");
          urls.push(url);
          open = true;
          ctx.emit("browserPageLoaded");
          if (ctx.config.demo) showOutsideSheet("App 內瀏覽器", url);
        },
        close: () => {
          open = false;
        },
      },
      drive: {
        get browserUrls() {
          return [...urls];
        },
        get browserOpen() {
          return open;
        },
        closeInAppBrowser() {
          if (!open) return;
          open = false;
          ctx.emit("browserFinished");
        },
      },
    };
  },
});
