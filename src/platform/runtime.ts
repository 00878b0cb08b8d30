// Which platform the page runs on, read the way the native side announces itself (Capacitor's own
// test: a custom platform, Android's bridge object, or iOS's bridge message handler), without
// loading Capacitor: the start of a plain browser's page never needs it.

interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios", "web", or a custom platform's name; fixed for the life of the page. */
export function runtimePlatform(): string {
  // globalThis, as outside a page (a build step reading the catalogue) there is no window.
  const win = globalThis as unknown as BridgeWindow;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name ?? "web";
  if (win.androidBridge) return "android";
  if (win.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

export function isNativeRuntime(): boolean {
  return runtimePlatform() !== "web";
}
