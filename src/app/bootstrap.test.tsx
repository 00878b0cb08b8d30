/*
 * Runs the start-up sequence with its collaborators replaced by fakes that append their step to
 * one shared list, so the tests can compare order as well as outcome. Each test sets the platform
 * and the refusal flag first and then starts the app, which loads the bootstrap module afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The status bar adapter is a plain function, not a mock: a mock would itself handle the promise it
// returns, and an unhandled refusal would go unseen.
const h = vi.hoisted(() => ({
  platform: "android",
  order: [] as string[],
  styles: [] as unknown[],
  refuse: false,
  memories: [] as number[],
}));

vi.mock("../platform/runtime", () => ({
  runtimePlatform: () => h.platform,
  isNativeRuntime: () => h.platform !== "web",
}));
vi.mock("../platform/statusBar", () => ({
  setLightStatusBar: () => {
    h.styles.push("light");
    h.order.push("status bar");
    // The step is recorded before the promise settles, so a refused call still appears in the
    // order.
    return h.refuse ? Promise.reject(new Error("not implemented")) : Promise.resolve();
  },
}));
vi.mock("react-dom/client", () => ({
  createRoot: () => ({ render: () => h.order.push("render") }),
}));
vi.mock("./App", () => ({ App: () => null, createAppRouter: () => null }));
vi.mock("./userMemories", () => ({
  // Stores how many steps had been recorded at the time of the call; 0 means registration came
  // before the status bar, the preload and the render.
  registerAppUserMemories: () => h.memories.push(h.order.length),
}));
vi.mock("./firstScreen", () => ({
  preloadFirstScreen: async () => void h.order.push("preload"),
  preloadLikelyNextScreens: () => undefined,
}));

async function start() {
  // Drops cached modules so that values computed at import time, such as the web platform flag,
  // are evaluated again for the platform this test has set.
  vi.resetModules();
  const { bootstrapApp } = await import("./bootstrap");
  await bootstrapApp();
}

beforeEach(() => {
  h.order = [];
  h.platform = "android";
  h.styles = [];
  h.refuse = false;
  h.memories = [];
  // Start-up throws when there is no #root element, so the page needs one even though createRoot
  // is faked.
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("bootstrapApp", () => {
  it("sets the light status bar on Android, and renders without waiting for it", async () => {
    await start();
    await vi.waitFor(() => expect(h.styles).toEqual(["light"]));
    // The status bar step is filtered out because its place in the list is not part of the rule;
    // preload before render is.
    expect(h.order.filter((step) => step !== "status bar")).toEqual(["preload", "render"]);
  });

  it.each(["ios", "web"])("leaves the status bar alone on %s", async (platform) => {
    h.platform = platform;
    await start();
    expect(h.styles).toEqual([]);
    expect(h.order).toEqual(["preload", "render"]);
  });

  it("renders all the same when the status bar refuses", async () => {
    const unhandled = vi.fn();
    // Listens on the process, since a rejection without a handler surfaces there and not as an
    // error thrown by start().
    process.on("unhandledRejection", unhandled);
    h.refuse = true;
    await start();
    await vi.waitFor(() => expect(h.order).toContain("status bar"));
    // A refusal nobody handles is reported once the tick's promises have settled.
    await new Promise((resolve) => setImmediate(resolve));
    // Detached before the assertions, so a failing one cannot leave the listener in place for
    // later tests.
    process.off("unhandledRejection", unhandled);
    expect(h.order.filter((step) => step !== "status bar")).toEqual(["preload", "render"]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("tells the forget step every feature's memory before anything loads or renders", async () => {
    h.platform = "web";
    await start();
    // One entry shows that registration ran once, and its value 0 that no recorded step came
    // before it.
    expect(h.memories).toEqual([0]);
    expect(h.order).toEqual(["preload", "render"]);
  });
});
