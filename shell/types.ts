// Types shared by the simulated shell's core and its plugins.

export type Platform = "android" | "ios";

export type Options = Record<string, unknown>;

/** What a plugin's code can use: its own events, its settings and the shell core. */
export interface PluginContext {
  readonly platform: Platform;
  /** This plugin's section of the start-up settings (`window.__shellConfig.plugins[name]`). */
  readonly settings: Options;
  /** The whole start-up settings. */
  readonly config: ShellConfig;
  /** Delivers an event to this plugin's listeners, synchronously, in the order they were added. */
  emit(eventName: string, data?: unknown): void;
  listenerCount(eventName: string): number;
}

/** A method answered through `nativePromise`: its result resolves the call, a throw rejects it. */
export type PromiseMethod = (options: Options) => unknown;

/** A method answered through `nativeCallback`: `send` may be called any number of times. */
export interface CallbackMethod {
  rtype: "callback";
  run(options: Options, send: (data: unknown) => void): void;
}

export type PluginMethods = Record<string, PromiseMethod | CallbackMethod>;

export interface SimulatedPlugin<Drive extends object = object> {
  /** The name the app registers the plugin under (`registerPlugin(name)`). */
  name: string;
  /**
   * Runs once when the shell starts. Answers the plugin's methods (`addListener` as a callback
   * method, `removeListener` and `removeAllListeners` are added by the core) and the members it adds
   * to `window.__shell` for tests (names must not clash with another plugin's).
   */
  setup(ctx: PluginContext): { methods: PluginMethods; drive?: Drive };
}

/** A plugin call as the shell saw it. */
export interface ShellCall {
  plugin: string;
  method: string;
  options: Options;
  /** performance.now() of the call. */
  at: number;
}

export interface FailureSpec {
  plugin: string;
  method: string;
  message?: string;
  code?: string;
}

/** Start-up settings, read from `window.__shellConfig` (set by tests before the page loads). */
export interface ShellConfig {
  platform?: Platform;
  /**
   * A person tries the app (npm start): plugins draw what the phone shows outside the app (the LINE
   * login's account choice) instead of waiting for a test to drive them.
   */
  demo?: boolean;
  /** Calls that fail from the first page load on. */
  failures?: FailureSpec[];
  /** Per-plugin settings, by plugin name. */
  plugins?: Record<string, Options>;
  /**
   * How the shell presents itself to Capacitor. "custom" (the default) names a custom platform, so a
   * method the shell does not answer runs the plugin's browser version. "native" puts the bridge
   * object of the phone's web view in place instead: as on a phone, Capacitor then loads no browser
   * version of any plugin, and a method the shell does not answer fails as unimplemented.
   */
  presentation?: "custom" | "native";
}

/** Turns a record of plugin drive types into one intersection. */
export type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (
  arg: infer I,
) => void
  ? I
  : never;

export type DriveOf<P> = P extends SimulatedPlugin<infer D> ? D : never;

/** The drive members of a list of plugins, as one type. */
export type DriveOfAll<L extends readonly SimulatedPlugin<object>[]> = UnionToIntersection<
  DriveOf<L[number]>
>;

/** Shorthand for writing a plugin with a typed drive. */
export function definePlugin<Drive extends object>(plugin: SimulatedPlugin<Drive>): SimulatedPlugin<Drive> {
  return plugin;
}

export function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}
