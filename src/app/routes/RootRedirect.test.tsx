import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigationType } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { RootRedirect } from "./RootRedirect";
import { ROUTER_FUTURE } from "./routerFuture";

function Target({ name }: { name: string }) {
  return <p>{`${name} ${useNavigationType()}`}</p>;
}

function renderAtRoot() {
  render(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={["/"]}>
      <Routes>
        <Route path="/" element={<RootRedirect />} />
        <Route path="/home" element={<Target name="home" />} />
        <Route path="/welcome" element={<Target name="welcome" />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("RootRedirect", () => {
  it.each([
    ["a stored token", "t1", "home"],
    ["an empty token", "", "welcome"],
    ["no token", null, "welcome"],
  ])("with %s goes to %s in place of the root entry", (_label, token, target) => {
    // An empty token still writes a cookie, with nothing after the equals sign; null writes none.
    if (token !== null) document.cookie = `tokenId=${token}; path=/`;
    renderAtRoot();
    expect(screen.getByText(`${target} REPLACE`)).toBeInTheDocument();
  });
});
