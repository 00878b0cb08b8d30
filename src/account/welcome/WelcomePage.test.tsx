/*
 * Mounts the welcome page in a memory router whose state the tests read directly, so they can
 * check the history action and the navigation state as well as what is on screen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WelcomePage } from "./WelcomePage";

function renderWelcome(state?: unknown) {
  const router = createMemoryRouter(
    [
      { path: "/welcome", element: <WelcomePage /> },
      { path: "/auth/line", element: <h1>sign-in</h1> },
    ],
    { initialEntries: [{ pathname: "/welcome", state }] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

// Later tests use userEvent and findBy queries, which wait on timers and could hang if the fake
// ones stayed.
afterEach(() => vi.useRealTimers());

describe("WelcomePage", () => {
  it("shows a sign-in failure once, as a warning, for 2000 ms", async () => {
    vi.useFakeTimers();
    const router = renderWelcome({ loginError: "LINE 登入已取消" });
    // Advancing by 0 ms lets the effect and its navigation settle without using up any of the
    // message's time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const message = screen.getByText("LINE 登入已取消");
    expect(message.closest("[data-toast-type]")).toHaveAttribute("data-toast-type", "warning");
    // The message is gone from the history entry while it is still on screen, so a reload would
    // not bring it back.
    expect(router.state.location.state).toBeNull();
    expect(router.state.historyAction).toBe("REPLACE");

    // 1999 ms and then 1 ms more pin the end to exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText("LINE 登入已取消")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("LINE 登入已取消")).not.toBeInTheDocument();
  });

  it("shows nothing when it is opened without a message", () => {
    renderWelcome();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Welcome," })).toBeInTheDocument();
  });

  it("starts the LINE sign-in as a new history entry", async () => {
    const router = renderWelcome();
    await userEvent.click(screen.getByRole("button", { name: "使用 LINE 資料" }));
    expect(await screen.findByRole("heading", { name: "sign-in" })).toBeInTheDocument();
    // PUSH keeps the welcome page in the history, so going back from the sign-in returns to it.
    expect(router.state.historyAction).toBe("PUSH");
  });
});
