/*
 * Checks how the keyboard adapter passes events on and how it stops. The mock plugin stores
 * listeners by event name, records the removed ones, and can refuse to register an event. Stopping
 * has two parts, tested apart: callbacks fall silent at once, while the listeners come off later,
 * when their registration promises settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { listenToNativeKeyboard } from "./keyboard";

type Listener = (info: { keyboardHeight: number }) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  refuse: new Set<string>(),
}));

vi.mock("@capacitor/keyboard", () => ({
  Keyboard: {
    // Stores the listener before the promise resolves, so a test can fire events straight after
    // listening, without awaiting.
    addListener: (event: string, listener: Listener) => {
      // A refused event rejects and stores nothing, like a plugin lacking that event.
      if (plugin.refuse.has(event)) return Promise.reject(new Error("not implemented"));
      plugin.listeners.set(event, listener);
      return Promise.resolve({
        remove: async () => {
          plugin.listeners.delete(event);
          plugin.removed.push(event);
        },
      });
    },
  },
}));

afterEach(() => {
  plugin.listeners.clear();
  plugin.removed = [];
  plugin.refuse.clear();
});

function fire(event: string, keyboardHeight = 0) {
  plugin.listeners.get(event)?.({ keyboardHeight });
}

describe("listenToNativeKeyboard", () => {
  it("hands on the keyboard's height as it shows and its hiding", () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    listenToNativeKeyboard(onShow, onHide);
    fire("keyboardWillShow", 291);
    fire("keyboardWillHide");
    expect(onShow).toHaveBeenCalledWith(291);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("calls neither once stopped, and takes both listeners off", async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const stop = listenToNativeKeyboard(onShow, onHide);
    // Removal waits for the registration promises, so both listeners are still in the map for the
    // events fired next; only the adapter's own flag can keep the callbacks quiet.
    stop();
    // The plugin may still deliver an event that was on its way.
    fire("keyboardWillShow", 300);
    fire("keyboardWillHide");
    expect(onShow).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
    // Sorted, so the test does not depend on which listener comes off first.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(["keyboardWillHide", "keyboardWillShow"]));
  });

  it("stops quietly when a listener never registered", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    plugin.refuse.add("keyboardWillShow");
    const stop = listenToNativeKeyboard(vi.fn(), vi.fn());
    stop();
    await vi.waitFor(() => expect(plugin.removed).toEqual(["keyboardWillHide"]));
    // Node reports unhandled rejections once pending promise callbacks have run, so one turn of
    // the event loop must pass before the check means anything.
    await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
