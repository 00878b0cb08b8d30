/*
 * Runs the one-page list hook under an Apollo provider whose client is scripted: a request waits
 * in the harness until the test answers or fails it. Tests render through one helper, wait for the
 * request to appear, then settle it inside act so the new state is committed before it is read.
 * Each test starts with a new client, so request counts begin at zero.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PAGE_SIZE, SEARCH_THINGS, scriptedClient, thingPage } from "../../test/testLink";
import { useListQuery } from "./useListQuery";

let harness: ReturnType<typeof scriptedClient>;

function renderListQuery(withCount: boolean, skip = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={harness.client}>{children}</ApolloProvider>
  );
  return renderHook(
    () =>
      useListQuery(SEARCH_THINGS, {
        variables: { input: { key: "q", pageIndex: 0, pageSize: PAGE_SIZE } },
        skip,
        // Without withCount the count key is left out altogether, which makes the hook fall back
        // to the number of items.
        select: (data) => ({
          items: data.searchThings?.items ?? [],
          ...(withCount ? { count: data.searchThings?.totalCount ?? 0 } : {}),
        }),
      }),
    { wrapper },
  );
}

beforeEach(() => {
  harness = scriptedClient();
});

describe("useListQuery", () => {
  it("counts the items when the selection gives no count", async () => {
    const { result } = renderListQuery(false);
    // The count is already 0 here, but a list that is still loading must not pass for an empty
    // one.
    expect(result.current).toMatchObject({ isLoading: true, isEmpty: false, count: 0 });
    await waitFor(() => expect(harness.requests).toHaveLength(1));
    // The server total of 50 differs from the three items on purpose: a count of 3 can only come
    // from the items.
    await act(async () => harness.requests[0]?.answer(thingPage(0, [1, 2, 3], 50)));
    expect(result.current).toMatchObject({ count: 3, isLoading: false, isEmpty: false });
    expect(result.current.items.map((item) => item.id)).toEqual(["t1", "t2", "t3"]);
  });

  it("uses the selected count and is empty for zero items without an error", async () => {
    const { result } = renderListQuery(true);
    await waitFor(() => expect(harness.requests).toHaveLength(1));
    await act(async () => harness.requests[0]?.answer(thingPage(0, [], 0)));
    expect(result.current).toMatchObject({ items: [], count: 0, isEmpty: true, isError: false });
  });

  it("reports an error while no items are held, and retry asks again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { result } = renderListQuery(true);
    await waitFor(() => expect(harness.requests).toHaveLength(1));
    await act(async () => harness.requests[0]?.fail());
    expect(result.current).toMatchObject({ isError: true, isEmpty: false, isLoading: false });

    act(() => result.current.retry());
    await waitFor(() => expect(harness.requests).toHaveLength(2));
    await act(async () => harness.requests[1]?.fail());
    // Lets the remaining promise callbacks of the failed refetch run before the next retry.
    await act(async () => {});
    act(() => result.current.retry());
    await waitFor(() => expect(harness.requests).toHaveLength(3));
    await act(async () => harness.requests[2]?.answer(thingPage(0, [7], 1)));
    expect(result.current).toMatchObject({ isError: false, count: 1 });
  });

  it("sends nothing while skipped", async () => {
    const { result } = renderListQuery(true, true);
    act(() => result.current.retry());
    // A request that must not happen cannot be waited for, so a stray one gets 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.requests).toHaveLength(0);
    expect(result.current).toMatchObject({ isLoading: false, items: [] });
  });
});
