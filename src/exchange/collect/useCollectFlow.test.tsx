/*
 * Covers the page-level collect flow with its toast, router and back key, and then the result
 * sheet on its own. Most flow tests script two status answers, run one collect to its end and read
 * the sheet, toast or location from a single rendered hook. A second group holds back the
 * mutation's answer, so that the back key or a navigation can act while the collect is still
 * running. The sheet tests pass the result in as a prop and need no backend.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { GET_CARD_STATUS } from "../../graphql/documents/collect";
import { GET_CARD_STATUS_SUMMARY } from "../../graphql/documents/notifications";
import { rootAnswer } from "../../test/answers";
import { backendRefusal, createTestBackend, profile, TestProviders } from "../../test/testBackend";
import { pushBackHandler, runTopBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import { CollectResultSheet } from "./CollectResultSheet";
import type { CollectResult } from "./collectResult";
import { useCollectFlow } from "./useCollectFlow";

function backend(after: { isCollect: boolean; isSend: boolean } | "fail" | "refused") {
  // The first answer is neither collected nor pending, so the collect goes ahead; `after` is what
  // the second query meets. A failure therefore strikes once the CollectCard mutation has already
  // been answered.
  const statuses = [{ isCollect: true, isSend: true }, after];
  return createTestBackend({
    FindUserProfile: () => ({ findUserProfile: profile() }),
    GetSelfCards: () => ({ getSelfCards: [] }),
    GetCardStatus: () => {
      const next = statuses.shift();
      if (next === "fail") throw new TypeError("Failed to fetch");
      if (next === "refused") throw backendRefusal("status refused");
      // With autoSend false the outcome cannot become "saved-synced", so a collected card reads as
      // plain "saved".
      return { getCardStatus: rootAnswer(GET_CARD_STATUS, "getCardStatus", { autoSend: false, ...next }) };
    },
    CollectCard: () => ({ collectCard: { result: "OK" } }),
    SearchAllCollectedCardsCount: () => ({ searchAllCollectedCards: { totalCount: 1 } }),
    GetCardStatusSummary: () => ({
      getCardStatusSummary: rootAnswer(GET_CARD_STATUS_SUMMARY, "getCardStatusSummary", {
        smartCardCount: 1,
      }),
    }),
    GetCardGroups: () => ({ getCardGroups: [] }),
  });
}

function renderFlow(
  client: ReturnType<typeof backend>["client"],
  options: { onResult?: (r: CollectResult) => boolean; onCollected?: () => void } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={client} initialEntries={["/card-preview/c1"]}>
      {children}
    </TestProviders>
  );
  // Toast, flow and location come from one hook so that they share the same providers: the flow
  // reports through this toast's run, and its navigation shows in this location.
  return renderHook(
    () => {
      const toast = useToast();
      return {
        toast,
        flow: useCollectFlow({ run: toast.run, ...options }),
        location: useLocation(),
        navigate: useNavigate(),
      };
    },
    { wrapper },
  );
}

describe("useCollectFlow", () => {
  it("opens the sheet on a result the page leaves to it, and tells the page of a collected card", async () => {
    const onCollected = vi.fn();
    // Without onResult nothing claims the outcome, so the flow opens the sheet itself.
    const { result } = renderFlow(backend({ isCollect: false, isSend: false }).client, { onCollected });
    await act(async () => {
      await result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    expect(result.current.flow.bottomSheet).toBe("saved");
    expect(onCollected).toHaveBeenCalledTimes(1);
  });

  it("keeps the sheet closed when the page takes the result itself", async () => {
    // Returning true tells the flow that the page has dealt with the result. The status pair
    // scripted below gives "applied", which would otherwise open the sheet.
    const onResult = vi.fn(() => true);
    const { result } = renderFlow(backend({ isCollect: true, isSend: false }).client, { onResult });
    await act(async () => {
      await result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    expect(onResult).toHaveBeenCalledWith("applied");
    expect(result.current.flow.bottomSheet).toBeNull();
  });

  // Only failures classed as network, time-out or server name their reason; a refusal by the
  // backend falls back to the generic text.
  it.each([
    ["the network fails", "fail", "網路連線異常，請檢查網路"],
    ["the backend refuses", "refused", "操作失敗，請稍後再試"],
  ] as const)("shows the warning toast when %s and leaves the sheet closed", async (_, failure, message) => {
    const { result } = renderFlow(backend(failure).client);
    await act(async () => {
      await result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    expect(result.current.toast.toast).toEqual({ type: "warning", message });
    expect(result.current.flow.bottomSheet).toBeNull();
    // The flag must drop after a failure too, or the page would stay in its loading state.
    expect(result.current.flow.collectLoading).toBe(false);
  });

  it("navigates from the sheet without closing it; dismiss closes it", async () => {
    const { result } = renderFlow(backend({ isCollect: true, isSend: false }).client);
    await act(async () => {
      await result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    // sheetAction follows the result it is given, not the one the sheet shows, so a single
    // "applied" sheet serves for trying three actions here.
    act(() => result.current.flow.sheetAction("applied"));
    expect(result.current.location.pathname).toBe("/sent-applications");
    expect(result.current.flow.bottomSheet).toBe("applied");
    act(() => result.current.flow.sheetAction("already-saved"));
    expect(result.current.location.pathname).toBe("/card-box");
    expect(result.current.flow.bottomSheet).toBe("applied");
    // This result maps to the dismiss action, the only one of the three that clears the sheet.
    act(() => result.current.flow.sheetAction("cannot-save-own"));
    expect(result.current.flow.bottomSheet).toBeNull();
  });

  it("asks to send the own card back after a plain save", async () => {
    const { result } = renderFlow(backend({ isCollect: false, isSend: false }).client);
    await act(async () => {
      await result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    // A plain save does not navigate yet: the sheet gives way to the prompt, and the answer picks
    // the page. Yes leads to card creation, no to the card box.
    act(() => result.current.flow.sheetAction("saved"));
    expect(result.current.flow.bottomSheet).toBeNull();
    expect(result.current.flow.sendBackPrompt).toBe(true);
    act(() => result.current.flow.answerSendBack(true));
    await waitFor(() => expect(result.current.location.pathname).toBe("/card-create"));
  });
});

describe("useCollectFlow while the collect is out", () => {
  function heldBackend() {
    // Does nothing until the CollectCard request arrives and puts its own resolver here.
    let answer: () => void = () => {};
    const statuses = [
      { isCollect: true, isSend: true },
      { isCollect: false, isSend: false },
    ];
    const { client } = createTestBackend({
      FindUserProfile: () => ({ findUserProfile: profile() }),
      GetSelfCards: () => ({ getSelfCards: [] }),
      GetCardStatus: () => ({
        getCardStatus: rootAnswer(GET_CARD_STATUS, "getCardStatus", {
          autoSend: false,
          ...(statuses.shift() ?? statuses[0]),
        }),
      }),
      CollectCard: () =>
        new Promise((resolve) => {
          answer = () => resolve({ collectCard: { result: "OK" } });
        }),
      SearchAllCollectedCardsCount: () => ({ searchAllCollectedCards: { totalCount: 1 } }),
      GetCardStatusSummary: () => ({
        getCardStatusSummary: rootAnswer(GET_CARD_STATUS_SUMMARY, "getCardStatusSummary", {
          smartCardCount: 1,
        }),
      }),
      GetCardGroups: () => ({ getCardGroups: [] }),
    });
    // The wrapper looks up `answer` when it is called. Returning the variable itself would hand
    // out the initial empty function, and the mutation would never be answered.
    return { client, answer: () => answer() };
  }

  it("holds the back key until the answer, then opens the sheet for the user who stayed", async () => {
    const pageBack = vi.fn();
    // Registered before the collect starts, so it stands for the page's own back handling
    // underneath whatever the flow adds on top.
    const removePageBack = pushBackHandler(pageBack);
    const held = heldBackend();
    const { result } = renderFlow(held.client);
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored rather than awaited, since it cannot settle before held.answer() is
    // called.
    act(() => {
      done = result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    await waitFor(() => expect(result.current.flow.collectLoading).toBe(true));
    // The press is swallowed while the collect is out; the same call after the answer reaches the
    // page's handler, which shows that the hold was released.
    runTopBackHandler();
    expect(pageBack).not.toHaveBeenCalled();
    await act(async () => {
      held.answer();
      await done;
    });
    expect(result.current.flow.bottomSheet).toBe("saved");
    runTopBackHandler();
    expect(pageBack).toHaveBeenCalledTimes(1);
    // The handler was registered outside React, so unmounting the hook would not take it away.
    removePageBack();
  });

  it("opens nothing once the user has gone to another page", async () => {
    const held = heldBackend();
    const { result } = renderFlow(held.client);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.flow.collect({ cardId: "c1", ownerId: "b1" });
    });
    await waitFor(() => expect(result.current.flow.collectLoading).toBe(true));
    // The hook keeps rendering after this navigation, so the departure shows as a changed location
    // and not as an unmount.
    act(() => result.current.navigate("/home"));
    await act(async () => {
      held.answer();
      await done;
    });
    // The collect itself was answered and would have opened the "saved" sheet; only what follows
    // the answer is dropped for a user who has left.
    expect(result.current.flow.bottomSheet).toBeNull();
    expect(result.current.location.pathname).toBe("/home");
  });
});

describe("CollectResultSheet", () => {
  it("draws nothing without a result", () => {
    render(<CollectResultSheet sheetType={null} onClose={vi.fn()} onAction={vi.fn()} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the two-line title and the action of the result", () => {
    const onAction = vi.fn();
    const onClose = vi.fn();
    render(<CollectResultSheet sheetType="applied" onClose={onClose} onAction={onAction} />);
    const title = screen.getByRole("heading", { level: 2 });
    // The dialog takes its accessible name from the heading, so the two ids must match.
    expect(screen.getByRole("dialog")).toHaveAttribute("aria-labelledby", title.id);
    // The line break stays: the second line begins after a <br>.
    expect(title.innerHTML).toMatch(/已為您送出申請，<\/span><span[^>]*><br>對方同意後即可收入名片/);
    fireEvent.click(screen.getByRole("button", { name: "查看已送出的申請" }));
    // The callback receives the result, not the name of an action; that is the value the flow's
    // sheetAction expects.
    expect(onAction).toHaveBeenCalledWith("applied");
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
