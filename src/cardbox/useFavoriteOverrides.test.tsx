/*
 * Checks the favourite star that is shown before the backend has answered, through
 * `useFavoriteOverrides` rendered with a test backend. Each test taps the star with `onFavorite`,
 * waits for the write to end, and compares the overrides, the requests sent and the toasts. The
 * row behind the card never changes, so whatever differs after a tap comes from the hook's own
 * overrides.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { backendRefusal, createTestBackend } from "../test/testBackend";
import { useFavoriteOverrides } from "./useFavoriteOverrides";

interface Row {
  category: string[];
}

/**
 * The list holds one card, "c1", with the single category "A" and so without a star; other ids are
 * looked up in vain.
 */
function setup(handlers: Parameters<typeof createTestBackend>[0], changedText?: (on: boolean) => string) {
  const backend = createTestBackend(handlers);
  const rows = new Map<string, Row>([["c1", { category: ["A"] }]]);
  const showToast = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(
    () => useFavoriteOverrides({ lookup: (cardId) => rows.get(cardId), showToast, changedText }),
    { wrapper },
  );
  return { backend, result, showToast };
}

describe("useFavoriteOverrides", () => {
  it("a second tap starts from the state the first one showed, not from the list as it came", async () => {
    const { backend, result } = setup({
      AddCategory: () => ({ addCategory: true }),
      DeleteCategory: () => ({ deleteCategory: true }),
    });
    act(() => result.current.onFavorite("c1"));
    await waitFor(() => expect(result.current.isPending("c1")).toBe(false));
    expect(result.current.overrides).toEqual({ c1: true });

    act(() => result.current.onFavorite("c1"));
    await waitFor(() => expect(result.current.isPending("c1")).toBe(false));
    // The row still reads only "A", yet the second tap deletes. Its index is 1 because "favorite"
    // comes after "A", which stands at 0.
    expect(backend.calls.map((call) => [call.name, call.variables])).toEqual([
      ["AddCategory", { input: { cardId: "c1", category: "favorite" } }],
      ["DeleteCategory", { input: { cardId: "c1", index: 1 } }],
    ]);
    expect(result.current.overrides).toEqual({ c1: false });
  });

  it("a refused write puts the star back and tells so; a card the list does not hold sends nothing", async () => {
    const { backend, result, showToast } = setup(
      {
        AddCategory: () => {
          throw backendRefusal("不行");
        },
      },
      (on) => (on ? "已加入收藏" : "已取消收藏"),
    );
    act(() => result.current.onFavorite("gone"));
    // Checked without waiting: the unknown card must not even start a request.
    expect(backend.calls).toEqual([]);

    act(() => result.current.onFavorite("c1"));
    // The star and its toast are there before the refusal has been handled.
    expect(result.current.overrides).toEqual({ c1: true });
    expect(showToast).toHaveBeenCalledWith("favorite", "已加入收藏");
    // Putting the star back leaves an override of false; the entry is not taken out.
    await waitFor(() => expect(result.current.overrides).toEqual({ c1: false }));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith("warning", expect.any(String)));
  });
});
