/*
 * Checks preloadRoute and lazyScreen together. Counted loaders show which screens a path fetches,
 * and two renders of the same route, one after preload and one without it, show whether the
 * loading view appears.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Navigate, Route, Routes } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";
import { preloadRoute } from "./preloadRoute";
import { ROUTER_FUTURE } from "./routerFuture";

/**
 * The spy sits under lazyScreen, so it counts real loads: repeated preloads share one pending
 * promise and add no call.
 */
function screenModule(name: string) {
  const load = vi.fn(async () => ({ default: () => <h1>{name}</h1> }));
  return { load, Screen: lazyScreen(load) };
}

function Redirecting() {
  return null;
}
// preloadRoute reads this property off the element's type, so the component itself is never
// rendered here.
Redirecting.redirectTarget = () => "/b";

describe("preloadRoute", () => {
  it("loads the screens a path shows, following redirects, and nothing else", async () => {
    const a = screenModule("A");
    const b = screenModule("B");
    const other = screenModule("Other");
    const routes = (
      <>
        <Route path="/a" element={<a.Screen />} />
        <Route path="/b" element={<b.Screen />} />
        <Route path="/other" element={<other.Screen />} />
        <Route path="/root" element={<Redirecting />} />
        <Route path="*" element={<Navigate to="/a" replace />} />
      </>
    );

    // Two hops: "/nowhere" matches only "*", whose Navigate gives "/a", and the second match loads
    // A.
    await preloadRoute(routes, "/nowhere");
    expect(a.load).toHaveBeenCalledTimes(1);
    await preloadRoute(routes, "/root");
    expect(b.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
  });

  it("renders a preloaded screen at once, without the loading view", async () => {
    const a = screenModule("A");
    await a.Screen.preload();
    render(
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={["/a"]}>
        <Routes>
          <Route path="/a" element={<a.Screen />} />
        </Routes>
      </MemoryRouter>,
    );
    // A synchronous query, so it passes only if the heading is there straight after the first
    // render.
    expect(screen.getByRole("heading", { name: "A" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it("shows the loading view for a screen not loaded yet, then the screen", async () => {
    const a = screenModule("A");
    render(
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={["/a"]}>
        <Routes>
          <Route path="/a" element={<a.Screen />} />
        </Routes>
      </MemoryRouter>,
    );
    // Nothing was preloaded, so Screen finds no loaded component as it mounts and renders the
    // suspending one inside its fallback.
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "A" })).toBeInTheDocument();
  });
});
