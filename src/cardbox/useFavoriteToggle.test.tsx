/*
 * Drives the favourite toggle hook against a test backend and checks three things: the requests
 * sent, the change reported, and which callbacks run. Each test renders the hook afresh through
 * setup, calls toggleFavorite inside act, then reads the recorded backend calls and the hook's
 * pending state. The cases cover adding, removing, a second tap during a running request, failures
 * and an empty id.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { createTestBackend } from "../test/testBackend";
import { useFavoriteToggle } from "./useFavoriteToggle";

/**
 * The handlers are keyed by operation name and stand for the backend's answers. The hook gets its
 * client from ApolloProvider, so it must be rendered inside the wrapper. Read result.current anew
 * after each act: isPending closes over the pending set of one render, and a kept copy would go on
 * answering from the old set.
 */
function setup(handlers: Parameters<typeof createTestBackend>[0]) {
  const backend = createTestBackend(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => useFavoriteToggle(), { wrapper });
  return { backend, result };
}

describe("useFavoriteToggle", () => {
  it("adds the mark with one AddCategory and reports the change", async () => {
    const { backend, result } = setup({ AddCategory: () => ({ addCategory: true }) });
    const onOptimistic = vi.fn();
    let change: unknown;
    // Awaiting inside act lets both updates of the pending set, at the start and at the end of the
    // toggle, reach the hook before the checks run.
    await act(async () => {
      change = await result.current.toggleFavorite({ cardId: "c1", categories: ["A"], onOptimistic });
    });
    // Comparing the whole list also proves that no second request went out.
    expect(backend.calls).toEqual([
      { name: "AddCategory", variables: { input: { cardId: "c1", category: "favorite" } } },
    ]);
    expect(change).toEqual({
      previousFavorited: false,
      nextFavorited: true,
      previousCategories: ["A"],
      nextCategories: ["A", "favorite"],
    });
    expect(onOptimistic).toHaveBeenCalledWith(change);
  });

  it("removes every favourite entry, highest index first, one after another", async () => {
    const { backend, result } = setup({ DeleteCategory: () => ({ deleteCategory: true }) });
    await act(async () => {
      // Case and outer spaces don't matter for the mark, so " Favorite" counts as well and the
      // entries at 1 and 2 must both go. Deleting 1 first would move the last entry from 2 down to
      // 1, and the request for index 2 would then miss it.
      await result.current.toggleFavorite({ cardId: "c1", categories: ["VIP", "favorite", " Favorite"] });
    });
    expect(backend.calls.map((call) => call.variables)).toEqual([
      { input: { cardId: "c1", index: 2 } },
      { input: { cardId: "c1", index: 1 } },
    ]);
  });

  it("deletes at the index of the list the caller passes, not an older one", async () => {
    // The caller added "favorite" to ["A"] earlier; the fresh list has a new entry before it.
    const { backend, result } = setup({ DeleteCategory: () => ({ deleteCategory: true }) });
    await act(async () => {
      // In this list the mark stands at index 2; counted in the older ["A", "favorite"] it would
      // be 1, which is now the entry "A".
      await result.current.toggleFavorite({ cardId: "c1", categories: ["B", "A", "favorite"] });
    });
    expect(backend.calls[0]?.variables).toEqual({ input: { cardId: "c1", index: 2 } });
  });

  it("ignores a toggle of a card already in flight: no callback, no request", async () => {
    let release: () => void = () => {};
    const { backend, result } = setup({
      // The answer stays open until release is called, which holds the first toggle in flight
      // while the second one is tried.
      AddCategory: () => new Promise((resolve) => (release = () => resolve({ addCategory: true }))),
    });
    const first = vi.fn();
    const second = vi.fn();
    let firstDone: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it can settle after release, so waiting for it here
      // would hang the test.
      firstDone = result.current.toggleFavorite({ cardId: "c1", categories: [], onOptimistic: first });
    });
    expect(result.current.isPending("c1")).toBe(true);
    let secondResult: unknown;
    await act(async () => {
      secondResult = await result.current.toggleFavorite({
        cardId: "c1",
        categories: [],
        onOptimistic: second,
      });
    });
    // The in-flight check comes before anything else in the toggle, so the second call ends with
    // null without touching the first one's pending mark.
    expect(secondResult).toBeNull();
    expect(second).not.toHaveBeenCalled();
    expect(backend.calls).toHaveLength(1);
    await act(async () => {
      release();
      await firstDone;
    });
    expect(result.current.isPending("c1")).toBe(false);
  });

  it("rolls back and rejects when AddCategory fails", async () => {
    const { result } = setup({
      AddCategory: () => {
        throw new Error("refused");
      },
    });
    const onRollback = vi.fn();
    await act(async () => {
      // Null categories are read as an empty list, so this toggle is an add. The rejection is
      // consumed inside act, which lets the hook's clean-up finish before the checks below.
      await expect(
        result.current.toggleFavorite({ cardId: "c1", categories: null, onRollback }),
      ).rejects.toThrow("refused");
    });
    expect(onRollback).toHaveBeenCalledWith(
      expect.objectContaining({ previousFavorited: false, nextFavorited: true }),
    );
    // The pending mark is cleared in a finally block, so a failed card can be toggled again.
    expect(result.current.isPending("c1")).toBe(false);
  });

  it("rolls back when the second of two deletions fails", async () => {
    // Counts the deletions: index 1 goes first and succeeds, index 0 goes second and is refused.
    let n = 0;
    const { result } = setup({
      DeleteCategory: () => {
        n += 1;
        if (n === 2) throw new Error("refused");
        return { deleteCategory: true };
      },
    });
    const onRollback = vi.fn();
    await act(async () => {
      await expect(
        result.current.toggleFavorite({ cardId: "c1", categories: ["favorite", "favorite"], onRollback }),
      ).rejects.toThrow();
    });
    // The rollback belongs to the toggle as a whole, not to each deletion, hence one call for two
    // requests.
    expect(onRollback).toHaveBeenCalledTimes(1);
  });

  it("does nothing for an empty card id", async () => {
    // No handlers are needed, because the empty id is turned away before any request is made.
    const { backend, result } = setup({});
    await act(async () => {
      expect(await result.current.toggleFavorite({ cardId: "", categories: [] })).toBeNull();
    });
    expect(backend.calls).toHaveLength(0);
  });
});
