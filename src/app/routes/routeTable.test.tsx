import { render, screen } from "@testing-library/react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation, useNavigationType } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { routeObjects } from "./routeObjects";
import { NATIVE_ROUTES } from "./routeTable";
import { loadedScreen } from "./screenModule";

// The route table is under test here, not the session check: a stored token passes the guard.
// Each mount of a guard is recorded, so a guard reused across its two modes shows.
const guardMounts = vi.hoisted((): string[] => []);
// Vitest moves vi.mock calls above the imports, so the factory can use only what exists by then:
// guardMounts comes from vi.hoisted, and the react modules are imported inside.
vi.mock("../../auth/SessionGuard", async () => {
  const { Navigate, Outlet } = await import("react-router");
  const { useEffect } = await import("react");
  return {
    SessionGuard: ({ phoneBindingOnly = false }: { phoneBindingOnly?: boolean }) => {
      // The empty dependency list records one entry per mount. A guard kept across a route change
      // would add nothing, even with a changed phoneBindingOnly.
      useEffect(() => {
        guardMounts.push(phoneBindingOnly ? "phone-binding" : "protected");
      }, []);
      const signedIn = document.cookie.includes("tokenId=");
      if (!signedIn) return <Navigate to="/welcome" replace />;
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
vi.mock("../../cardbox/groupEditor/GroupEditorPage", () => stub("GroupEditorPage"));
vi.mock("../../cardbox/groupDetail/GroupDetailPage", () => stub("GroupDetailPage"));
vi.mock("../../exchange/selfCardScan/SelfCardScanPage", () => stub("SelfCardScanPage"));
vi.mock("../../editor/editCard/EditCardPage", () => stub("EditCardPage"));
vi.mock("../../exchange/cardPreview/CardPreviewPage", () => stub("CardPreviewPage"));
vi.mock("../../account/accountInfo/AccountInfoPage", () => stub("AccountInfoPage"));
vi.mock("../../exchange/notifyDiscover/NotifyDiscoverRoute", () => stub("NotifyDiscoverRoute"));
vi.mock("../../exchange/notify/NotifyPage", () => stub("NotifyPage"));
vi.mock("../../home/HomePage", () => stub("HomePage"));
vi.mock("../../account/welcome/WelcomePage", () => stub("WelcomePage"));
// The app-wide listeners are not under test here.
vi.mock("../NativeApp", async () => {
  const { Outlet } = await import("react-router");
  return { default: Outlet };
});

function Where() {
  return (
    <>
      <output data-testid="path">{useLocation().pathname}</output>
      <output data-testid="navigation">{useNavigationType()}</output>
    </>
  );
}

/**
 * Sits outside the table, so the address and navigation type stay readable whichever screen or
 * redirect the table renders.
 */
function Frame() {
  return (
    <>
      <Outlet />
      <Where />
    </>
  );
}

function renderAt(path: string) {
  // The table becomes the children of a route without a path, which adds the frame and leaves the
  // matching of its paths unchanged.
  const routes = routeObjects([{ screen: loadedScreen(Frame), children: NATIVE_ROUTES }]);
  render(<RouterProvider router={createMemoryRouter(routes, { initialEntries: [path] })} />);
}

function signIn() {
  document.cookie = "tokenId=t1; path=/";
}

beforeEach(() => {
  guardMounts.length = 0;
});

describe("native route table", () => {
  // Several paths fit more than one pattern: "/card-box/groups/new" also fits the group detail
  // path with the id "new", but the fixed segment ranks higher. The mode after the colon tells
  // apart the two routes that share the group editor.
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
    expect(screen.getByTestId("path")).toHaveTextContent(path);
  });

  // Three ways lead home: "/point-center" has a redirect of its own, paths the table does not list
  // fall to "*", and "." or ".." matches a card or group route but is turned away by
  // RequireRouteIds.
  it.each([
    ["/point-center", "/home"],
    ["/no/such/path", "/home"],
    ["/auth/app-review-login", "/home"],
    ["/card-preview/..", "/home"],
    ["/card-edit/./scan", "/home"],
    ["/card-box/groups/../edit", "/home"],
  ])("%s lands on %s in place of its own entry", async (path, target) => {
    signIn();
    renderAt(path);
    expect(await screen.findByRole("heading", { name: "HomePage" })).toBeInTheDocument();
    expect(screen.getByTestId("path")).toHaveTextContent(target);
    expect(screen.getByTestId("navigation")).toHaveTextContent("REPLACE");
  });

  it("mounts a fresh guard when phone binding hands over to a protected screen", async () => {
    signIn();
    renderAt("/auth/complete-phone");
    expect(await screen.findByRole("heading", { name: "HomePage" })).toBeInTheDocument();
    // Both guard routes use the same screen module, so their distinct keys are what make React
    // mount a second guard. With one shared key the list could stop at "phone-binding".
    expect(guardMounts).toEqual(["phone-binding", "protected"]);
  });

  it("sends an unknown path without a token through home to welcome", async () => {
    // No signIn here: "*" leads to "/home", then the guard finds no tokenId cookie and replaces
    // that entry with "/welcome".
    renderAt("/somewhere");
    expect(await screen.findByRole("heading", { name: "WelcomePage" })).toBeInTheDocument();
    expect(screen.getByTestId("path")).toHaveTextContent("/welcome");
    expect(screen.getByTestId("navigation")).toHaveTextContent("REPLACE");
  });
});
