import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { ROUTER_FUTURE } from "./routerFuture";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

const teardown = vi.hoisted(() => vi.fn(async (_options: { revokeBackend: boolean }) => {}));
vi.mock("../auth/push", () => ({ teardownPushNotifications: teardown }));

function Where() {
  const location = useLocation();
  return <p>{`${location.pathname} key=${location.key}`}</p>;
}

describe("UnauthorizedRedirect", () => {
  it("tears push down without the backend and replaces the screen with welcome, every time", () => {
    render(
      <MemoryRouter future={ROUTER_FUTURE} initialEntries={["/home", "/card-box"]} initialIndex={1}>
        <UnauthorizedRedirect />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    act(() => {
      window.dispatchEvent(new Event("auth:unauthorized"));
    });
    expect(screen.getByText(/^\/welcome/)).toBeInTheDocument();
    const firstKey = screen.getByText(/^\/welcome/).textContent;

    act(() => {
      window.dispatchEvent(new Event("auth:unauthorized"));
    });
    expect(screen.getByText(/^\/welcome/).textContent).not.toBe(firstKey);
    expect(teardown).toHaveBeenCalledTimes(2);
    expect(teardown).toHaveBeenCalledWith({ revokeBackend: false });
  });
});
