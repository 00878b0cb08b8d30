/*
 * Drives the hook with fake timers and mocked lookups, so the delay and the order of answers are
 * under the test's control. One test changes the number while a lookup is pending; the other
 * follows the held-card question from the match through the go-on to its return.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const api = vi.hoisted(() => ({ findMainCard: vi.fn(), getCardStatus: vi.fn() }));
vi.mock("../../graphql/wrappers", () => api);

import { PHONE_MATCH_DELAY_MS, usePhoneMatch } from "./usePhoneMatch";

const found = (mainCardId: string | null) => ({ findMainCard: { mainCardId } });
/**
 * The second test expects isCollect false to come out as alreadyCollected true.
 */
const held = { getCardStatus: { isCollect: false } };

beforeEach(() => {
  vi.useFakeTimers();
  api.findMainCard.mockReset();
  api.getCardStatus.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("usePhoneMatch", () => {
  it("drops the answer for a number that has changed meanwhile", async () => {
    // The promise hands out its resolver, so the reply can arrive after the rerender below, when
    // the effect's cleanup has already run.
    let answer: (value: unknown) => void = () => {};
    api.findMainCard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ phone }) => usePhoneMatch(phone), {
      initialProps: { phone: "0912345678" },
    });
    await act(() => vi.advanceTimersByTimeAsync(PHONE_MATCH_DELAY_MS));
    expect(api.findMainCard).toHaveBeenCalledWith("0912345678");

    rerender({ phone: "0912345679" });
    await act(async () => answer(found("card-a")));
    expect(result.current.match).toBeNull();
  });

  it("asks before a save for a held card until the user goes on, and again after the number changes", async () => {
    api.findMainCard.mockResolvedValue(found("card-a"));
    api.getCardStatus.mockResolvedValue(held);
    const { result } = renderHook(() => usePhoneMatch("0912345678"));
    await act(() => vi.advanceTimersByTimeAsync(PHONE_MATCH_DELAY_MS));
    expect(result.current.match).toEqual({ cardId: "card-a", alreadyCollected: true });
    expect(result.current.needsConfirmation()).toBe(true);

    act(() => result.current.confirm());
    expect(result.current.needsConfirmation()).toBe(false);
    // Even the same valid number withdraws the go-on; the match itself stays, so the question
    // returns without another lookup.
    act(() => result.current.phoneChanged("0912345678"));
    expect(result.current.needsConfirmation()).toBe(true);
  });
});
