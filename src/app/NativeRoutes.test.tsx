/*
 * Opens paths in an in-memory router and checks which screen the native route table chooses and
 * where the address ends up. The guard is replaced by a cookie check and the screens by headings
 * bearing their names, so a heading identifies the matched route. Lookups wait for the heading
 * because a screen may appear only after its module has loaded.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { NativeRoutes } from "./NativeRoutes";
import { ROUTER_FUTURE } from "./routerFuture";

// The route table is under test here, not the session check: a stored token passes the guard.
vi.mock("../auth/SessionGuard", async () => {
  // Imported inside the factory because the mock is hoisted above this module's own imports.
  const { Navigate, Outlet } = await import("react-router-dom");
  return {
    SessionGuard: ({ phoneBindingOnly = false }: { phoneBindingOnly?: boolean }) => {
      // Looks only for the cookie's name, so here even an empty value would count as signed in.
      const signedIn = document.cookie.includes("tokenId=");
      if (!signedIn) return <Navigate to="/welcome" replace />;
      // With a session present, a route reserved for phone binding sends the user home; other
      // guarded routes render their child.
      return phoneBindingOnly ? <Navigate to="/home" replace /> : <Outlet />;
    },
  };
});

// Screens stand in as their names: this file tests which screen a path opens, not the screens.
const stub = vi.hoisted(() => (name: string) => {
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per mocked module
  const Screen = ({ mode }: { mode?: string }) => <h1>{mode ? `${name}:${mode}` : name}</h1>;
  return { [name]: Screen, default: Screen };
});
vi.mock("../cardbox/GroupEditorPage", () => stub("GroupEditorPage"));
vi.mock("../cardbox/GroupDetailPage", () => stub("GroupDetailPage"));
vi.mock("../exchange/SelfCardScanPage", () => stub("SelfCardScanPage"));
vi.mock("../editor/EditCardPage", () => stub("EditCardPage"));
vi.mock("../exchange/CardPreviewPage", () => stub("CardPreviewPage"));
vi.mock("../account/AccountInfoPage", () => stub("AccountInfoPage"));
vi.mock("../exchange/NotifyDiscoverRoute", () => stub("NotifyDiscoverRoute"));
vi.mock("../exchange/NotifyPage", () => stub("NotifyPage"));
vi.mock("../home/HomePage", () => stub("HomePage"));
vi.mock("../account/WelcomePage", () => stub("WelcomePage"));

function Where() {
  // Shows the router's final path, so a redirect is visible even when the heading alone would not
  // reveal it.
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  render(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={[path]}>
      <NativeRoutes />
      <Where />
    </MemoryRouter>,
  );
}

function signIn() {
  document.cookie = "tokenId=t1; path=/";
}

describe("native route table", () => {
  // Several rows overlap on purpose: "new" could also be read as a group id, and the scan and edit
  // paths extend a shorter path that has its own screen. Each must reach the more specific route.
  it.each([
    ["/card-box/groups/new", "GroupEditorPage:create"],
    ["/card-box/groups/g1/edit", "GroupEditorPage:edit"],
    ["/card-box/groups/g1", "GroupDetailPage"],
    ["/card-edit/c1/scan", "SelfCardScanPage"],
    ["/card-edit/c1", "EditCardPage"],
    ["/card-preview/abc", "CardPreviewPage"],
    ["/member-center/account", "AccountInfoPage"],
    ["/notify/discover", "NotifyDiscoverRoute"],
    ["/notify", "NotifyPage"],
  ])("%s opens %s", async (path, screenName) => {
    signIn();
    renderAt(path);
    expect(await screen.findByRole("heading", { name: screenName })).toBeInTheDocument();
    // A string here matches as a substring, so "/card-box/groups/g1" would also accept the longer
    // edit path; the heading check is what separates the two.
    expect(screen.getByTestId("path")).toHaveTextContent(path);
  });

  // The user is signed in for these rows, so ending on /home comes from the route table and not
  // from a missing session.
  it.each([
    ["/point-center", "/home"],
    ["/no/such/path", "/home"],
    ["/auth/app-review-login", "/home"],
  ])("%s lands on %s", async (path, target) => {
    signIn();
    renderAt(path);
    expect(await screen.findByRole("heading", { name: "HomePage" })).toBeInTheDocument();
    expect(screen.getByTestId("path")).toHaveTextContent(target);
  });

  it("sends an unknown path without a token through home to welcome", async () => {
    renderAt("/somewhere");
    expect(await screen.findByRole("heading", { name: "WelcomePage" })).toBeInTheDocument();
    expect(screen.getByTestId("path")).toHaveTextContent("/welcome");
  });
});
