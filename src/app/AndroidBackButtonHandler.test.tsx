/*
 * Drives the back button component through a fake platform bridge while the router and the window
 * history stay real. Rendering registers a listener in the bridge's array, and a simulated press
 * calls whatever that array holds, so each test observes the outcome as a warning, a path change
 * or a call to the exit mock. The bridge is shared state: its platform has to be set before
 * rendering, and it is reset before each test along with the faked clock.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useRef } from "react";
import { BrowserRouter, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBackHandler } from "../ui/backHandlers";
import { AndroidBackButtonHandler } from "./AndroidBackButtonHandler";

/**
 * Hoisted because the mock factories below are moved above the imports and read this object while
 * the component's modules load.
 */
const bridge = vi.hoisted(() => ({
  platform: "android",
  backListeners: [] as Array<() => void>,
  exitApp: vi.fn(async () => undefined),
}));

vi.mock("../platform/runtime", () => ({
  runtimePlatform: () => bridge.platform,
  isNativeRuntime: () => bridge.platform !== "web",
}));
vi.mock("../platform/app", () => ({
  exitApp: bridge.exitApp,
  onBackButton: (listener: () => void) => {
    bridge.backListeners.push(listener);
    return Promise.resolve({
      remove: async () => {
        bridge.backListeners.splice(bridge.backListeners.indexOf(listener), 1);
      },
    });
  },
}));

function pressBack() {
  act(() => {
    // Iterates over a copy, so a listener that is removed during the press cannot make the loop
    // skip its neighbour.
    for (const listener of [...bridge.backListeners]) listener();
  });
}

/**
 * Written on each render of the probe, so a test can read the router's path straight after an act
 * call.
 */
let currentPath = "";
function PathProbe() {
  currentPath = useLocation().pathname;
  return null;
}

/** Opens `to` on mount, as a push, so the history holds one entry before it. */
function PushOnMount({ to }: { to: string }) {
  const navigate = useNavigate();
  const pushed = useRef(false);
  useEffect(() => {
    // The navigate function can change identity when the location changes, which runs the effect
    // again. Without this guard, going back to /home would push the target a second time.
    if (pushed.current) return;
    pushed.current = true;
    navigate(to);
  }, [navigate, to]);
  return null;
}

function renderAt(path: string, children?: ReactNode) {
  // Clearing the state drops the index an earlier test left on this entry. The router then numbers
  // it 0, so it counts as the first entry however long the window's history has grown.
  window.history.replaceState(null, "", path);
  return render(
    <BrowserRouter>
      <AndroidBackButtonHandler />
      <PathProbe />
      {children}
    </BrowserRouter>,
  );
}

function PageBack({ onBack }: { onBack: () => void }) {
  useBackHandler(true, onBack);
  return null;
}

const warning = () => screen.queryByText("再按一次離開");

beforeEach(() => {
  bridge.platform = "android";
  bridge.backListeners = [];
  bridge.exitApp.mockClear();
  // Date is faked together with the timers because the component compares Date.now() values, while
  // the warning disappears on a timer; both must move in step.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AndroidBackButtonHandler leave rule", () => {
  it("on /home warns first and leaves on a second press 1999 ms later", () => {
    renderAt("/home");
    pressBack();
    expect(warning()).toBeInTheDocument();
    expect(bridge.exitApp).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1999));
    pressBack();
    expect(bridge.exitApp).toHaveBeenCalledTimes(1);
  });

  it("warns again when the second press comes 2001 ms later, and the warning lasts 2000 ms", () => {
    renderAt("/home");
    pressBack();
    // At 2000 ms the warning is gone, and one more millisecond makes the gap 2001. That is not
    // below 2000, so the second press warns again instead of leaving.
    act(() => vi.advanceTimersByTime(2000));
    expect(warning()).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    pressBack();
    expect(bridge.exitApp).not.toHaveBeenCalled();
    expect(warning()).toBeInTheDocument();
  });

  it("applies at the first history entry of another page", () => {
    renderAt("/card-box");
    pressBack();
    expect(warning()).toBeInTheDocument();
    expect(currentPath).toBe("/card-box");
    pressBack();
    expect(bridge.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("AndroidBackButtonHandler navigation", () => {
  it("goes back one entry from a later history entry", async () => {
    // The push gives the current entry index 1 and a path other than home, so neither condition
    // for leaving holds.
    renderAt("/home", <PushOnMount to="/card-box" />);
    expect(currentPath).toBe("/card-box");
    pressBack();
    // The browser moves through the history asynchronously.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(currentPath).toBe("/home");
    expect(warning()).not.toBeInTheDocument();
  });

  it("gives the press to the newest back handler and nothing else", () => {
    const pageBack = vi.fn();
    // Rendered on /home, where a press without a handler would warn; the missing warning shows
    // that the handler ended the press.
    renderAt("/home", <PageBack onBack={pageBack} />);
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(warning()).not.toBeInTheDocument();
  });

  it.each(["ios", "web"])("registers no listener on %s", (platform) => {
    bridge.platform = platform;
    renderAt("/home");
    expect(bridge.backListeners).toHaveLength(0);
  });

  it("removes its listener on unmount", async () => {
    const view = renderAt("/home");
    expect(bridge.backListeners).toHaveLength(1);
    view.unmount();
    // Removal is chained on the registration promise, so the array empties only after unmount has
    // returned.
    await vi.waitFor(() => expect(bridge.backListeners).toHaveLength(0));
  });
});
