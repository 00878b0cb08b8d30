/*
 * Drives the paged list hook with a scripted client, where cached pages are seeded up front and
 * each request stays open until the test settles it. That control over order is what the tests
 * use: they answer pages late, out of turn or after the list's key has changed, then compare the
 * visible ids and the log of requested pages. Request numbers passed to the helpers count from the
 * start of the test, because each test gets a new client.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, render, renderHook, waitFor } from "@testing-library/react";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  fullPage,
  PAGE_SIZE,
  SEARCH_THINGS,
  scriptedClient,
  type Thing,
  thingPage,
} from "../../test/testLink";
import { dropFromHeldLists, forgetHeldLists } from "./heldLists";
import { usePagedResource } from "./usePagedResource";

type Harness = ReturnType<typeof scriptedClient>;
let harness: Harness;

function renderList(
  initialKey: string | null,
  restorePageCount?: () => number,
  restoreFromLastShown?: boolean,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={harness.client}>{children}</ApolloProvider>
  );
  // The key travels as a prop, so a rerender changes it on the mounted hook instead of starting a
  // new one.
  return renderHook(
    ({ resetKey }: { resetKey: string | null }) =>
      usePagedResource(SEARCH_THINGS, {
        resetKey,
        itemId: (item: Thing) => item.id,
        variablesForPage: (pageIndex) => ({ input: { key: resetKey ?? "", pageIndex, pageSize: PAGE_SIZE } }),
        selectPage: (data) => data.searchThings,
        restorePageCount,
        restoreFromLastShown,
      }),
    { wrapper, initialProps: { resetKey: initialKey } },
  );
}

/**
 * Drops the one-letter prefix of an id, so "t45" becomes 45.
 */
const ids = (items: Thing[]) => items.map((item) => Number(item.id.slice(1)));
/**
 * The end is exclusive: range(1, 4) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const requested = () => harness.requests.map((request) => `${request.key}:${request.pageIndex}`);

/**
 * The count is the exact total sent so far, not the number of new requests. One request too many
 * makes the wait fail, so this also guards against duplicates.
 */
async function nextRequest(count: number) {
  await waitFor(() => expect(harness.requests).toHaveLength(count));
  return harness.requests[count - 1] as Harness["requests"][number];
}

async function answer(count: number, page: ReturnType<typeof thingPage>) {
  const request = await nextRequest(count);
  await act(async () => request.answer(page));
}

beforeEach(() => {
  harness = scriptedClient();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("usePagedResource restore", () => {
  // Pages 0 to 2 hold items 0 to 59, 20 to a page.
  beforeEach(() => {
    for (const pageIndex of [0, 1, 2])
      harness.seed("k", pageIndex, thingPage(pageIndex, fullPage(pageIndex)));
  });

  it("shows three cached pages in the first render, then replaces only the head", async () => {
    const { result } = renderList("k", () => 3);
    expect(result.current).toMatchObject({ pageCount: 3, isLoading: false, hasMore: true, totalCount: 100 });
    expect(ids(result.current.items)).toEqual(range(0, 60));
    // The restored pages are readable before any request has gone out.
    expect(harness.requests).toHaveLength(0);

    // Item 0 was deleted, so item 20 moved up into the first page.
    await answer(1, thingPage(0, range(1, 21), 99));
    // The old head 0-19 gives way to 1-20. Item 20 is also in the held tail and must appear once,
    // which leaves 1-59, or 59 items.
    expect(ids(result.current.items)).toEqual(range(1, 60));
    expect(result.current.items).toHaveLength(59);
    expect(result.current).toMatchObject({ pageCount: 3, totalCount: 99, hasMore: true });

    act(() => result.current.loadMore());
    await nextRequest(2);
    // The next page follows from the three pages held, not from the item count, which is now 59.
    expect(requested()).toEqual(["k:0", "k:3"]);
  });

  it("forgets the cards that left the head, so a later page that brings one keeps it", async () => {
    const { result } = renderList("k", () => 3);
    // A card was added on top: item 19 is pushed out of the first page and past the held head.
    await answer(1, thingPage(0, [100, ...range(0, 19)], 101));
    // Item 19 is in neither the new head nor the tail, which starts at 20, so it disappears for
    // now.
    expect(ids(result.current.items)).toEqual([100, ...range(0, 19), ...range(20, 60)]);

    act(() => result.current.loadMore());
    // If 19 still counted as seen from the old head, it would be filtered out as a duplicate here
    // and stay lost.
    await answer(2, thingPage(3, [19, ...range(60, 79)], 101));
    expect(ids(result.current.items)).toEqual([100, ...range(0, 19), ...range(20, 60), 19, ...range(60, 79)]);
    expect(result.current.pageCount).toBe(4);
  });

  it("rebuilds only the pages that are cached", () => {
    // Five pages are asked for but three are seeded, so restoring ends at the first gap.
    const { result } = renderList("k", () => 5);
    expect(result.current.pageCount).toBe(3);
    expect(renderList("other", () => 3).result.current).toMatchObject({ items: [], isLoading: true });
  });

  it("keeps the restored list when page 0 fails, and a late page 0 does not shrink it", async () => {
    const { result } = renderList("k", () => 3);
    await act(async () => (await nextRequest(1)).fail());
    // With 60 items still on show, the failed refresh is not reported as an error.
    expect(result.current).toMatchObject({ isError: false, isLoading: false });
    expect(result.current.items).toHaveLength(60);

    act(() => result.current.loadMore());
    const pageThree = await nextRequest(2);
    // Page 3 is still open, so this leaves two requests in flight that can settle in either order.
    act(() => result.current.retry());
    const pageZero = await nextRequest(3);
    expect(requested()).toEqual(["k:0", "k:3", "k:0"]);

    await act(async () => pageThree.answer(thingPage(3, fullPage(3))));
    // Page 3 has already extended the list to 80 items. Page 0 may replace only the first 20 and
    // must not set the page count back.
    await act(async () => pageZero.answer(thingPage(0, fullPage(0))));
    expect(ids(result.current.items)).toEqual(range(0, 80));
    expect(result.current.pageCount).toBe(4);
  });
});

describe("usePagedResource restarted from what it last showed", () => {
  beforeEach(() => {
    // Remembered lists live at module level and outlast both the unmount and the test, so they are
    // cleared first.
    forgetHeldLists();
    for (const pageIndex of [0, 1, 2])
      harness.seed("k", pageIndex, thingPage(pageIndex, fullPage(pageIndex)));
  });

  it("merges answers and drops against the items it took over", async () => {
    const first = renderList("k", () => 3, true);
    await answer(1, thingPage(0, fullPage(0)));
    // Unmounting ends the first list's life on screen; the second render below has to start from
    // what it last showed.
    first.unmount();

    const { result } = renderList("k", () => 3, true);
    expect(ids(result.current.items)).toEqual(range(0, 60));
    // A card was added on top: item 19 is pushed out of the first page and past the held head.
    await answer(2, thingPage(0, [100, ...range(0, 19)], 101));
    expect(ids(result.current.items)).toEqual([100, ...range(0, 19), ...range(20, 60)]);
    // The next page brings 19 back and 40 again, which the list already holds.
    act(() => result.current.loadMore());
    await answer(3, thingPage(3, [19, 40, ...range(60, 78)], 101));
    // Item 19 was not held and is appended where its page brings it, while 40 keeps its old place
    // and is not doubled.
    expect(ids(result.current.items)).toEqual([100, ...range(0, 19), ...range(20, 60), 19, ...range(60, 78)]);
    // Drops go by the item's full string key. No filter is given, so the mounted list is reached
    // whatever its name or key.
    act(() => dropFromHeldLists("t45"));
    expect(ids(result.current.items)).not.toContain(45);
    // The last answer gave a total of 101, and the drop takes one off.
    expect(result.current.totalCount).toBe(100);
  });
});

describe("usePagedResource null items", () => {
  // The backend may send null in place of an item; the list shows the rest, from the cache and the network.
  const withNulls = (pageIndex: number, ids: number[]) => {
    const page = thingPage(pageIndex, ids);
    // Nulls at both ends test the first and last positions. The cast is needed because the item
    // type does not allow null.
    return { ...page, items: [null, ...page.items, null] as unknown as Thing[] };
  };

  it("leaves them out of a restored page and of an answered one", async () => {
    harness.seed("k", 0, withNulls(0, fullPage(0)));
    const { result } = renderList("k", () => 1);
    expect(ids(result.current.items)).toEqual(range(0, 20));

    await answer(1, withNulls(0, fullPage(0)));
    expect(ids(result.current.items)).toEqual(range(0, 20));
    act(() => result.current.loadMore());
    await answer(2, withNulls(1, fullPage(1)));
    expect(requested()).toEqual(["k:0", "k:1"]);
    expect(ids(result.current.items)).toEqual(range(0, 40));
    expect(result.current).toMatchObject({ isError: false, isLoadMoreError: false, pageCount: 2 });
  });
});

/** A list whose key a timer changes; as it commits the key "b", the old list's page 1 settles. */
const timedList = { setKey: (_key: string) => {}, items: [] as Thing[] };

/**
 * Publishes its setter and items through a module object, so the test can change the key and read
 * the list without a test act around them.
 */
function TimedList() {
  const [resetKey, setResetKey] = useState("a");
  timedList.setKey = setResetKey;
  const list = usePagedResource(SEARCH_THINGS, {
    resetKey,
    itemId: (item: Thing) => item.id,
    variablesForPage: (pageIndex) => ({ input: { key: resetKey, pageIndex, pageSize: PAGE_SIZE } }),
    selectPage: (data) => data.searchThings,
  });
  timedList.items = list.items;
  // A layout effect runs within the commit, ahead of that commit's passive effects. Settling the
  // old list's page here hits exactly that gap; requests[1] is page 1 of key "a", sent after its
  // page 0.
  useLayoutEffect(() => {
    if (resetKey === "b") harness.requests[1]?.answer(thingPage(1, fullPage(1)));
  }, [resetKey]);
  return <button type="button" onClick={list.loadMore} />;
}

describe("usePagedResource pages", () => {
  it("loads the first page, more pages, and keeps them when page 0 is asked again", async () => {
    const { result } = renderList("k");
    expect(result.current.isLoading).toBe(true);
    await answer(1, thingPage(0, fullPage(0), 45));
    expect(result.current).toMatchObject({ isLoading: false, pageCount: 1, hasMore: true, totalCount: 45 });

    act(() => result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    // The first call is still in flight, so this one must be ignored: the log below shows a single
    // request for page 1.
    act(() => result.current.loadMore());
    await answer(2, thingPage(1, fullPage(1), 45));
    expect(requested()).toEqual(["k:0", "k:1"]);
    expect(result.current.items).toHaveLength(40);

    // With nothing failed, retry asks for page 0 again and keeps both pages, 40 items in all.
    act(() => result.current.retry());
    await answer(3, thingPage(0, fullPage(0), 45));
    expect(result.current).toMatchObject({ pageCount: 2, hasMore: true });
    expect(result.current.items).toHaveLength(40);

    // Unlike retry, refetch starts over: once answered, the list is back to page 0 and its 20
    // items.
    act(() => result.current.refetch());
    await answer(4, thingPage(0, fullPage(0), 45));
    expect(result.current).toMatchObject({ pageCount: 1, hasMore: true });
    expect(result.current.items).toHaveLength(20);
  });

  it("sends one page-0 request for the last of two key changes in one task", async () => {
    const { result, rerender } = renderList("a");
    await answer(1, thingPage(0, fullPage(0)));
    rerender({ resetKey: "b" });
    // No await separates the two changes, so "b" is abandoned before its request is sent.
    rerender({ resetKey: "c" });
    expect(result.current).toMatchObject({ items: [], isLoading: true });
    await nextRequest(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested()).toEqual(["a:0", "c:0"]);
  });

  it("ignores answers of an abandoned list, failures included", async () => {
    const { result, rerender } = renderList("a");
    const stale = await nextRequest(1);
    rerender({ resetKey: "b" });
    await act(async () => stale.fail());
    // The failure of an abandoned list must not be logged either.
    expect(console.error).not.toHaveBeenCalled();
    const fresh = await nextRequest(2);
    // Item 900 belongs to key "a". It must stay out even though "b" is still empty and waiting.
    await act(async () => stale.answer(thingPage(0, [900])));
    expect(result.current.items).toEqual([]);
    await act(async () => fresh.answer(thingPage(0, [1, 2])));
    expect(ids(result.current.items)).toEqual([1, 2]);
  });

  it("drops an old list's page that settles after the new key committed, before its effects ran", async () => {
    // The key changes outside a test act, as from a timer: the old list's page 1 settles right after
    // the new list's render commits, while the passive effects of that commit have not run yet.
    const previousActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // Inside act, React would flush the passive effects together with the commit and close the gap
    // under test. The flag is global, so the finally block puts it back even when an assertion
    // throws.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const setKey = (key: string) => timedList.setKey(key);
    const items = () => timedList.items;
    try {
      const view = render(
        <ApolloProvider client={harness.client}>
          <TimedList />
        </ApolloProvider>,
      );
      await answer(1, thingPage(0, fullPage(0)));
      await waitFor(() => expect(items()).toHaveLength(PAGE_SIZE));
      view.getByRole("button").click();
      await nextRequest(2);
      // The timer gives the key change a task of its own, outside the click's event handling.
      setTimeout(() => setKey("b"), 0);
      const fresh = await nextRequest(3);
      expect(fresh).toMatchObject({ key: "b", pageIndex: 0 });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The old page 1 has had time to land, so an empty list shows that it was dropped.
      expect(items()).toEqual([]);
      fresh.answer(thingPage(0, [1, 2]));
      await waitFor(() => expect(ids(items())).toEqual([1, 2]));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        previousActEnvironment;
    }
  });

  it("loadMore does nothing while page 0 runs", async () => {
    const { result } = renderList("k");
    await answer(1, thingPage(0, fullPage(0)));
    act(() => result.current.refetch());
    await nextRequest(2);
    // Page 0 is being read anew, so a next page has nothing settled to follow; a request "k:1"
    // would show up in the log.
    act(() => result.current.loadMore());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested()).toEqual(["k:0", "k:0"]);
  });

  it("reports a failed later page and retries that page", async () => {
    const { result } = renderList("k");
    await answer(1, thingPage(0, fullPage(0)));
    act(() => result.current.loadMore());
    await act(async () => (await nextRequest(2)).fail("boom"));
    // A failed later page has its own flag, because the first page is still there to show.
    expect(result.current).toMatchObject({ isLoadMoreError: true, isError: false, isLoadingMore: false });
    expect(console.error).toHaveBeenCalledWith(
      "[paged] page fetch failed",
      expect.objectContaining({ pageIndex: 1, message: "boom" }),
    );

    // The same retry now repeats the failed page 1 and leaves page 0 alone.
    act(() => result.current.retry());
    await answer(3, thingPage(1, fullPage(1)));
    expect(requested()).toEqual(["k:0", "k:1", "k:1"]);
    expect(result.current).toMatchObject({ isLoadMoreError: false, pageCount: 2 });
  });

  it("shows a failed or empty first page as an error and retries page 0", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { result } = renderList("k");
    // An answer without data is treated as a failure with a message of its own, not as a list of
    // zero items.
    await act(async () => (await nextRequest(1)).answerEmpty());
    expect(result.current).toMatchObject({ isError: true, isLoading: false });
    expect(console.error).toHaveBeenCalledWith(
      "[paged] page fetch failed",
      expect.objectContaining({ message: "usePagedResource: query returned no data" }),
    );
    act(() => result.current.retry());
    await answer(2, thingPage(0, [1]));
    expect(result.current).toMatchObject({ isError: false, hasMore: true });
  });

  it("fetches nothing for a null key", async () => {
    const { result } = renderList(null);
    // A null key is idle, not loading, so a screen without a key does not wait forever.
    expect(result.current).toMatchObject({ isLoading: false, items: [] });
    // All three actions must do nothing here, and none may throw.
    act(() => {
      result.current.loadMore();
      result.current.retry();
      result.current.refetch();
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.requests).toHaveLength(0);
  });
});
