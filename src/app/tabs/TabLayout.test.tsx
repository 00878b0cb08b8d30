/*
 * Drives the tab layout in a memory router, with one stub page per tab that takes its behaviour
 * from module variables: whether it loads, hides the bar or throws. A test sets those variables
 * and then renders, clicks or rerenders, because changing them alone updates nothing; they are
 * reset before each test. Bar heights come from a stubbed ResizeObserver, the keyboard from a
 * replaced visualViewport, and overlay times from a faked clock.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { createPortal } from "react-dom";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useHideTabBar, useLayout, usePageLoading, useTabLayer } from "../../ui/LayoutContext";
import { TAB_PLACES } from "../routes/routeTable";
import { TabLayout } from "./TabLayout";
import { tabDefinitions } from "./tabs";

const TABS = tabDefinitions(TAB_PLACES);

/**
 * Keyed by tab path; a path with no entry counts as not loading.
 */
let loading: Record<string, boolean> = {};
let hideBar = false;
let broken = "";
let renders = 0;

function TabPage({ path }: { path: string }) {
  usePageLoading(loading[path] ?? false);
  useHideTabBar(hideBar);
  const layer = useTabLayer();
  // Counted in the render body, so a repeated render of the same page shows up as well as a new
  // mount.
  renders += 1;
  if (broken === path) throw new Error("render failed");
  return (
    <>
      <p>page {path}</p>
      {layer && createPortal(<p>layer of {path}</p>, layer)}
    </>
  );
}

function LeaveButton() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate("/search")}>
      leave
    </button>
  );
}

/**
 * The search route sits outside the layout route, so going there unmounts the whole tab shell.
 */
function tabsAt(path: string) {
  return (
    <MemoryRouter initialEntries={[path]}>
      <LeaveButton />
      <Routes>
        <Route element={<TabLayout tabs={TAB_PLACES} />}>
          {TABS.map((tab) => (
            <Route key={tab.path} path={tab.path} element={<TabPage path={tab.path} />} />
          ))}
        </Route>
        <Route path="/search" element={<p>search</p>} />
      </Routes>
    </MemoryRouter>
  );
}

const renderTabs = (path: string) => render(tabsAt(path));

const tab = (label: string) => screen.getByRole("link", { name: label });
const overlayShown = () => screen.queryByRole("status", { name: "載入中" }) !== null;
/** The height variable as the tab page inherits it from the shell ("" when nothing set it). */
const tabBarHeight = () =>
  (
    screen.getByText(/^page /).closest('[style*="--app-tabbar-height"]') as HTMLElement | null
  )?.style.getPropertyValue("--app-tabbar-height") ?? "";
const rootTabBarHeight = () => document.documentElement.style.getPropertyValue("--app-tabbar-height");

/** A ResizeObserver that reports the given height for every element it starts observing. */
function reportHeight(blockSize: number) {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        // Reports during observe itself, where a real observer waits for layout, so the height
        // variable is already written when render returns. The entry holds little more than the
        // block size the shell reads.
        this.callback([{ target, borderBoxSize: [{ blockSize, inlineSize: 390 }] } as never], this as never);
      }
      disconnect() {}
      unobserve() {}
    },
  );
}

beforeEach(() => {
  loading = {};
  hideBar = false;
  broken = "";
  renders = 0;
  // Date is faked together with the timeouts because the overlay subtracts Date.now() values to
  // work out how long its timer still has to run.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  // Stays configurable so that the next test can define the property again.
  Object.defineProperty(window, "visualViewport", { configurable: true, value: undefined });
});

describe("tab bar", () => {
  it("is a labelled navigation landmark that switches between all five tabs", () => {
    renderTabs("/home");
    const nav = screen.getByRole("navigation", { name: "主要導覽" });
    expect(nav.querySelectorAll("a")).toHaveLength(5);
    for (const { label, path } of TABS) {
      fireEvent.click(tab(label));
      expect(screen.getByText(`page ${path}`)).toBeInTheDocument();
      expect(tab(label)).toHaveAttribute("aria-current", "page");
    }
    expect(screen.getAllByRole("link").filter((link) => link.hasAttribute("aria-current"))).toHaveLength(1);
  });

  it("draws each tab's own sign in the tab's colour, named by its label alone", () => {
    renderTabs("/home");
    const signs = TABS.map(({ label }) => {
      const sign = tab(label).querySelector("svg");
      expect(sign?.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(sign?.getAttribute("stroke")).toBe("currentColor");
      return sign?.innerHTML;
    });
    // Two tabs sharing a drawing would collapse into one set entry and make the size too small.
    expect(new Set(signs).size).toBe(TABS.length);
  });

  it("hides while a page asks, and while the keyboard shows, with the height variable following", () => {
    reportHeight(56.4);
    // Spied on before the first render, so a measurement made while mounting would count too.
    const layoutRead = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });

    renderTabs("/notify");
    // The shell rounds the reported 56.4 to whole pixels.
    expect(tabBarHeight()).toBe("56px");
    act(() => {
      // A visual viewport 300 px shorter than the window is what counts as an open keyboard here.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
    expect(tabBarHeight()).toBe("0px");
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByRole("navigation")).toBeInTheDocument();
    expect(tabBarHeight()).toBe("56px");

    // Takes effect through the click below, which renders the member centre page with the new
    // value.
    hideBar = true;
    fireEvent.click(tab("會員中心"));
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
    expect(tabBarHeight()).toBe("0px");
    // Measured without forcing a layout, and kept off the document's root.
    expect(layoutRead).not.toHaveBeenCalled();
    expect(rootTabBarHeight()).toBe("");
  });

  it("keeps a failing tab page inside the content area, and another tab clears it", () => {
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    broken = "/notify";
    renderTabs("/notify");
    expect(screen.getByRole("alert")).toHaveTextContent("發生錯誤");
    // The notify page is still set to throw; the alert goes because the new pathname changes the
    // boundary's reset key.
    fireEvent.click(tab("會員中心"));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByText("page /member-center")).toBeInTheDocument();
  });
});

describe("tab layer", () => {
  it("takes a page's fixed layer inside the shell, with its height variable, from the page's one render", () => {
    reportHeight(56);
    renderTabs("/home");
    const layer = screen.getByText("layer of /home");
    const shell = screen.getByRole("navigation", { name: "主要導覽" }).parentElement as HTMLElement;
    expect(shell.contains(layer)).toBe(true);
    expect(shell.contains(screen.getByText("page /home"))).toBe(true);
    expect(shell.style.getPropertyValue("--app-tabbar-height")).toBe("56px");
    // The layer must be there on the page's first render; one handed over after mounting would
    // need a second render and make this 2.
    expect(renders).toBe(1);
    vi.unstubAllGlobals();
  });
});

describe("tab-switch overlay", () => {
  it("shows nothing on mount", () => {
    renderTabs("/home");
    // The shell starts with the current path as its last path, so mounting does not count as a
    // switch.
    expect(overlayShown()).toBe(false);
  });

  it("going from /notify to /card-box with nothing loading shows it for 300 ms", () => {
    renderTabs("/notify");
    fireEvent.click(tab("名片夾"));
    expect(overlayShown()).toBe(true);
    // The switch happens at fake time 0 of the wait, so the timer gets the full 300 ms: still
    // shown at 299, gone at 300.
    act(() => vi.advanceTimersByTime(299));
    expect(overlayShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
  });

  it("stays until the page stops loading", () => {
    loading = { "/home": true };
    const view = renderTabs("/notify");
    fireEvent.click(tab("我的名片"));
    // No hide timer is set while the page loads, so even 1000 ms, well past the minimum, leaves
    // the overlay up.
    act(() => vi.advanceTimersByTime(1000));
    expect(overlayShown()).toBe(true);
    loading = {};
    // A memory router reads its initial entries only once, so this stays on the home tab and just
    // renders the page again, no longer loading.
    view.rerender(tabsAt("/notify"));
    // With 1000 ms gone the remaining wait is max(0, 300 - 1000) = 0, but the hiding still goes
    // through a timer that has to be run.
    act(() => vi.advanceTimersByTime(0));
    expect(overlayShown()).toBe(false);
  });

  it("hides at once on a switch to a tab that does not load, and after leaving the tabs", () => {
    renderTabs("/notify");
    fireEvent.click(tab("名片夾"));
    // Comes before the first overlay's 300 ms are over, so the switch itself has to clear it.
    fireEvent.click(tab("會員中心"));
    expect(overlayShown()).toBe(false);

    fireEvent.click(tab("我的名片"));
    fireEvent.click(screen.getByRole("button", { name: "leave" }));
    expect(overlayShown()).toBe(false);
    expect(rootTabBarHeight()).toBe("");
  });
});

describe("layout hooks outside the tab layout", () => {
  // Rendered with no provider around it, so the hooks fall back to the context's default and their
  // requests change nothing.
  it("read nothing hidden or loading and do nothing", () => {
    const { result } = renderHook(() => {
      useHideTabBar(true);
      usePageLoading(true);
      return useLayout();
    });
    expect(result.current.isTabBarHidden).toBe(false);
    expect(result.current.pageLoading).toBe(false);
  });
});
