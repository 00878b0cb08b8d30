/*
 * Runs rootTarget as the redirect of a "/" route built by routeObjects, and checks the page
 * reached for each state of the token cookie. The redirect function runs as the route renders, so
 * the cookie has to be written before renderAtRoot.
 */
import { render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useNavigationType } from "react-router";
import { describe, expect, it } from "vitest";
import { rootTarget } from "./rootTarget";
import { routeObjects } from "./routeObjects";
import { loadedScreen } from "./screenModule";

function Target({ name }: { name: string }) {
  // Prints, say, "home REPLACE"; a pushed entry would read PUSH and fail the match.
  return <p>{`${name} ${useNavigationType()}`}</p>;
}

function renderAtRoot() {
  const routes = routeObjects([
    { path: "/", redirect: rootTarget },
    { path: "/home", screen: loadedScreen(Target), props: { name: "home" } },
    { path: "/welcome", screen: loadedScreen(Target), props: { name: "welcome" } },
  ]);
  render(<RouterProvider router={createMemoryRouter(routes, { initialEntries: ["/"] })} />);
}

describe("the root path", () => {
  it.each([
    ["a stored token", "t1", "home"],
    ["an empty token", "", "welcome"],
    ["no token", null, "welcome"],
  ])("with %s goes to %s in place of the root entry", async (_label, token, target) => {
    if (token !== null) document.cookie = `tokenId=${token}; path=/`;
    renderAtRoot();
    // The redirect navigates only after its route has rendered, so the lookup waits for the
    // target.
    expect(await screen.findByText(`${target} REPLACE`)).toBeInTheDocument();
  });
});
