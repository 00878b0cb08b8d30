/*
 * Runs the paged group hooks against a fake backend that records each request, so the checks cover
 * both what the hooks return and what they sent. The first block covers a missing group id, the
 * search key and items without a card. The second renders `useGroupCards` and `useLoadEveryPage`
 * together, because the loader acts on the paging state of the list and must stop at a failed page
 * until `retry` is called.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { createTestBackend, selfCard } from "../../test/testBackend";
import { useGroupCards, useLoadEveryPage } from "./useGroupCards";

describe("useGroupCards", () => {
  it("loads nothing and reports no loading without a group id", async () => {
    const backend = createTestBackend({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={backend.client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useGroupCards(null), { wrapper });
    // A request started by mistake would need a moment to be recorded; the pause keeps the checks
    // below from passing too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.rawItems).toEqual([]);
    expect(backend.calls).toHaveLength(0);
  });

  it("sends the key only while one is set", async () => {
    const backend = createTestBackend({
      SearchCardsByGroup: () => ({
        searchCardsByGroup: {
          totalCount: 0,
          count: 0,
          hasNextPage: false,
          pageIndex: 0,
          refreshTime: null,
          items: [],
        },
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={backend.client}>{children}</ApolloProvider>
    );
    const { rerender } = renderHook(({ key }) => useGroupCards("g1", { key }), {
      wrapper,
      initialProps: { key: null as string | null },
    });
    // The first request has to be recorded before the key changes, otherwise the two sets of
    // variables could not be told apart.
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    rerender({ key: "王" });
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    // `toEqual` passes over undefined properties, so the first entry rules out `key: null` being
    // sent, not `key: undefined`.
    expect(backend.calls.map((call) => call.variables)).toEqual([
      { groupId: "g1", input: { pageSize: 20, pageIndex: 0 } },
      { groupId: "g1", input: { pageSize: 20, pageIndex: 0, key: "王" } },
    ]);
  });

  it("leaves out the items that come without their card", async () => {
    const item = (cardModel: ReturnType<typeof selfCard> | null) => ({
      __typename: "GroupCardItem",
      cardModel,
      category: [],
      isCollect: true,
      isSend: false,
      isVelmo: true,
      relationTime: null,
      friendOwnMyCard: false,
    });
    const backend = createTestBackend({
      // One missing item, one item without a card and one complete item: the backend counts 3,
      // while `rawItems` keeps 1.
      SearchCardsByGroup: () => ({
        searchCardsByGroup: {
          totalCount: 3,
          count: 3,
          hasNextPage: false,
          pageIndex: 0,
          refreshTime: null,
          items: [null, item(null), item(selfCard({ id: "c2", name: "王小明" }))],
        },
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={backend.client}>{children}</ApolloProvider>
    );
    const { result, rerender } = renderHook(() => useGroupCards("g1"), { wrapper });
    await waitFor(() => expect(result.current.rawItems).toHaveLength(1));
    expect(result.current.rawItems[0]?.cardModel.name).toBe("王小明");
    // A render that changed nothing hands on the same list: the rows keyed on it stay measured.
    const held = result.current.rawItems;
    rerender();
    // `toBe` compares identity, so an equal but newly filtered array would fail here.
    expect(result.current.rawItems).toBe(held);
  });
});

describe("useLoadEveryPage", () => {
  const item = (id: string) => ({
    __typename: "GroupCardItem",
    cardModel: selfCard({ id, name: id }),
    category: [],
    isCollect: true,
    isSend: false,
    isVelmo: true,
    relationTime: null,
    friendOwnMyCard: false,
  });

  /** A group of three pages; `failing` pages refuse once each. */
  function setup(enabled: boolean, failing: number[] = []) {
    // `delete` returns true only while the page is still in the set, so a listed page throws on
    // its first request and answers on the next.
    const refusals = new Set(failing);
    const backend = createTestBackend({
      SearchCardsByGroup: ({ input }) => {
        const pageIndex = (input as { pageIndex: number }).pageIndex;
        if (refusals.delete(pageIndex)) throw new Error("page refused");
        // Pages 0 and 1 announce a next page and page 2 does not; each page carries one card, `c0`
        // to `c2`.
        return {
          searchCardsByGroup: {
            totalCount: 3,
            count: 1,
            hasNextPage: pageIndex < 2,
            pageIndex,
            refreshTime: null,
            items: [item(`c${pageIndex}`)],
          },
        };
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={backend.client}>{children}</ApolloProvider>
    );
    // Both hooks run in one component, so each change of the paging state renders again and gives
    // the loader's effect another look at it.
    const hook = renderHook(
      () => {
        const cards = useGroupCards("g1");
        useLoadEveryPage(cards, enabled);
        return cards;
      },
      { wrapper },
    );
    // Counts refused requests too, which is how a retried page shows up twice.
    const pagesAsked = () =>
      backend.calls.map((call) => (call.variables.input as { pageIndex: number }).pageIndex);
    return { ...hook, pagesAsked };
  }

  it("asks for each page once, one after another, until the last", async () => {
    const { result, pagesAsked } = setup(true);
    await waitFor(() => expect(result.current.rawItems).toHaveLength(3));
    expect(result.current.hasMore).toBe(false);
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it("leaves the group at its first page while off", async () => {
    const { result, pagesAsked } = setup(false);
    await waitFor(() => expect(result.current.rawItems).toHaveLength(1));
    expect(result.current.hasMore).toBe(true);
    expect(pagesAsked()).toEqual([0]);
  });

  it("stops at a page that failed, and goes on after its retry", async () => {
    const { result, pagesAsked } = setup(true, [1]);
    await waitFor(() => expect(result.current.isLoadMoreError).toBe(true));
    expect(pagesAsked()).toEqual([0, 1]);
    // `retry` changes hook state outside a render, hence `act`.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rawItems).toHaveLength(3));
    // Page 1 appears twice, once refused and once retried; page 2 follows only after the retry,
    // and page 0 is not loaded again.
    expect(pagesAsked()).toEqual([0, 1, 1, 2]);
  });
});
