/*
 * Runs the whole invitations page against a fake backend and checks what the user sees and which
 * operations were sent. Handlers often close over a local variable that the test or another
 * handler changes, so the same query can answer differently later or be held back. The cases cover
 * filtering, the empty state, accepting or ignoring one request, and the accept-all question with
 * its count, failures and pending state.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import type { CardStatusSummary } from "../../graphql/shapes";
import { createTestBackend, type Handlers, TestProviders } from "../../test/testBackend";
import { runTopBackHandler } from "../../ui/backHandlers";
import { notification, notificationsAnswer } from "../notificationFixtures";
import { PendingInvitationsPage } from "./PendingInvitationsPage";

/**
 * Mounts the page at its route with just the handlers a test supplies, and returns the backend so
 * that the test can inspect the sent variables.
 */
function renderPage(handlers: Handlers) {
  const backend = createTestBackend(handlers);
  render(
    <TestProviders client={backend.client} initialEntries={["/pending-invitations"]}>
      <Routes>
        <Route path="/pending-invitations" element={<PendingInvitationsPage />} />
      </Routes>
    </TestProviders>,
  );
  return backend;
}

describe("PendingInvitationsPage", () => {
  // Of the seven entries only r1 and r6 remain: one is null, r2 and r3 are already answered, and
  // r4 and r5 have other types. r6 shows that a REQUEST whose accept is null still counts as
  // pending.
  it("lists and counts only pending collect requests, leaving out items the backend sent as null", async () => {
    renderPage({
      GetNotifications: () =>
        notificationsAnswer([
          null,
          notification({ id: "r1", senderName: "甲", greeting: "你好，我是甲" }),
          notification({ id: "r2", senderName: "乙", accept: "ACCEPTED" }),
          notification({ id: "r3", senderName: "丙", accept: "IGNORED" }),
          notification({ id: "r4", senderName: "丁", type: "CARD_RECOMMEND_SEND" }),
          notification({ id: "r5", senderName: "戊", type: "SYSTEM_NOTIFICATION" }),
          notification({ id: "r6", senderName: "己", type: "REQUEST", accept: null }),
        ]),
    });
    const list = await screen.findByRole("list", { name: "邀請清單" });
    const rows = within(list).getAllByRole("listitem");
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent("甲");
    expect(rows[1]).toHaveTextContent("己");
    expect(within(rows[0] as HTMLElement).getByText("你好，我是甲")).toBeInTheDocument();
    // The heading has to agree with the filtered rows, 2, and not with the seven entries received.
    expect(screen.getByRole("heading", { name: "待同意邀請 2" })).toBeInTheDocument();
  });

  // The single notification is already accepted, so the answer is not empty but the filtered list
  // is.
  it("shows the empty block with a disabled 全部同意", async () => {
    renderPage({ GetNotifications: () => notificationsAnswer([notification({ accept: "ACCEPTED" })]) });
    expect(await screen.findByText("暫無邀請")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "全部同意" })).toBeDisabled();
  });

  it("accepts one and drops the row after the refetch", async () => {
    const user = userEvent.setup();
    // Gives the fake backend a memory: the list holds r1 until AcceptRequest sets the flag, and
    // any later fetch gets an empty list.
    let answered = false;
    const backend = renderPage({
      GetNotifications: () => notificationsAnswer(answered ? [] : [notification({ id: "r1" })]),
      AcceptRequest: () => {
        answered = true;
        return { acceptRequest: { __typename: "AcceptRequestResult", result: "SUCCESS" } };
      },
    });
    await user.click(await screen.findByRole("button", { name: "同意" }));
    // The empty block can appear only if the page fetches again or drops the row itself; the
    // handler's flag makes a refetch agree with that.
    expect(await screen.findByText("暫無邀請")).toBeInTheDocument();
    expect(backend.sent("AcceptRequest")).toEqual([{ acceptRequestId: "r1" }]);
  });

  // A mutation can fail without throwing: false and null are answers that arrive normally, yet
  // they must end in the same message as a thrown error.
  it.each([
    ["false", () => ({ ignoreRequest: false })],
    ["null", () => ({ ignoreRequest: null })],
    [
      "a failure",
      () => {
        throw new Error("down");
      },
    ],
  ])("an ignore answered %s shows the save failure and keeps the row", async (_case, ignore) => {
    const user = userEvent.setup();
    renderPage({
      GetNotifications: () => notificationsAnswer([notification({ id: "r1" })]),
      IgnoreRequest: ignore,
    });
    await user.click(await screen.findByRole("button", { name: "忽略邀請" }));
    expect(await screen.findByText("儲存失敗，請稍後再試")).toBeInTheDocument();
    // The accept button belongs to the row, so finding it proves the row is still listed.
    expect(screen.getByRole("button", { name: "同意" })).toBeInTheDocument();
  });

  it("accept-all asks with the page's count; a failed 確定 keeps the question open", async () => {
    const user = userEvent.setup();
    // The first accept-all attempt throws; the test clears the flag before the second, which
    // answers 2.
    let fail = true;
    const backend = renderPage({
      GetNotifications: () => notificationsAnswer([notification(), notification()]),
      AcceptAllRequests: () => {
        if (fail) throw new Error("down");
        return { acceptAllRequests: 2 };
      },
    });
    await user.click(await screen.findByRole("button", { name: "全部同意" }));
    const dialog = screen.getByRole("alertdialog", { name: "同意全部邀請" });
    expect(dialog).toHaveTextContent("2 位將收入您的名片，確定要全部同意嗎？");
    await user.click(within(dialog).getByRole("button", { name: "確定" }));
    expect(await screen.findByText("儲存失敗，請稍後再試")).toBeInTheDocument();
    // The question must survive the failure, because the retry below clicks the button of this
    // same dialog.
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();

    fail = false;
    await user.click(within(dialog).getByRole("button", { name: "確定" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument());
    // Two sends are the failed attempt and the successful one. The summary query was never sent,
    // since the page's own count of 2 was enough.
    expect(backend.sent("AcceptAllRequests")).toHaveLength(2);
    expect(backend.sent("GetCardStatusSummary")).toHaveLength(0);
  });

  it("with more notifications than the first page, names the backend's count once it arrives", async () => {
    const user = userEvent.setup();
    // Starts as a no-op and is replaced by the promise's resolve once the summary query runs.
    // Holding the answer back lets the test look at the dialog while its count is unknown.
    let release: (value: { getCardStatusSummary: CardStatusSummary & { __typename: string } }) => void =
      () => {};
    const backend = renderPage({
      GetNotifications: () => notificationsAnswer([notification()], true),
      GetCardStatusSummary: () =>
        new Promise((resolve) => {
          release = resolve;
        }),
      AcceptAllRequests: () => ({ acceptAllRequests: 7 }),
    });
    await user.click(await screen.findByRole("button", { name: "全部同意" }));
    const dialog = screen.getByRole("alertdialog");
    // The count has not been released yet, so confirming must not be possible.
    expect(within(dialog).getByRole("button", { name: "確定" })).toBeDisabled();
    // Only one notification was loaded, so the 7 expected below can come from nowhere but this
    // summary.
    release({
      getCardStatusSummary: {
        __typename: "CardStatusSummary",
        smartCardCount: 0,
        manualCardCount: 0,
        cardReceivedCount: 0,
        cardCollectRequestCount: 7,
        sentCollectRequestCount: 0,
      },
    });
    expect(await within(dialog).findByText("7 位將收入您的名片，確定要全部同意嗎？")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "確定" })).toBeEnabled();
    // The count is asked for exactly once, with a null key.
    expect(backend.sent("GetCardStatusSummary")).toEqual([{ key: null }]);
  });

  it("closes the question with the query failure when the backend's count fails", async () => {
    const user = userEvent.setup();
    renderPage({
      GetNotifications: () => notificationsAnswer([notification()], true),
      // Only the count query fails here; the list itself loads, so the button that opens the
      // question is available.
      GetCardStatusSummary: () => {
        throw new Error("down");
      },
    });
    await user.click(await screen.findByRole("button", { name: "全部同意" }));
    expect(await screen.findByText("查詢失敗，請稍後再試")).toBeInTheDocument();
    // Without a count the question cannot be asked, so it must be gone, unlike after a failed
    // confirm, where it stays open.
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("keeps the question while accept-all runs: back and 取消 do nothing", async () => {
    const user = userEvent.setup();
    renderPage({
      GetNotifications: () => notificationsAnswer([notification()]),
      // A promise that never settles keeps the request running for the rest of the test.
      AcceptAllRequests: () => new Promise(() => {}),
    });
    await user.click(await screen.findByRole("button", { name: "全部同意" }));
    await user.click(screen.getByRole("button", { name: "確定" }));
    // Waits until the running state has been rendered; going back earlier could reach a dialog
    // that may still close.
    await waitFor(() => expect(screen.getByRole("button", { name: "取消" })).toBeDisabled());
    runTopBackHandler();
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  });
});
