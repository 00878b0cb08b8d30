/*
 * Runs the notification page against a test backend and checks the read marking, which rows can be
 * opened, the empty state and the remembered scroll offset. Each test supplies its own
 * GetNotifications answer through renderPage. The offset lives in notifyScrollMemory, outside the
 * component, so a test can set it before rendering and read it back after the page has changed it.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { GET_NOTIFICATIONS } from "../../graphql/documents/notifications";
import {
  createTestBackend,
  type Handlers,
  LocationProbe,
  type LocationRecord,
  TestProviders,
} from "../../test/testBackend";
import { notification, notificationsAnswer } from "../notificationFixtures";
import { NotifyPage } from "./NotifyPage";
import { notifyScrollMemory } from "./notifyScrollMemory";

function renderPage(handlers: Handlers) {
  const backend = createTestBackend({
    // A default that comes before the spread, so a test can replace it with a handler of its own.
    MarkAllNotificationsAsRead: () => ({ markAllNotificationsAsRead: true }),
    ...handlers,
  });
  const locations: LocationRecord[] = [];
  const view = render(
    <TestProviders client={backend.client} initialEntries={["/notify"]}>
      <Routes>
        <Route path="/notify" element={<NotifyPage />} />
        <Route path="*" element={<LocationProbe into={locations} />} />
      </Routes>
    </TestProviders>,
  );
  return { backend, locations, ...view };
}

/** jsdom lays nothing out: give the list element a scroll size. */
function sizeScroller(scrollHeight: number, clientHeight: number) {
  const main = document.querySelector("main") as HTMLElement;
  // Own properties on this element hide the sizes jsdom would report; configurable lets a later
  // call define them again.
  Object.defineProperty(main, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(main, "clientHeight", { configurable: true, value: clientHeight });
  return main;
}

// The memory outlives an unmounted page, so without this an offset from one test would carry over
// into the next.
afterEach(() => notifyScrollMemory.reset("notify"));

describe("NotifyPage", () => {
  it("marks everything read once per mount, not on a refetch", async () => {
    const { backend } = renderPage({
      GetNotifications: () =>
        notificationsAnswer([notification({ type: "CARD_COLLECTED", senderName: "甲" })]),
    });
    expect(await screen.findByText("甲")).toBeInTheDocument();
    // Brings a new answer while the page stays mounted; the mark-all count has to remain at one.
    await act(() => backend.client.refetchQueries({ include: [GET_NOTIFICATIONS] }));
    expect(backend.sent("GetNotifications").length).toBeGreaterThanOrEqual(2);
    expect(backend.sent("MarkAllNotificationsAsRead")).toHaveLength(1);
  });

  it("makes buttons of rows with a target only and opens a contact card with its state", async () => {
    const user = userEvent.setup();
    const { locations } = renderPage({
      GetNotifications: () =>
        notificationsAnswer([
          notification({ type: "CARD_COLLECT_ACCEPTED", senderName: "甲", cardId: "c1" }),
          notification({ type: "CARD_COLLECT_REQUEST", senderName: "乙" }),
        ]),
    });
    const row = await screen.findByRole("button", { name: /甲 通過你的申請/ });
    // The collect request, pending by the fixture's default, gets no row here at all, not even one
    // without a button.
    expect(screen.queryByText(/乙/)).not.toBeInTheDocument();
    await user.click(row);
    expect(locations.at(-1)).toEqual({
      pathname: "/contact-card/c1",
      state: { kind: "velmo", fromNotification: true },
    });
  });

  it("shows the empty state, and a failed mark-all changes nothing", async () => {
    // The throwing handler makes the mark-all mutation fail; the empty text has to appear all the
    // same.
    renderPage({
      GetNotifications: () => notificationsAnswer([]),
      MarkAllNotificationsAsRead: () => {
        throw new Error("down");
      },
    });
    expect(await screen.findByText("目前沒有通知")).toBeInTheDocument();
  });

  it("restores the remembered offset clamped to a shorter list; closing resets it", async () => {
    const user = userEvent.setup();
    notifyScrollMemory.set("notify", 900);
    const { locations } = renderPage({
      GetNotifications: () => notificationsAnswer([notification({ type: "CARD_COLLECTED" })]),
    });
    // The size is there before the list loads and the restore runs.
    const main = sizeScroller(1000, 600);
    await screen.findByRole("region", { name: "通知清單" });
    // The furthest possible offset is 1000 - 600 = 400, so the remembered 900 is cut to 400, and
    // the memory is corrected to match.
    await waitFor(() => expect(main.scrollTop).toBe(400));
    expect(notifyScrollMemory.get("notify")).toBe(400);

    // Setting scrollTop in jsdom fires no scroll event, so the test dispatches one for the page to
    // record the new offset.
    main.scrollTop = 120;
    main.dispatchEvent(new Event("scroll"));
    expect(notifyScrollMemory.get("notify")).toBe(120);

    await user.click(screen.getByRole("button", { name: "關閉通知" }));
    // Closing clears the offset that was just recorded, so the next visit starts at the top.
    expect(notifyScrollMemory.get("notify")).toBe(0);
    expect(locations.at(-1)?.pathname).toBe("/home");
  });
});
