/*
 * Tests the keyboard hooks along both routes by which they learn of a keyboard: a mocked native
 * plugin, and a fake visual viewport in the browser. The shared `bridge` object picks the route
 * and holds the listeners the hooks register, which `emit` then calls. Results are read from the
 * CSS variable on the root element and from the text that Probe renders. Window height and the
 * variable are reset before each test, as the hook takes its baseline height when it mounts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useKeyboardInset, useKeyboardVisible } from "./keyboard";

interface KeyboardListener {
  onShow: (height: number) => void;
  onHide: () => void;
}

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const bridge = vi.hoisted(() => ({
  native: false,
  listeners: [] as KeyboardListener[],
  stopped: 0,
}));

function emit(event: "keyboardWillShow" | "keyboardWillHide", info?: { keyboardHeight: number }) {
  // Iterates over a copy, so a listener that unsubscribes during the event does not make the loop
  // skip the next one.
  for (const entry of [...bridge.listeners]) {
    if (event === "keyboardWillShow") entry.onShow(info?.keyboardHeight ?? 0);
    else entry.onHide();
  }
}

vi.mock("../platform/runtime", () => ({
  isNativeRuntime: () => bridge.native,
  runtimePlatform: () => (bridge.native ? "android" : "web"),
}));
vi.mock("../platform/keyboard", () => ({
  listenToNativeKeyboard: (onShow: (height: number) => void, onHide: () => void) => {
    const entry = { onShow, onHide };
    bridge.listeners.push(entry);
    return () => {
      bridge.listeners.splice(bridge.listeners.indexOf(entry), 1);
      bridge.stopped += 1;
    };
  },
}));

function Probe({ enabled = true }: { enabled?: boolean }) {
  useKeyboardInset({ enabled, scrollActiveIntoView: false });
  const visible = useKeyboardVisible();
  return <output aria-label="visible">{String(visible)}</output>;
}

function TextField({ type }: { type: string }) {
  useKeyboardInset();
  return <input type={type} aria-label="field" />;
}

/**
 * An empty string means the hook has never written the variable, while "0px" means it wrote a
 * zero; the tests rely on the difference.
 */
const inset = () => document.documentElement.style.getPropertyValue("--keyboard-inset");
const visible = () => screen.getByLabelText("visible").textContent;

function setInnerHeight(px: number) {
  Object.defineProperty(window, "innerHeight", { configurable: true, value: px });
}

/** A visual viewport whose height and offset tests drive. */
function fakeVisualViewport() {
  // A real EventTarget lets the hook subscribe and the tests dispatch events. It has to be
  // installed before rendering, because the hooks look the viewport up in their mount effect.
  const target = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  target.height = window.innerHeight;
  target.offsetTop = 0;
  Object.defineProperty(window, "visualViewport", { configurable: true, value: target });
  return target;
}

beforeEach(() => {
  bridge.listeners = [];
  bridge.stopped = 0;
  setInnerHeight(800);
  document.documentElement.style.removeProperty("--keyboard-inset");
});

afterEach(() => {
  Object.defineProperty(window, "visualViewport", { configurable: true, value: undefined });
  vi.restoreAllMocks();
});

describe("keyboard in the native shell", () => {
  beforeEach(() => {
    bridge.native = true;
  });

  it("covers only what the web view has not already given up", () => {
    render(<Probe />);
    act(() => {
      // The window gives up 800 - 600 = 200 px before the event, so 300 - 200 = 100 px remain
      // covered.
      setInnerHeight(600);
      emit("keyboardWillShow", { keyboardHeight: 300 });
    });
    expect(inset()).toBe("100px");
    expect(visible()).toBe("true");

    act(() => emit("keyboardWillHide"));
    expect(inset()).toBe("0px");
    expect(visible()).toBe("false");
  });

  it("follows window resizes while shown and takes a new baseline after hiding", () => {
    render(<Probe />);
    act(() => emit("keyboardWillShow", { keyboardHeight: 300 }));
    expect(inset()).toBe("300px");
    act(() => {
      // The shrink of 800 - 450 = 350 px exceeds the keyboard's 300, and the negative rest is
      // written as 0.
      setInnerHeight(450);
      window.dispatchEvent(new Event("resize"));
    });
    expect(inset()).toBe("0px");
    act(() => emit("keyboardWillHide"));
    // The web view stays at 450: that is the new baseline.
    act(() => emit("keyboardWillShow", { keyboardHeight: 250.4 }));
    // Measured from 450 nothing has shrunk, so 250.4 is only rounded. The old baseline of 800
    // would give 0px.
    expect(inset()).toBe("250px");
  });

  it.each([
    ["text", 1],
    ["search", 1],
    ["checkbox", 0],
    ["button", 0],
  ])("brings a focused %s input into view %i times when the keyboard shows", (type, times) => {
    const scroll = vi.fn();
    Object.defineProperty(HTMLElement.prototype, "scrollIntoView", { configurable: true, value: scroll });
    // Runs the frame callback at once, so the scroll has already happened when the test checks for
    // it.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => {
      frame(0);
      return 0;
    });
    render(<TextField type={type} />);
    screen.getByLabelText("field").focus();
    act(() => emit("keyboardWillShow", { keyboardHeight: 300 }));
    expect(scroll).toHaveBeenCalledTimes(times);
    if (times) expect(scroll).toHaveBeenCalledWith({ block: "center", behavior: "smooth" });
  });

  it("stops its keyboard listeners on tear-down and writes 0", () => {
    const view = render(<Probe />);
    act(() => emit("keyboardWillShow", { keyboardHeight: 300 }));
    view.unmount();
    expect(inset()).toBe("0px");
    // Probe uses two hooks, and each registers a listener of its own.
    expect(bridge.stopped).toBe(2);
    expect(bridge.listeners).toEqual([]);
  });
});

describe("keyboard in a browser", () => {
  beforeEach(() => {
    bridge.native = false;
  });

  it.each([
    [80, "0px", "false"],
    [81, "81px", "true"],
  ])("a visual-viewport gap of %i px gives %s (visible %s)", (gap, expectedInset, expectedVisible) => {
    const viewport = fakeVisualViewport();
    render(<Probe />);
    // Mounting writes nothing; the first viewport event does.
    expect(inset()).toBe("");
    act(() => {
      viewport.height = 800 - gap;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(inset()).toBe(expectedInset);
    expect(visible()).toBe(expectedVisible);
  });

  it("counts the viewport's offset as uncovered", () => {
    const viewport = fakeVisualViewport();
    render(<Probe />);
    act(() => {
      // 800 - 500 - 100 = 200 px lie below the visual viewport.
      viewport.height = 500;
      viewport.offsetTop = 100;
      viewport.dispatchEvent(new Event("scroll"));
    });
    expect(inset()).toBe("200px");
  });

  it("does nothing while disabled or without a visual viewport", () => {
    const viewport = fakeVisualViewport();
    render(<Probe enabled={false} />);
    act(() => {
      viewport.height = 400;
      viewport.dispatchEvent(new Event("resize"));
    });
    // A disabled hook returns before it subscribes, so not even a zero is written.
    expect(inset()).toBe("");

    Object.defineProperty(window, "visualViewport", { configurable: true, value: undefined });
    expect(() => render(<Probe />)).not.toThrow();
  });
});
