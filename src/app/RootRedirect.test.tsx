/*
 * Checks where the root path redirects for a filled, an empty and an absent token cookie, using
 * plain paragraphs as the two targets.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { RootRedirect } from "./RootRedirect";
import { ROUTER_FUTURE } from "./routerFuture";

function renderAtRoot() {
  render(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={["/"]}>
      <Routes>
        <Route path="/" element={<RootRedirect />} />
        <Route path="/home" element={<p>home</p>} />
        <Route path="/welcome" element={<p>welcome</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("RootRedirect", () => {
  it.each([
    ["a stored token", "t1", "home"],
    ["an empty token", "", "welcome"],
    ["no token", null, "welcome"],
  ])("with %s goes to %s", (_label, token, target) => {
    // Null writes no cookie, whereas an empty string writes one without a value. The redirect
    // tests truthiness, so both lead to the welcome page.
    if (token !== null) document.cookie = `tokenId=${token}; path=/`;
    renderAtRoot();
    expect(screen.getByText(target)).toBeInTheDocument();
  });
});
