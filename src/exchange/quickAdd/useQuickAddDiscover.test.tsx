/*
 * Renders the hook inside TestProviders against a fake backend, calls discover and compares what
 * it resolves to. The default answers lead from the number to card c2 of another person, and a
 * test overrides single operations to break one link of that chain. Recorded requests show what
 * was sent and with which variables, so a refusal before any request can be told from a search
 * that came back empty.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { type Handlers, selfCard, TestProviders } from "../../test/testBackend";
import { backendFor } from "./quickAddBackend";
import { useQuickAddDiscover } from "./useQuickAddDiscover";

/** What the backend answers anyone but a closed card's owner and collectors: the id alone. */
function closedCardIdOnly(id: string) {
  // Starts from a whole card so that the keys stay complete: fields turn null rather than missing,
  // and open is set to false after the spread, which would otherwise leave it null.
  const whole = selfCard({ id });
  return {
    ...(Object.fromEntries(
      Object.entries(whole).map(([key, value]) => [key, key === "id" || key === "__typename" ? value : null]),
    ) as typeof whole),
    open: false,
  };
}

describe("useQuickAddDiscover", () => {
  function discoverWith(handlers: Handlers) {
    const backend = backendFor(handlers);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={backend.client}>{children}</TestProviders>
    );
    const { result } = renderHook(() => useQuickAddDiscover(), { wrapper });
    return { backend, result };
  }

  it.each(["0812345678", "091234567", ""])("refuses %j without a request", async (phone) => {
    const { backend, result } = discoverWith({});
    // No act is needed here: an invalid number returns before setLoading, so no state changes.
    await expect(result.current.discover(phone)).resolves.toEqual({ kind: "invalid-phone" });
    expect(backend.sent("FindMainCard")).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ["no main card", { FindMainCard: () => ({ findMainCard: null }) }],
    ["no card", { GetCardPreview: () => ({ getCardPreview: null }) }],
    [
      "a closed card the user has not collected",
      {
        // Id and type name survive, so the lookup gets past its "no card" check and must reach
        // not-found through open being false.
        GetCardPreview: () => ({
          getCardPreview: closedCardIdOnly("c2"),
        }),
        // isCollect true means the card can still be collected, so the user does not hold it; with
        // open false that hides the card.
        GetCardStatus: () => ({
          getCardStatus: { __typename: "CardStatus", isCollect: true, isSend: false, autoSend: false },
        }),
      },
    ],
  ])("answers not-found with %s", async (_case, handlers) => {
    const { result } = discoverWith(handlers);
    await expect(result.current.discover("0912345678")).resolves.toEqual({ kind: "not-found" });
  });

  it("finds a card, trims a blank avatar away and reads the collected flag", async () => {
    // isCollect false is what makes isAlreadyCollected true in the answer below.
    const { backend, result } = discoverWith({
      GetCardStatus: () => ({
        getCardStatus: { __typename: "CardStatus", isCollect: false, isSend: true, autoSend: false },
      }),
    });
    // The profile request comes from rendering, not from discover, so the search starts after it
    // has gone out.
    await waitFor(() => expect(backend.sent("FindUserProfile")).toHaveLength(1));
    // The blanks around the number must be trimmed before the pattern is tested, or this would be
    // an invalid phone. act covers the loading state, which changes twice.
    const answer = await act(() => result.current.discover(" 0912345678 "));
    // toEqual treats an undefined property like a missing one; the undefined entries show that
    // neither null nor the blank avatar came through.
    expect(answer).toEqual({
      kind: "found",
      result: {
        mainCardId: "c2",
        ownerId: "other",
        autoAgree: undefined,
        name: "王小明",
        avatarUrl: undefined,
      },
      isOwnCard: false,
      isAlreadyCollected: true,
    });
    // The number travels without its blanks, in one single request.
    expect(backend.sent("FindMainCard")).toEqual([{ phone: "0912345678" }]);
  });

  it("finds a closed card the user has collected, with its fields", async () => {
    // The same open: false as in the not-found case, but here the collected status lets the card
    // through.
    const { result } = discoverWith({
      GetCardPreview: () => ({
        getCardPreview: selfCard({ id: "c2", ownerId: "other", name: "王小明", open: false }),
      }),
      // isCollect false: the user may not collect it again, as it is theirs already.
      GetCardStatus: () => ({
        getCardStatus: { __typename: "CardStatus", isCollect: false, isSend: true, autoSend: false },
      }),
    });
    const answer = await act(() => result.current.discover("0912345678"));
    expect(answer).toMatchObject({ kind: "found", result: { name: "王小明" }, isAlreadyCollected: true });
  });

  it("rejects when a request fails", async () => {
    const { result } = discoverWith({
      FindMainCard: () => {
        throw new Error("down");
      },
    });
    // The failure must reach the caller and not turn into not-found, as the page shows a different
    // message for it.
    await expect(result.current.discover("0912345678")).rejects.toThrow();
  });
});
