/*
 * Opens paths in an in-memory router on the web route table and checks the screen's heading and,
 * for redirects, the final address. Nothing is mocked and no token is stored, so the results do
 * not depend on a session.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { ROUTER_FUTURE } from "./routerFuture";
import { WebRoutes } from "./WebRoutes";

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  render(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={[path]}>
      <WebRoutes />
      <Where />
    </MemoryRouter>,
  );
}

describe("web route table", () => {
  // "/card-preview" without an id belongs here, while the same path with an id opens the preview
  // in the next test. "/home" is a native screen's path and also ends on the download page.
  it.each(["/", "/welcome", "/home", "/nfc-activate", "/card-preview"])(
    "%s ends on the download page",
    async (path) => {
      renderAt(path);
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
