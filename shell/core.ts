// The native side of the Capacitor bridge, in the page: plugin headers, nativePromise and
// nativeCallback, listeners, a call log and failure switches.
import type {
  CallbackMethod,
  FailureSpec,
  Options,
  Platform,
  PluginContext,
  PromiseMethod,
  ShellCall,
  ShellConfig,
  SimulatedPlugin,
} from "./types.ts";

/**
 * One addListener registration. The map in installShell keys it by the callback id the app
 * received, so the same callback added twice is held, and called, twice.
 */
interface Listener {
  plugin: string;
  eventName: string;
  callback: (data: unknown) => void;
}

export interface ShellCore {
  readonly platform: Platform;
  /** Every plugin call so far (a copy). */
  readonly calls: ShellCall[];
  callsOf(plugin: string, method?: string): ShellCall[];
  clearCalls(): void;
  /** Delivers a plugin event to the app's listeners. */
  emit(plugin: string, eventName: string, data?: unknown): void;
  listenerCount(plugin: string, eventName: string): number;
  /** Makes every later call of plugin.method fail with that message (and code), until cleared. */
  setFailure(plugin: string, method: string, message?: string, code?: string): void;
  clearFailure(plugin: string, method: string): void;
}

/** The bridge error a failed call rejects with, like the native bridge's exception. */
class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** A JSON copy, as values crossing the real bridge are serialised. */
function copy<T>(value: T): T {
  // JSON.stringify(undefined) gives undefined, which JSON.parse would refuse, so it passes
  // through. Elsewhere the round trip drops functions and undefined fields and turns dates into
  // strings.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * A promise method is a plain function; a callback method is an object with rtype "callback" and a
 * run function.
 */
function isCallback(method: PromiseMethod | CallbackMethod | undefined): method is CallbackMethod {
  return typeof method === "object" && method !== null && method.rtype === "callback";
}

/**
 * Sets up the plugins first, since the headers and the method lookup are built from what their
 * setup returns, then puts the bridge on the window. The returned object joins the core with each
 * plugin's drive members, and all of them share the listeners, calls and failures held here.
 */
export function installShell(
  win: Window,
  platform: Platform,
  config: ShellConfig,
  plugins: readonly SimulatedPlugin<object>[],
): ShellCore & Record<string, unknown> {
  const listeners = new Map<string, Listener>();
  const calls: ShellCall[] = [];
  const failures = new Map<string, FailureSpec>();
  let nextCallbackId = 1;

  const failureKey = (plugin: string, method: string) => `${plugin}.${method}`;
  for (const f of config.failures ?? []) failures.set(failureKey(f.plugin, f.method), f);

  const emit = (plugin: string, eventName: string, data?: unknown) => {
    // Loops over a snapshot, so a callback that adds or removes listeners does not change who
    // receives this event.
    for (const listener of [...listeners.values()]) {
      if (listener.plugin !== plugin || listener.eventName !== eventName) continue;
      // An error in one listener is logged and the remaining ones still get the event.
      try {
        // Each listener gets its own copy, so one that changes the data does not affect the next.
        // An event without data arrives as {}.
        listener.callback(copy(data ?? {}));
      } catch (error) {
        console.error(error);
      }
    }
  };
  const listenerCount = (plugin: string, eventName: string) =>
    [...listeners.values()].filter((l) => l.plugin === plugin && l.eventName === eventName).length;

  const setups = plugins.map((plugin) => {
    const ctx: PluginContext = {
      platform,
      config,
      settings: config.plugins?.[plugin.name] ?? {},
      // Bound to the plugin's own name, so through its context a plugin reaches only its own
      // listeners.
      emit: (eventName, data) => emit(plugin.name, eventName, data),
      listenerCount: (eventName) => listenerCount(plugin.name, eventName),
    };
    return { name: plugin.name, ...plugin.setup(ctx) };
  });
  const methodsOf = new Map(setups.map((s) => [s.name, s.methods]));

  const record = (plugin: string, method: string, options: unknown) => {
    // Options are copied at the time of the call, so the log keeps what was sent even if the
    // caller changes the object later.
    calls.push({ plugin, method, options: copy((options ?? {}) as Options), at: win.performance.now() });
  };

  // Answers the error instead of throwing it, because nativePromise rejects with it while
  // nativeCallback hands it to the callback.
  const failure = (plugin: string, method: string): NativeError | null => {
    const f = failures.get(failureKey(plugin, method));
    return f ? new NativeError(f.message ?? `${plugin}.${method} failed`, f.code) : null;
  };

  const lookup = (pluginName: string, methodName: string): PromiseMethod | CallbackMethod => {
    const methods = methodsOf.get(pluginName);
    // The own-property check keeps inherited names such as "toString" from passing as plugin
    // methods.
    const method = methods && Object.hasOwn(methods, methodName) ? methods[methodName] : undefined;
    if (!method) {
      throw new NativeError(
        `"${pluginName}.${methodName}()" is not implemented on ${platform}`,
        "UNIMPLEMENTED",
      );
    }
    return method;
  };

  const nativePromise = async (
    pluginName: string,
    methodName: string,
    options?: Options,
  ): Promise<unknown> => {
    // Recorded before the first await, so the log keeps call order and also holds calls that go on
    // to fail.
    record(pluginName, methodName, options);
    const opts = copy(options ?? {});
    // Failures are read one microtask later, so a setFailure made right after the call, in the
    // same synchronous code, still applies to it.
    await Promise.resolve();
    const failed = failure(pluginName, methodName);
    if (failed) throw failed;
    if (methodName === "removeListener") {
      const id = opts.callbackId;
      if (typeof id === "string") listeners.delete(id);
      return undefined;
    }
    if (methodName === "removeAllListeners") {
      // A Map allows entries to be deleted while it is being iterated.
      for (const [id, l] of listeners) if (l.plugin === pluginName) listeners.delete(id);
      return undefined;
    }
    const method = lookup(pluginName, methodName);
    if (isCallback(method)) throw new NativeError(`${pluginName}.${methodName} is a callback method`);
    try {
      // The await must stay inside the try; without it a method's rejection would skip the
      // conversion below.
      return copy(await method(opts));
    } catch (error) {
      if (error instanceof NativeError) throw error;
      const e = error as { message?: unknown; code?: unknown };
      // Only the message and a string code get across. A thrown string "denied" has no message
      // property, so it becomes the message itself.
      throw new NativeError(String(e.message ?? error), typeof e.code === "string" ? e.code : undefined);
    }
  };

  const nativeCallback = (
    pluginName: string,
    methodName: string,
    options: Options | undefined,
    callback: (data: unknown, error?: unknown) => void,
  ): string => {
    record(pluginName, methodName, options);
    // Every call takes a number, listener or not, so ids run shell-cb-1, shell-cb-2 and so on
    // without reuse. For a listener this id is what removeListener must send back as callbackId.
    const callbackId = `shell-cb-${nextCallbackId++}`;
    const opts = copy(options ?? {});
    if (methodName === "addListener") {
      const eventName = typeof opts.eventName === "string" ? opts.eventName : "";
      listeners.set(callbackId, { plugin: pluginName, eventName, callback: (data) => callback(data) });
      return callbackId;
    }
    const failed = failure(pluginName, methodName);
    if (failed) {
      // Deferred so that the caller has its callback id before the error arrives.
      queueMicrotask(() => callback(null, failed));
      return callbackId;
    }
    const method = lookup(pluginName, methodName);
    if (!isCallback(method)) throw new NativeError(`${pluginName}.${methodName} is a promise method`);
    // run may report many times, and each report is copied before the app sees it.
    method.run(opts, (data) => callback(copy(data)));
    return callbackId;
  };

  // Capacitor builds its plugin objects from these headers, and rtype decides which of the two
  // functions a method goes through. The three listener methods are added here because the bridge
  // handles them itself, not the plugins.
  const pluginHeaders = setups.map((plugin) => ({
    name: plugin.name,
    methods: [
      ...Object.entries(plugin.methods).map(([name, method]) => ({
        name,
        rtype: isCallback(method) ? "callback" : "promise",
      })),
      { name: "addListener", rtype: "callback" },
      { name: "removeListener", rtype: "promise" },
      { name: "removeAllListeners", rtype: "promise" },
    ],
  }));

  // The platform is named the way Capacitor offers for a custom bridge; calls of every plugin with a
  // header go to nativePromise / nativeCallback below.
  const w = win as unknown as Record<string, unknown>;
  if (config.presentation === "native") {
    // What the phone's web view holds: Capacitor reads the platform off these objects.
    if (platform === "android") w.androidBridge = { postMessage: () => undefined };
    else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  } else {
    w.CapacitorCustomPlatform = { name: platform };
  }
  w.Capacitor = { PluginHeaders: pluginHeaders, nativePromise, nativeCallback };

  const core: ShellCore = {
    platform,
    get calls() {
      return calls.map((c) => ({ ...c }));
    },
    callsOf: (plugin, method) =>
      calls
        .filter((c) => c.plugin === plugin && (method === undefined || c.method === method))
        .map((c) => ({ ...c })),
    clearCalls: () => {
      // Emptied in place, because record and both readers hold this same array.
      calls.length = 0;
    },
    emit,
    listenerCount,
    setFailure: (plugin, method, message, code) => {
      // A second failure for the same method replaces the first. Without a message the error reads
      // "plugin.method failed".
      failures.set(failureKey(plugin, method), { plugin, method, message, code });
    },
    clearFailure: (plugin, method) => {
      failures.delete(failureKey(plugin, method));
    },
  };

  const api = {} as ShellCore & Record<string, unknown>;
  const parts: object[] = [core, ...setups.flatMap((s) => (s.drive ? [s.drive] : []))];
  for (const part of parts) {
    // Copies property descriptors rather than values, so the calls getter stays live.
    // Object.assign would read it once and keep the log as it was at that moment.
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(part))) {
      // Core and drive members share one flat object, so a name clash stops the set-up instead of
      // silently hiding a member.
      if (Object.hasOwn(api, key)) throw new Error(`simulated shell: drive member "${key}" is defined twice`);
      Object.defineProperty(api, key, { ...descriptor, enumerable: true });
    }
  }
  return api;
}
