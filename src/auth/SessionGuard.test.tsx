/*
 * Drives the real guard, storage and router in a memory history, while the account status request
 * and the push registration are mocked. Each case sets what the backend answers, opens a path and
 * reads the heading of the screen it ends on. The session check remembers its answer between
 * mounts, so it is cleared before each case along with the mock, and a token is stored again.
 * Without that, one case's answer could decide the next.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createMemoryRouter, Outlet, RouterProvider, useNavigate } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStorage, STORAGE_KEYS } from "../core/storage";

/**
 * The mock factory below runs while the imports load, before ordinary constants get their values,
 * so the function has to be created in a hoisted block.
 */
const { getAccountStatus } = vi.hoisted(() => ({ getAccountStatus: vi.fn() }));
vi.mock("../graphql", () => ({ getAccountStatus }));
vi.mock("./push/PushRegistrar", () => ({ PushRegistrar: () => <span data-testid="push-registrar" /> }));

import { graphqlClient } from "../graphql/client";
import { SessionGuard } from "./SessionGuard";
import { clearSessionCheckCache } from "./sessionCheck";

function Screen({ name }: { name: string }) {
  const navigate = useNavigate();
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => navigate("/card-box")}>
        to card box
      </button>
    </div>
  );
}

/**
 * Both guards sit in one route table so that redirects between them can be followed to the end.
 * Their different keys make them separate instances: crossing from one to the other mounts a new
 * guard that starts in its loading state. The returned router lets a case read the location or
 * navigate from outside.
 */
function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      { path: "/welcome", element: <Screen name="welcome" /> },
      {
        element: <SessionGuard key="phone-binding" phoneBindingOnly />,
        children: [{ path: "/auth/complete-phone", element: <Screen name="complete phone" /> }],
      },
      {
        element: <SessionGuard key="protected" />,
        children: [
          {
            element: <Outlet />,
            children: [
              { path: "/home", element: <Screen name="home" /> },
              { path: "/card-box", element: <Screen name="card box" /> },
            ],
          },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Wraps a status value in the shape of the query's reply; the empty string is used below for a
 * refused token.
 */
const status = (value: string) => ({ getAccountStatus: { status: value } });

beforeEach(async () => {
  clearSessionCheckCache();
  getAccountStatus.mockReset();
  await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-1");
});

describe("SessionGuard", () => {
  it("sends a visitor without a token to welcome without asking the backend", async () => {
    await appStorage.clear();
    renderAt("/home");
    expect(await screen.findByRole("heading", { name: "welcome" })).toBeInTheDocument();
    expect(getAccountStatus).not.toHaveBeenCalled();
  });

  // Both screens are children of the same guard, so the move to the card box keeps it mounted and
  // the count stays at one.
  it("shows a protected screen with push registration, and checks once while moving between screens", async () => {
    getAccountStatus.mockResolvedValue(status("ACTIVE"));
    const router = renderAt("/home");
    expect(await screen.findByRole("heading", { name: "home" })).toBeInTheDocument();
    expect(screen.getByTestId("push-registrar")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "to card box" }));
    expect(await screen.findByRole("heading", { name: "card box" })).toBeInTheDocument();
    expect(getAccountStatus).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe("/card-box");
  });

  // From "/home" the protected guard redirects to the phone page, whose own guard then lets it
  // show; the second row starts there directly. Push registration must stay out in both, as it
  // needs a full session.
  it.each([
    ["a protected screen", "/home", "complete phone"],
    ["the phone binding page", "/auth/complete-phone", "complete phone"],
  ])("for an account without a number, %s shows phone binding", async (_case, path, heading) => {
    getAccountStatus.mockResolvedValue(status("NEW_GUEST"));
    renderAt(path);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.queryByTestId("push-registrar")).not.toBeInTheDocument();
  });

  it("sends a full session away from phone binding to home", async () => {
    getAccountStatus.mockResolvedValue(status("ACTIVE"));
    const router = renderAt("/auth/complete-phone");
    expect(await screen.findByRole("heading", { name: "home" })).toBeInTheDocument();
    // A replaced entry keeps the back button from returning to a page that would only redirect
    // again.
    expect(router.state.historyAction).toBe("REPLACE");
  });

  it("forgets the user of a refused token and goes to welcome", async () => {
    // The client comes from its own module, which the mock of "../graphql" doesn't touch, so this
    // spies on the real store.
    const clearStore = vi.spyOn(graphqlClient, "clearStore");
    await appStorage.set(STORAGE_KEYS.SCOPE_ID, "U1");
    await appStorage.set(STORAGE_KEYS.SEARCH_HISTORY, '["王"]');
    await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, '{"name":"王小明"}');
    getAccountStatus.mockResolvedValue(status(""));
    renderAt("/home");
    expect(await screen.findByRole("heading", { name: "welcome" })).toBeInTheDocument();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(await appStorage.get(STORAGE_KEYS.SCOPE_ID)).toBeNull();
    expect(await appStorage.get(STORAGE_KEYS.SEARCH_HISTORY)).toBeNull();
    expect(await appStorage.get(STORAGE_KEYS.PENDING_FIRST_CARD)).toBeNull();
    expect(clearStore).toHaveBeenCalled();
  });

  // A request that fails says nothing about the token, so unlike a refusal it must not sign the
  // user out. The second call shows that a failure isn't remembered as an answer.
  it("offers a retry after a failed check, keeping the token", async () => {
    getAccountStatus.mockRejectedValueOnce(new DOMException("Request timeout", "TimeoutError"));
    getAccountStatus.mockResolvedValueOnce(status("ACTIVE"));
    renderAt("/home");
    expect(await screen.findByText("連線異常，請稍後再試")).toBeInTheDocument();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-1");
    await userEvent.click(screen.getByRole("button", { name: "重試" }));
    expect(await screen.findByRole("heading", { name: "home" })).toBeInTheDocument();
    expect(getAccountStatus).toHaveBeenCalledTimes(2);
  });

  it("ignores the answer of a check that outlived its guard", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its callback at once, so the resolver is in hand before the guard renders.
    getAccountStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const router = renderAt("/home");
    await act(() => router.navigate("/welcome"));
    // This answer would be a refusal and would erase the token if the unmounted guard still acted
    // on it.
    await act(async () => answer(status("")));
    expect(screen.getByRole("heading", { name: "welcome" })).toBeInTheDocument();
    expect(await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)).toBe("tok-1");
  });
});
