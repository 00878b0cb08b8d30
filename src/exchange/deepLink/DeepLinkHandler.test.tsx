import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LINE_AUTH_CANCELLED_EVENT } from "../../core/events";
import { DeepLinkHandler } from "./DeepLinkHandler";

/**
 * vi.mock factories are hoisted above the imports, so the state they use has to be created through
 * vi.hoisted to exist by then.
 */
const bridge = vi.hoisted(() => ({
  platform: "android",
  launchUrl: null as string | null,
  launchFails: false,
  listeners: new Map<string, Set<(data: unknown) => void>>(),
  getLaunchUrl: vi.fn(),
  closeBrowser: vi.fn(async () => undefined),
  browserFinished: new Set<() => void>(),
}));

vi.mock("../../platform/runtime", () => ({
  runtimePlatform: () => bridge.platform,
  isNativeRuntime: () => true,
}));
vi.mock("../../platform/app", () => {
  const addListener = (event: string, listener: (data: unknown) => void) => {
    const set = bridge.listeners.get(event) ?? new Set();
    set.add(listener);
    bridge.listeners.set(event, set);
    // Mirrors an asynchronous registration: the caller gets a promise of a handle, and the
    // listener goes away only when remove is called on it.
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  return {
    // Calling through the bridge at call time lets a test change the implementation after the
    // module has been mocked.
    getLaunchUrl: (...args: unknown[]) => bridge.getLaunchUrl(...args),
    onAppUrlOpen: (listener: (url: string) => void) =>
      addListener("appUrlOpen", (data) => listener((data as { url: string }).url)),
    onAppStateChange: (listener: (isActive: boolean) => void) =>
      addListener("appStateChange", (data) => listener((data as { isActive: boolean }).isActive)),
  };
});
vi.mock("../../platform/browser", () => ({
  closeInAppBrowser: () => bridge.closeBrowser(),
  // Unlike the app listeners above, this one returns its remover directly instead of a promise.
  onBrowserFinished: (listener: () => void) => {
    bridge.browserFinished.add(listener);
    return () => bridge.browserFinished.delete(listener);
  },
}));

/**
 * Both links belong to the NFC kinds, whose repeats are dropped for 10000 ms instead of 1500 ms.
 * They part ways on iOS, where only the card link opens a new window.
 */
const LIFF_CARD = "https://liff.line.me/1650000000-demo/card/detail/c7";
const BINDING = "https://liff.line.me/u_1/card/nfc/tag-9";

let location: { pathname: string; search: string; state: unknown } = {
  pathname: "",
  search: "",
  state: null,
};
const entries: string[] = [];
function Probe() {
  const current = useLocation();
  location = current;
  // The router gives a new key to each navigation, even to the same path, while a plain re-render
  // keeps the old one. The length is therefore the starting entry plus the number of navigations,
  // replacing ones included.
  if (entries.at(-1) !== current.key) entries.push(current.key);
  return null;
}

async function flush() {
  // Lets promise callbacks, such as those of the launch URL query, run inside act so that their
  // state updates are applied. Fake timers do not move here.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function mount(path = "/home") {
  // The array outlives a test, so it is emptied before the probe records its first location.
  entries.length = 0;
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <DeepLinkHandler />
      <Probe />
    </MemoryRouter>,
  );
  await flush();
  return view;
}

function emit(event: string, data: unknown) {
  act(() => {
    // Iterates over a copy, so a listener that unsubscribes or registers during the event does not
    // change the loop.
    for (const listener of [...(bridge.listeners.get(event) ?? [])]) listener(data);
  });
}

const openUrl = (url: string) => emit("appUrlOpen", { url });

beforeEach(() => {
  // Date is faked along with the timeouts, so advancing the timers moves both the clock and any
  // pending delay by the same amount.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  bridge.platform = "android";
  bridge.launchUrl = null;
  bridge.launchFails = false;
  bridge.listeners.clear();
  bridge.browserFinished.clear();
  bridge.getLaunchUrl.mockReset();
  // mockClear forgets the calls but keeps the resolving implementation given above; getLaunchUrl
  // is reset instead, because its implementation is installed again just below.
  bridge.closeBrowser.mockClear();
  bridge.getLaunchUrl.mockImplementation(async () => {
    if (bridge.launchFails) throw new Error("bridge down");
    return bridge.launchUrl ?? undefined;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("DeepLinkHandler", () => {
  it("opens a card link in place of the current entry, marked as coming from a deep link", async () => {
    await mount("/home");
    openUrl("velmo://card-preview/c1");
    expect(location.pathname).toBe("/card-preview/c1");
    expect(location.state).toEqual({ fromDeepLink: true });
    expect(entries).toHaveLength(2);
  });

  it("opens the sign-in return with its query", async () => {
    await mount("/welcome");
    openUrl("velmo://auth/line?code=c1&state=s1");
    expect(`${location.pathname}${location.search}`).toBe("/auth/line?code=c1&state=s1");
  });

  it.each([
    ["a card link", "velmo://card-preview/c1", 1500],
    ["an NFC card link", LIFF_CARD, 10000],
    ["an NFC binding link", BINDING, 10000],
  ])("drops a repeat of %s (%s) inside %i ms, and handles it after", async (_, url, windowMs) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await mount("/home");
    let handled = 0;
    const count = () => {
      // One counter for both ways of handling a link: a card link adds a location entry, an NFC
      // link adds a window.open call. Subtracting one leaves out the entry recorded on mounting.
      handled = open.mock.calls.length + entries.length - 1;
    };
    openUrl(url);
    count();
    expect(handled).toBe(1);
    // With the 1500 ms window the repeats fall at 1499 and 1500 ms after the first. The second is
    // handled, so a dropped repeat does not start the window anew; otherwise only 1 ms would have
    // passed.
    act(() => vi.advanceTimersByTime(windowMs - 1));
    openUrl(url);
    count();
    expect(handled).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    openUrl(url);
    count();
    expect(handled).toBe(2);
  });

  it("always handles a different URL", async () => {
    await mount("/home");
    openUrl("velmo://card-preview/c1");
    openUrl("velmo://card-preview/c2");
    // The clock has not moved, yet the first URL is handled again: a different URL in between ends
    // the drop. Three navigations and the starting entry make four.
    openUrl("velmo://card-preview/c1");
    expect(entries).toHaveLength(4);
  });

  it("hands the NFC kinds to the system in a new window on Android, without navigating", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await mount("/home");
    openUrl(LIFF_CARD);
    expect(open).toHaveBeenCalledWith(LIFF_CARD, "_blank", "noopener,noreferrer");
    openUrl(BINDING);
    expect(open).toHaveBeenLastCalledWith(BINDING, "_blank", "noopener,noreferrer");
    expect(location.pathname).toBe("/home");
  });

  it("opens the LIFF card link in a new window on iOS too, while a binding link leaves the page there", async () => {
    bridge.platform = "ios";
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await mount("/home");
    openUrl(LIFF_CARD);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(LIFF_CARD, "_blank", "noopener,noreferrer");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    openUrl(BINDING);
    expect(open).toHaveBeenCalledTimes(1);
    // The router stays where it is, because the binding link does not go through it; the window
    // count above shows that it opened no new window either.
    expect(location.pathname).toBe("/home");
  });

  it("names a refused card link and goes nowhere; other links stay silent", async () => {
    await mount("/home");
    // Each %2F decodes to a slash, so the id would read ../../member-center and reach beyond a
    // single path segment.
    openUrl("velmo://card-preview/..%2F..%2Fmember-center");
    expect(location.pathname).toBe("/home");
    expect(screen.getByRole("status")).toHaveTextContent("無效的名片連結");
    // The message is gone after 3000 ms, which also clears the screen for the silent links that
    // follow.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();
    openUrl("javascript:alert(1)");
    openUrl("https://evil.example/auth/line?code=x&state=y");
    expect(screen.queryByRole("status")).toBeNull();
    expect(entries).toHaveLength(1);
  });

  it("handles the launch URL once, across activations, and drops an equal URL-open", async () => {
    bridge.launchUrl = "velmo://card-preview/c1";
    await mount("/home");
    expect(location.pathname).toBe("/card-preview/c1");
    // The launch URL counts as the last handled link, so the same URL arriving as an event at the
    // same clock time is dropped.
    openUrl("velmo://card-preview/c1");
    emit("appStateChange", { isActive: true });
    await flush();
    expect(entries).toHaveLength(2);
    // Once a launch URL has been found, a later activation does not ask for it again, which would
    // otherwise reopen the link.
    expect(bridge.getLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it("asks again on activation while there was no launch URL", async () => {
    await mount("/home");
    bridge.launchUrl = "velmo://card-preview/c3";
    // Going to the background must not trigger a query; the single call so far comes from
    // mounting.
    emit("appStateChange", { isActive: false });
    await flush();
    expect(bridge.getLaunchUrl).toHaveBeenCalledTimes(1);
    emit("appStateChange", { isActive: true });
    await flush();
    expect(location.pathname).toBe("/card-preview/c3");
  });

  it("logs a failing launch URL query instead of failing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    bridge.launchFails = true;
    await mount("/home");
    // The rejection ends in a warning, and the page that was open stays open.
    expect(warn).toHaveBeenCalledWith("[deeplink] launch URL query failed", expect.any(Error));
    expect(location.pathname).toBe("/home");
  });

  describe("closed in-app browser", () => {
    function closeBrowser() {
      act(() => {
        for (const listener of [...bridge.browserFinished]) listener();
      });
    }

    it("cancels the sign-in 200 ms after the browser closed on /auth/line without a code", async () => {
      const cancelled = vi.fn();
      window.addEventListener(LINE_AUTH_CANCELLED_EVENT, cancelled);
      await mount("/auth/line");
      closeBrowser();
      // Stopping at 199 ms and then adding 1 shows that the cancellation comes from the delay and
      // not from the close event itself.
      act(() => vi.advanceTimersByTime(199));
      expect(cancelled).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(cancelled).toHaveBeenCalledTimes(1);
      expect(location.pathname).toBe("/welcome");
      // The window outlives the test, so the listener has to be removed by hand.
      window.removeEventListener(LINE_AUTH_CANCELLED_EVENT, cancelled);
    });

    it("does nothing when a code came, and forgets the code afterwards", async () => {
      const cancelled = vi.fn();
      window.addEventListener(LINE_AUTH_CANCELLED_EVENT, cancelled);
      await mount("/welcome");
      openUrl("velmo://auth/line?code=c1&state=s1");
      closeBrowser();
      act(() => vi.advanceTimersByTime(200));
      expect(cancelled).not.toHaveBeenCalled();
      expect(location.pathname).toBe("/auth/line");
      // The first close used up the code from the link. With no new link in between, this close
      // counts as a cancelled sign-in, so the event fires once in total.
      closeBrowser();
      act(() => vi.advanceTimersByTime(200));
      expect(cancelled).toHaveBeenCalledTimes(1);
      window.removeEventListener(LINE_AUTH_CANCELLED_EVENT, cancelled);
    });

    it("closes the browser on iOS for a sign-in return, even a dropped repeat, and logs a failed close", async () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      bridge.platform = "ios";
      // Only the first close rejects; the second falls back to the resolving implementation.
      bridge.closeBrowser.mockRejectedValueOnce(new Error("no browser"));
      await mount("/welcome");
      openUrl("velmo://auth/line?code=c1");
      openUrl("velmo://auth/line?code=c1");
      await flush();
      // The second link is a repeat at the same clock time and is dropped for navigation, yet it
      // still closes the browser. The failed first close does not prevent that.
      expect(bridge.closeBrowser).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledWith("[deeplink] closing the in-app browser failed", expect.any(Error));
    });
  });
});
