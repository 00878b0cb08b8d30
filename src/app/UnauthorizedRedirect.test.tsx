/*
 * Dispatches the refused-session event on the window and checks what follows: push teardown, a
 * replacing navigation to welcome, and the removal of what was kept for the user. Only the push
 * module is mocked; the forgetting step runs against real storage, cookies, the list memory and
 * the GraphQL client. Navigation shows at once, while teardown and forgetting start after dynamic
 * imports and therefore have to be waited for.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate, useNavigationType } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { graphqlClient } from "../graphql/client";
import { recallList, rememberList } from "../ui/paging/heldLists";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

const teardown = vi.hoisted(() => vi.fn(async (_options: { revokeBackend: boolean }) => {}));
vi.mock("../auth/push/push", () => ({ teardownPushNotifications: teardown }));

/**
 * Assigned while the probe renders, so the test can navigate back from outside the component tree.
 */
let goBack: () => void = () => {};

function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  goBack = () => navigate(-1);
  // The key differs for each navigation, even to the same path, and the type tells a replace from
  // a push or a step back.
  return <p>{`${location.pathname} ${useNavigationType()} key=${location.key}`}</p>;
}

describe("UnauthorizedRedirect", () => {
  it("tears push down without the backend and replaces the screen with welcome, every time", async () => {
    render(
      <MemoryRouter initialEntries={["/home", "/card-box"]} initialIndex={1}>
        <UnauthorizedRedirect />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    act(() => {
      window.dispatchEvent(new Event("auth:unauthorized"));
    });
    expect(screen.getByText(/^\/welcome REPLACE/)).toBeInTheDocument();
    const firstKey = screen.getByText(/^\/welcome/).textContent;

    act(() => {
      window.dispatchEvent(new Event("auth:unauthorized"));
    });
    // Already on /welcome, the second event must still navigate, and only a new key can show that
    // because path and type stay the same.
    expect(screen.getByText(/^\/welcome REPLACE/).textContent).not.toBe(firstKey);
    await waitFor(() => expect(teardown).toHaveBeenCalledTimes(2));
    expect(teardown).toHaveBeenCalledWith({ revokeBackend: false });

    // The refused screen is gone from the history: back leads to the entry before it.
    act(() => goBack());
    // The history began as /home, /card-box with the second entry current. Replacing made it
    // /home, /welcome, so one step back gives /home; a push would have led back to /card-box.
    expect(screen.getByText(/^\/home POP/)).toBeInTheDocument();
  });

  it("forgets everything kept for the user whose session was refused", async () => {
    // The spy has no replacement, so the real clearStore still runs and the call is merely
    // recorded.
    const clearStore = vi.spyOn(graphqlClient, "clearStore");
    // Seeds each kind of storage with a value other than the auth token, so the test covers data
    // that clearing the auth keys alone would leave behind.
    localStorage.setItem("search_history", '["王"]');
    localStorage.setItem("pending_first_card", '{"name":"王小明"}');
    sessionStorage.setItem("line_pending_profile", '{"userId":"U1"}');
    document.cookie = "theme=dark; path=/";
    const list = { listName: "SearchCollectedCards", resetKey: "smart:" };
    // Kept under the same list name and reset key that the final recall uses; otherwise a null
    // result would prove nothing.
    rememberList(list, { items: [1], pageEnds: [1], totalCount: 1, hasMore: false, itemId: (n) => n });
    render(
      <MemoryRouter initialEntries={["/member-center"]}>
        <UnauthorizedRedirect />
      </MemoryRouter>,
    );
    act(() => {
      window.dispatchEvent(new Event("auth:unauthorized"));
    });
    await waitFor(() => expect(clearStore).toHaveBeenCalled());
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe("");
    // The card box's lists kept for the next visit go with the user.
    expect(recallList(list, 1)).toBeNull();
  });
});
