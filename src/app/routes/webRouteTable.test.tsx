/*
 * Renders the real web route table in a memory router and checks which page each path ends on. The
 * page modules are mocked to headings carrying their own names, and a frame route around the table
 * prints the current pathname, so a redirect can be seen both in the heading and in the path.
 */
import { render, screen } from "@testing-library/react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { routeObjects } from "./routeObjects";
import { WEB_ROUTES } from "./routeTable";
import { loadedScreen } from "./screenModule";

// Screens stand in as their names: this file tests which screen a path opens, not the screens.
const stub = vi.hoisted(() => (name: string) => {
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per mocked module
  const Screen = () => <h1>{name}</h1>;
  // Serves both the named and the default export, so the mock fits whichever one an importer
  // reads.
  return { [name]: Screen, default: Screen };
});
// Vitest moves these calls above the imports, so the helper they use must come from vi.hoisted.
vi.mock("../../auth/lineAuthCallback/LineAuthCallbackPage", () => stub("LineAuthCallbackPage"));
vi.mock("../../exchange/webCardPreview/WebCardPreviewPage", () => stub("WebCardPreviewPage"));
vi.mock("../../exchange/download/DownloadPage", () => stub("DownloadPage"));

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function Frame() {
  return (
    <>
      <Outlet />
      <Where />
    </>
  );
}

function renderAt(path: string) {
  const routes = routeObjects([{ screen: loadedScreen(Frame), children: WEB_ROUTES }]);
  render(<RouterProvider router={createMemoryRouter(routes, { initialEntries: [path] })} />);
}

describe("web route table", () => {
  it.each(["/", "/welcome", "/home", "/nfc-activate", "/card-preview"])(
    "%s ends on the download page",
    async (path) => {
      renderAt(path);
      // The query waits, since a page's module may still be loading after the first render.
      expect(await screen.findByRole("heading", { name: "DownloadPage" })).toBeInTheDocument();
      expect(screen.getByTestId("path")).toHaveTextContent("/download");
    },
  );

  it.each([
    ["/card-preview/abc", "WebCardPreviewPage"],
    ["/auth/line", "LineAuthCallbackPage"],
  ])("%s opens %s", async (path, name) => {
    renderAt(path);
    expect(await screen.findByRole("heading", { name })).toBeInTheDocument();
  });
});
