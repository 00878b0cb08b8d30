import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The status bar plugin is a plain function, not a mock: a mock would itself handle the promise it
// returns, and an unhandled refusal would go unseen.
const h = vi.hoisted(() => ({
  platform: "android",
  order: [] as string[],
  styles: [] as unknown[],
  refuse: false,
}));

vi.mock("../platform/runtime", () => ({
  runtimePlatform: () => h.platform,
  isNativeRuntime: () => h.platform !== "web",
}));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: {
    setStyle: (options: unknown) => {
      h.styles.push(options);
      h.order.push("status bar");
      return h.refuse ? Promise.reject(new Error("not implemented")) : Promise.resolve();
    },
  },
  Style: { Light: "LIGHT" },
}));
vi.mock("react-dom/client", () => ({
  createRoot: () => ({ render: () => h.order.push("render") }),
}));
vi.mock("./App", () => ({ App: () => null, createAppRouter: () => null }));
vi.mock("./firstScreen", () => ({
  preloadFirstScreen: async () => void h.order.push("preload"),
  preloadLikelyNextScreens: () => undefined,
}));

async function start() {
  vi.resetModules();
  const { bootstrapApp } = await import("./bootstrap");
  await bootstrapApp();
}

beforeEach(() => {
  h.order = [];
  h.platform = "android";
  h.styles = [];
  h.refuse = false;
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("bootstrapApp", () => {
  it("sets the light status bar on Android, and renders without waiting for it", async () => {
    await start();
    await vi.waitFor(() => expect(h.styles).toEqual([{ style: "LIGHT" }]));
    expect(h.order.filter((step) => step !== "status bar")).toEqual(["preload", "render"]);
  });

  it.each(["ios", "web"])("leaves the status bar alone on %s", async (platform) => {
    h.platform = platform;
    await start();
    // As long as the Android start takes to reach the plugin.
    await import("@capacitor/status-bar");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.styles).toEqual([]);
    expect(h.order).toEqual(["preload", "render"]);
  });

  it("renders all the same when the status bar refuses", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    h.refuse = true;
    await start();
    await vi.waitFor(() => expect(h.order).toContain("status bar"));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(h.order.filter((step) => step !== "status bar")).toEqual(["preload", "render"]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
