/*
 * Runs the request actions against a fake backend and checks what the user would notice: the
 * toast, the dialogs, the busy ids and the move to another list. Each test supplies the backend's
 * answer for an operation, calls an action through the rendered hook and reads the state that
 * results. The toast hook is the real one, so a failure is followed from the thrown error to its
 * message. The refresh and the move are mocks, which shows whether an action got that far.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { RequestNotificationItem } from "../../graphql/shapes";
import { requestItem } from "../../test/answers";
import { createTestBackend } from "../../test/testBackend";
import { useToast } from "../../ui/useToast";
import { useRequestActions } from "./useRequestActions";

function setup(handlers: Parameters<typeof createTestBackend>[0]) {
  const backend = createTestBackend(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>
      <MemoryRouter>{children}</MemoryRouter>
    </ApolloProvider>
  );
  const refresh = vi.fn(async () => {});
  const moveToStatus = vi.fn();
  const { result } = renderHook(
    () => {
      // Toast and actions share one render, so result.current shows the toast that the latest
      // action left behind.
      const toast = useToast();
      return {
        toast,
        actions: useRequestActions({
          toast,
          refreshCountsAndRequestLists: refresh,
          moveToStatus,
          refetchReview: () => {},
        }),
      };
    },
    { wrapper },
  );
  return { backend, result, refresh, moveToStatus };
}

const item = (id: string): RequestNotificationItem => requestItem({ id, senderName: "小明" });

describe("accept all", () => {
  // Each value fails the count check, which throws before the refresh; that is why refresh must
  // not have been called.
  it.each([[-1], [2.5], [null], ["3"]])(
    "an answer of %j fails with saveFailed and keeps the confirm open",
    async (answer) => {
      // "3" is no Int: the count is checked by the app itself, whatever the backend sends.
      const { result, refresh } = setup({
        AcceptAllRequests: () => ({ acceptAllRequests: answer as number | null }),
      });
      // Opened first, so that finding it open afterwards proves the failure did not close it.
      act(() => result.current.actions.acceptAll.setOpen(true));
      await act(async () => result.current.actions.acceptAll.confirm(4));
      expect(result.current.toast.toast).toEqual({ type: "warning", message: "儲存失敗，請稍後再試" });
      expect(result.current.actions.acceptAll.open).toBe(true);
      expect(result.current.actions.acceptAll.followUpCount).toBeNull();
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  // The list total of 4 differs from both answers on purpose: the toast must say 4, while the
  // follow-up takes the backend's number. An answer of 0 is still a success, but opens no
  // follow-up.
  it.each([
    [0, null],
    [3, 3],
  ])("an answer of %d shows the list's count and opens the follow-up with %j", async (answer, followUp) => {
    const { result, refresh } = setup({ AcceptAllRequests: () => ({ acceptAllRequests: answer }) });
    act(() => result.current.actions.acceptAll.setOpen(true));
    await act(async () => result.current.actions.acceptAll.confirm(4));
    expect(result.current.toast.toast).toEqual({ type: "success", message: "已同意 4 則邀請" });
    expect(result.current.actions.acceptAll.open).toBe(false);
    expect(result.current.actions.acceptAll.followUpCount).toBe(followUp);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe("accept", () => {
  it("sends one AcceptRequest for two taps before the first settles, then moves by the result", async () => {
    // Filled in once the backend handler runs; until release is called the mutation stays pending.
    let release: () => void = () => {};
    const { backend, result, moveToStatus } = setup({
      AcceptRequest: () =>
        new Promise((resolve) => (release = () => resolve({ acceptRequest: { result: "REQUEST" } }))),
    });
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first call is left pending and the second awaited. The second settles at once because
      // the id is already marked busy, even though React has not rendered in between.
      first = result.current.actions.accept(item("n1"), "approval");
      await result.current.actions.accept(item("n1"), "approval");
    });
    expect(result.current.actions.busyIds.has("n1")).toBe(true);
    await act(async () => {
      release();
      await first;
    });
    // One name sent for two calls: the second tap never reached the backend.
    expect(backend.namesSent()).toEqual(["AcceptRequest"]);
    expect(moveToStatus).toHaveBeenCalledWith("review");
    expect(result.current.toast.toast?.message).toBe("已同意，申請已送出，可至審核中查看");
    expect(result.current.actions.busyIds.size).toBe(0);
  });

  it("fails without a result code, and an unknown code refreshes without toast or move", async () => {
    // Taken in order: the null answer throws before the refresh, while the unknown code passes the
    // check and refreshes. Hence one refresh for two calls.
    const answers = [null, { result: "SOMETHING_NEW" }];
    const { result, refresh, moveToStatus } = setup({
      AcceptRequest: () => ({ acceptRequest: answers.shift() ?? null }),
    });
    await act(async () => result.current.actions.accept(item("n1"), "join"));
    expect(result.current.toast.toast).toEqual({ type: "warning", message: "儲存失敗，請稍後再試" });
    // Replaces the failure toast with a marker; if the unknown code showed a toast of its own, the
    // marker would be gone.
    act(() => result.current.toast.showToast("info", "reset"));
    await act(async () => result.current.actions.accept(item("n2"), "join"));
    expect(result.current.toast.toast?.message).toBe("reset");
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(moveToStatus).not.toHaveBeenCalled();
  });
});
