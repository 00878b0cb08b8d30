// The app plugin: launch URL, app info and state, exit, and the back button, URL-open and
// app-state events that tests raise through the drive API.
// Settings (`plugins.App`): launchUrl, name, id, version, build, language.
import { definePlugin, text } from "../types.ts";

export interface AppDrive {
  /**
   * Presses the Android back button (nothing on iOS): "backButton" with { canGoBack } when the app
   * listens, else the web view goes back, or the app closes when it cannot.
   */
  pressBack(options?: { canGoBack?: boolean }): void;
  /** Opens a URL into the running app ("appUrlOpen" with { url }). */
  openUrl(url: string): void;
  /** The URL that getLaunchUrl answers with (null: none). */
  setLaunchUrl(url: string | null): void;
  /** Sends the app to the background, and back ("appStateChange" { isActive }, "pause", "resume"). */
  pause(): void;
  resume(): void;
  /** True once the app closed (exitApp, or back with nowhere to go). */
  readonly exited: boolean;
  /** How often minimizeApp was called. */
  readonly minimized: number;
}

export const appPlugin = definePlugin<AppDrive>({
  name: "App",
  setup(ctx) {
    const settings = ctx.settings;
    let launchUrl: string | null = text(settings.launchUrl) || null;
    let active = true;
    let exited = false;
    let minimized = 0;

    const setActive = (isActive: boolean) => {
      if (active === isActive) return;
      active = isActive;
      ctx.emit("appStateChange", { isActive });
      ctx.emit(isActive ? "resume" : "pause");
    };

    return {
      methods: {
        getLaunchUrl: () => (launchUrl === null ? undefined : { url: launchUrl }),
        getInfo: () => ({
          name: text(settings.name, "OrvoCard"),
          id: text(settings.id, "com.orvocard.app"),
          build: text(settings.build, "1"),
          version: text(settings.version, "1.0.0"),
        }),
        getState: () => ({ isActive: active }),
        getAppLanguage: () => ({ value: text(settings.language, "zh-TW") }),
        exitApp: () => {
          exited = true;
        },
        minimizeApp: () => {
          minimized += 1;
        },
        toggleBackButtonHandler: () => undefined,
      },
      drive: {
        pressBack(options = {}) {
          if (ctx.platform !== "android" || exited) return;
          const nav = (window as { navigation?: { canGoBack?: boolean } }).navigation;
          const canGoBack = options.canGoBack ?? nav?.canGoBack ?? window.history.length > 1;
          if (ctx.listenerCount("backButton") > 0) {
            ctx.emit("backButton", { canGoBack });
          } else if (canGoBack) {
            window.history.back();
          } else {
            exited = true;
          }
        },
        openUrl(url) {
          ctx.emit("appUrlOpen", { url });
        },
        setLaunchUrl(url) {
          launchUrl = url;
        },
        pause: () => setActive(false),
        resume: () => setActive(true),
        get exited() {
          return exited;
        },
        get minimized() {
          return minimized;
        },
      },
    };
  },
});
