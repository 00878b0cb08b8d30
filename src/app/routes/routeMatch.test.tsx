/*
 * Covers the path from a route table to the screen on show, in two halves. The first calls
 * preloadRoute on small tables and counts loader calls, with no rendering. The second turns tables
 * into router objects and renders them, checking what stands in the screen's place while its code
 * is loaded, on its way or failed, and that the layout around it stays.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { preloadRoute } from "./routeMatch";
import { routeObjects } from "./routeObjects";
import type { AppRoute } from "./routeTable";
import { screenModule } from "./screenModule";

/**
 * Returns the loader spy beside the screen built on it, so a test can put the screen in a table
 * and count how often its code was asked for.
 */
function screenOf(name: string) {
  const load = vi.fn(async () => ({ default: () => <h1>{name}</h1> }));
  return { load, screen: screenModule(load) };
}

function renderRoutes(routes: AppRoute[], path: string) {
  const router = createMemoryRouter(routeObjects(routes), { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

function Where() {
  return <output>{useLocation().pathname}</output>;
}

/** A layout showing where the router stands above the screen. */
function Frame() {
  return (
    <>
      <Where />
      <Outlet />
    </>
  );
}

describe("preloadRoute", () => {
  it("loads the screens and layouts a path shows, following redirects, and nothing else", async () => {
    const layout = vi.fn(async () => ({ default: Outlet }));
    const a = screenOf("A");
    const b = screenOf("B");
    const other = screenOf("Other");
    const routes: AppRoute[] = [
      {
        screen: screenModule(layout),
        children: [
          { path: "/a", screen: a.screen },
          { path: "/b", screen: b.screen },
        ],
      },
      { path: "/other", screen: other.screen },
      { path: "/root", redirect: () => "/b" },
      { path: "*", redirect: "/a" },
    ];

    // "/nowhere" matches "*", which redirects to "/a"; the next match gives the chain layout then
    // A, and both are loaded. B shares the layout but is not in that chain.
    await preloadRoute(routes, "/nowhere");
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenCalledTimes(1);
    // The function redirect is called during matching and gives "/b". The layout is in this chain
    // too, yet its loader is not run a second time, as the last count shows.
    await preloadRoute(routes, "/root");
    expect(b.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    // Asked again, the code is not fetched again.
    await preloadRoute(routes, "/a");
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenCalledTimes(1);
  });

  it("starts a screen's data with its path's params, and a failed start leaves the code loading", async () => {
    const a = screenOf("A");
    const prefetch = vi.fn(async () => {
      throw new Error("offline");
    });
    // This await would throw if the rejected prefetch reached Promise.all; preloadRoute catches it
    // per route, so only a failed code load can reject.
    await preloadRoute([{ path: "/cards/:cardId", screen: a.screen, prefetch }], "/cards/c%201");
    // Matching decodes the segment, so "c%201" arrives as "c 1".
    expect(prefetch).toHaveBeenCalledWith({ cardId: "c 1" });
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it("tries a screen whose code failed to load again on the next ask", async () => {
    // The first call rejects and later ones resolve, so a second call to the loader shows that the
    // failed attempt was not kept as the answer.
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue({ default: () => <h1>A</h1> });
    const routes: AppRoute[] = [{ path: "/a", screen: screenModule(load) }];
    await expect(preloadRoute(routes, "/a")).rejects.toThrow("chunk failed");
    await preloadRoute(routes, "/a");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Catches what RouteFailure throws again. The router's own boundary for the "/a" route takes the
 * error first, and rethrowing it there passes it up to this one, which sits around the Outlet.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p role="alert">the layout caught it</p> : this.props.children;
  }
}

/** A layout with a boundary of its own around the screen, as the tab shell has. */
function Layout() {
  return (
    <main>
      <nav>tabs</nav>
      <Boundary>
        <Outlet />
      </Boundary>
    </main>
  );
}

describe("the table's routes in the router", () => {
  it("renders a preloaded screen at once, without the loading view", async () => {
    const a = screenOf("A");
    await a.screen.load();
    renderRoutes([{ path: "/a", screen: a.screen }], "/a");
    expect(screen.getByRole("heading", { name: "A" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it("shows the loading view for a screen not loaded yet, then the screen", async () => {
    const a = screenOf("A");
    renderRoutes([{ path: "/a", screen: a.screen }], "/a");
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "A" })).toBeInTheDocument();
  });

  it("hands a screen whose code failed to the error boundary around its place, keeping the layout", async () => {
    // React reports caught render errors through console.error; silenced here because the failure
    // is expected.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failing = screenModule(async () => {
      throw new Error("chunk failed");
    });
    renderRoutes(
      [
        {
          screen: screenModule(async () => ({ default: Layout })),
          children: [{ path: "/a", screen: failing }],
        },
      ],
      "/a",
    );
    // The alert replaces only what is inside Boundary. The nav is outside it, so finding "tabs" as
    // well proves the error stopped there and did not take the layout down.
    expect(await screen.findByRole("alert")).toHaveTextContent("the layout caught it");
    expect(screen.getByText("tabs")).toBeInTheDocument();
  });

  it("moves to a screen whose code is still on its way at once, the loading view in its place", async () => {
    // A placeholder until the promise below is created, which happens when the screen's code is
    // first asked for. Calling it before the move to "/b" would resolve nothing.
    let arrive: () => void = () => {};
    const held = screenModule(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <h1>B</h1> });
        }),
    );
    const a = screenOf("A");
    await a.screen.load();
    const router = renderRoutes(
      [
        {
          screen: screenModule(async () => ({ default: Frame })),
          children: [
            { path: "/a", screen: a.screen },
            { path: "/b", screen: held },
          ],
        },
      ],
      "/a",
    );
    // A is loaded already, but the Frame layout around it is not, so the heading has to be waited
    // for.
    await screen.findByRole("heading", { name: "A" });
    await act(() => router.navigate("/b"));
    // The promise is still held here. Frame showing "/b" together with the loading view proves the
    // location changed without waiting for the code.
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    expect(screen.getByText("/b")).toBeInTheDocument();
    // The arrow reads the variable when it runs, so it gets the resolver set during the navigation
    // and not the empty function.
    await act(async () => arrive());
    expect(await screen.findByRole("heading", { name: "B" })).toBeInTheDocument();
  });
});
