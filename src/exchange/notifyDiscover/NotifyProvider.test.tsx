/*
 * Runs the provider and the discover page against a test backend that records the operations sent.
 * The tests check which notifications become cards, how often one is marked read, and that an id
 * has at most one action in flight. Some click through the rendered page; others render just the
 * provider and call the context's functions, which bypasses the disabled buttons and so reaches
 * the guard itself.
 */
import { useQuery } from "@apollo/client/react";
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GET_PENDING_COUNT } from "../../graphql/documents/notifications";
import { createTestBackend, type Handlers, TestProviders } from "../../test/testBackend";
import { notification, notificationsAnswer } from "../notificationFixtures";
import { NotifyDiscoverRoute } from "./NotifyDiscoverRoute";
import { type NotifyContextValue, NotifyProvider, useNotifyContext } from "./NotifyProvider";

/** The tab badge watches the pending count while the discover page is open. */
function BadgeWatcher() {
  // Refetching by document reaches active queries only, so without this watcher the count would
  // not be requested again and the tests could not see it.
  useQuery(GET_PENDING_COUNT);
  return null;
}

/**
 * Stores the context value on each render, so seen.context gives the latest one.
 */
function ContextProbe({ into }: { into: { context: NotifyContextValue | null } }) {
  into.context = useNotifyContext();
  return null;
}

const BASE: Handlers = {
  GetPendingCount: () => ({ getPendingCount: 0 }),
  MarkNotificationAsRead: () => ({ markNotificationAsRead: true }),
};

function renderDiscover(handlers: Handlers) {
  const backend = createTestBackend({ ...BASE, ...handlers });
  render(
    <TestProviders client={backend.client} initialEntries={["/notify/discover"]}>
      <BadgeWatcher />
      <NotifyDiscoverRoute />
    </TestProviders>,
  );
  return backend;
}

const share = (id: string, name: string) =>
  notification({ id, type: "CARD_RECOMMEND_SEND", senderName: name });

describe("NotifyProvider and the discover page", () => {
  it("throws outside a provider", () => {
    // React reports errors thrown during rendering to console.error; the mock keeps them out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useNotifyContext())).toThrow(
      "useNotifyContext must be used within NotifyProvider",
    );
  });

  it("shows one card per pending share, and marks unread pending requests read exactly once", async () => {
    let later: ReturnType<typeof notification>[] = [];
    const backend = renderDiscover({
      GetNotifications: () =>
        notificationsAnswer([
          ...later,
          share("s1", "甲"),
          notification({ id: "s2", type: "CARD_RECOMMEND_SEND", senderName: "乙", accept: "ACCEPTED" }),
          notification({ id: "r1" }),
          notification({ id: "r2", isRead: true }),
          notification({ id: "r3", accept: "IGNORED" }),
          notification({ id: "r4", type: "REQUEST" }),
        ]),
    });
    const grid = await screen.findByRole("list", { name: "你可能認識的人" });
    // Only s1 makes a card: s2 is already accepted, and the r items are not shares.
    expect(within(grid).getAllByRole("listitem")).toHaveLength(1);
    expect(within(grid).getByText("甲")).toBeInTheDocument();
    // One request comes from the watcher's mount, the other from the refetch after the marking.
    await waitFor(() => expect(backend.sent("GetPendingCount").length).toBe(2));
    const marked = () => backend.sent("MarkNotificationAsRead").map((v) => v.markNotificationAsReadId);
    // r2 is read already and r3 was ignored, which leaves r1 and r4. s1 is unread too, but the
    // automatic marking covers invitations, not shares. Sorting makes the check independent of the
    // sending order.
    expect(marked().sort()).toEqual(["r1", "r4"]);

    // A request that arrives later is left alone: the marking runs once per visit.
    later = [notification({ id: "r5" })];
    await act(() => backend.client.refetchQueries({ include: "active" }));
    expect(marked().sort()).toEqual(["r1", "r4"]);
  });

  it("marks a tab's items once however often it is asked, and shows them read at once", async () => {
    const seen: { context: NotifyContextValue | null } = { context: null };
    const backend = createTestBackend({
      ...BASE,
      // The server keeps answering them unread: only the page's own set knows they were marked.
      GetNotifications: () => notificationsAnswer([share("s1", "甲"), share("s2", "乙")]),
    });
    render(
      <TestProviders client={backend.client}>
        <NotifyProvider>
          <ContextProbe into={seen} />
        </NotifyProvider>
      </TestProviders>,
    );
    await waitFor(() => expect(seen.context?.shares).toHaveLength(2));
    expect(seen.context?.shares.map((item) => item.isRead)).toEqual([false, false]);
    const actions = seen.context as unknown as NotifyContextValue;
    // The first two calls start together, and a third follows once they have ended. Three calls
    // over two items could send six marks; the ids noted by the first call leave two.
    await act(() => Promise.all([actions.markTabAsRead("share"), actions.markTabAsRead("share")]));
    await act(() => actions.markTabAsRead("share"));
    expect(backend.sent("MarkNotificationAsRead").map((v) => v.markNotificationAsReadId)).toEqual([
      "s1",
      "s2",
    ]);
    expect(seen.context?.shares.map((item) => item.isRead)).toEqual([true, true]);
  });

  it("runs an action once per id while it is in flight, even when called twice at once", async () => {
    const seen: { context: NotifyContextValue | null } = { context: null };
    const backend = createTestBackend({
      ...BASE,
      GetNotifications: () => notificationsAnswer([share("s1", "甲"), share("s2", "乙")]),
      AcceptRequest: () => ({ acceptRequest: { __typename: "AcceptRequestResult", result: "SUCCESS" } }),
    });
    render(
      <TestProviders client={backend.client}>
        <NotifyProvider>
          <ContextProbe into={seen} />
        </NotifyProvider>
      </TestProviders>,
    );
    await waitFor(() => expect(seen.context?.shares).toHaveLength(2));
    const actions = seen.context as unknown as NotifyContextValue;
    // All three start before an answer arrives. The second "s1" finds its id in flight and
    // returns, while "s2" has its own entry and goes through.
    await act(() =>
      Promise.all([
        actions.handleSilentAccept("s1"),
        actions.handleSilentAccept("s1"),
        actions.handleSilentAccept("s2"),
      ]),
    );
    expect(backend.sent("AcceptRequest")).toEqual([{ acceptRequestId: "s1" }, { acceptRequestId: "s2" }]);
    // Released after the end: the same id can run again.
    await act(() => actions.handleSilentAccept("s1"));
    // Two from the parallel calls plus one from the repeat.
    expect(backend.sent("AcceptRequest")).toHaveLength(3);
  });

  it("sends one accept for two quick taps on the same card while other cards stay usable", async () => {
    const user = userEvent.setup();
    // The accept is answered only when release is called, which keeps it in flight while the
    // buttons are checked.
    let release: () => void = () => {};
    const backend = renderDiscover({
      GetNotifications: () => notificationsAnswer([share("s1", "甲"), share("s2", "乙")]),
      AcceptRequest: () =>
        new Promise((resolve) => {
          release = () =>
            resolve({ acceptRequest: { __typename: "AcceptRequestResult", result: "SUCCESS" } });
        }),
    });
    const first = await screen.findByRole("button", { name: "分享我的名片給 甲" });
    await user.click(first);
    await user.click(first);
    expect(first).toBeDisabled();
    expect(screen.getByRole("button", { name: "分享我的名片給 乙" })).toBeEnabled();
    // The dismiss button waits as well, because both buttons of a card share one flag.
    expect(screen.getByRole("button", { name: "忽略 甲" })).toBeDisabled();
    expect(backend.sent("AcceptRequest")).toEqual([{ acceptRequestId: "s1" }]);
    release();
    // The backend still lists s1, so its card remains and becomes usable again.
    await waitFor(() => expect(first).toBeEnabled());
  });

  // An answer of false is no transport error, yet it must end in the same toast as a call that
  // fails.
  it.each([
    ["answered false", () => ({ ignoreRequest: false }), "操作失敗，請稍後再試"],
    [
      "failing",
      () => {
        throw new Error("down");
      },
      "操作失敗，請稍後再試",
    ],
  ])("an ignore %s shows the generic failure", async (_case, ignore, text) => {
    const user = userEvent.setup();
    renderDiscover({
      GetNotifications: () => notificationsAnswer([share("s1", "甲")]),
      IgnoreRequest: ignore,
    });
    await user.click(await screen.findByRole("button", { name: "忽略 甲" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("a successful ignore whose read mark fails shows no toast, logs it and still refetches", async () => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    let ignored = false;
    const backend = renderDiscover({
      // The answer turns empty once the ignore has arrived, so the empty text below can appear
      // only if the list is fetched again.
      GetNotifications: () => notificationsAnswer(ignored ? [] : [share("s1", "甲")]),
      IgnoreRequest: () => {
        ignored = true;
        return { ignoreRequest: true };
      },
      MarkNotificationAsRead: () => {
        throw new Error("down");
      },
    });
    await user.click(await screen.findByRole("button", { name: "忽略 甲" }));
    expect(await screen.findByText("暫無分享")).toBeInTheDocument();
    expect(screen.queryByText("操作失敗，請稍後再試")).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith("[notify] markNotificationAsRead failed", expect.anything());
    // The watcher's mount accounts for one request, so at least one more must follow the ignore.
    // The exact number is left open because the mutation's own refetch and the explicit one can
    // both add to it.
    expect(backend.sent("GetPendingCount").length).toBeGreaterThanOrEqual(2);
  });
});
