import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The status bar plugin is a plain function, not a mock: a mock would itself handle the promise it
// returns, and an unhandled refusal would go unseen.
const h = vi.hoisted(() => ({
  platform: "android",
  order: [] as string[],
  styles: [] as unknown[],
  refuse: false,
}));

vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@capacitor/core")>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      getPlatform: () => h.platform,
      isNativePlatform: () => h.platform !== "web",
    },
  };
});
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
vi.mock("./App", () => ({ App: () => null }));
vi.mock("./firstScreen", () => ({ preloadFirstScreen: async () => void h.order.push("preload") }));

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
  it("sets the light status bar on Android, then renders", async () => {
    await start();
    expect(h.styles).toEqual([{ style: "LIGHT" }]);
    expect(h.order).toEqual(["status bar", "preload", "render"]);
  });

  it.each(["ios", "web"])("leaves the status bar alone on %s", async (platform) => {
    h.platform = platform;
    await start();
    expect(h.styles).toEqual([]);
    expect(h.order).toEqual(["preload", "render"]);
  });

  it("renders all the same when the status bar refuses", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    h.refuse = true;
    await start();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(h.order).toEqual(["status bar", "preload", "render"]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
