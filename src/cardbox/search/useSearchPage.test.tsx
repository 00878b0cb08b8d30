/*
 * Runs the search page's hook and its result list against a test backend, and checks which
 * requests go out, when, and what the user is then shown. The hook tests change the query inside
 * `act` and move a fake clock by hand, so that the pause before a search and the answer after it
 * fall at known moments. They then compare the keys the backend recorded with the rows, history,
 * toast or window event that should follow. The remembered query and localStorage outlive a
 * rendered hook, so both are emptied before each test.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LATE_FAILURE_EVENT, type LateFailureDetail } from "../../core/events";
import { ERROR_MESSAGES } from "../../core/messages";
import { backendRefusal, createTestBackend, selfCard, TestProviders } from "../../test/testBackend";
import type { ContactListItem } from "../contactListItem";
import { MORE_THAN_SHOWN_TEXT, SearchResults } from "./SearchParts";
import { resetLastSearchQuery } from "./searchHistory";
import { useSearchPage } from "./useSearchPage";

/**
 * `category` is typed as string[] because a bare empty array would not let tests spread the item
 * and put names such as "favorite" in.
 */
function item(id: string, name: string) {
  return {
    __typename: "CollectedCardItem",
    cardModel: selfCard({ id, name }),
    note: [],
    category: [] as string[],
    avatarUrl: null,
    isCollect: true,
    isSend: false,
    isVelmo: true,
    friendOwnMyCard: true,
  };
}

/**
 * `totalCount` defaults to the number of entries, null ones included; a test passes its own when
 * the total itself matters.
 */
function page(items: (ReturnType<typeof item> | null)[], totalCount = items.length) {
  return {
    searchAllCollectedCards: {
      __typename: "PageResult",
      totalCount,
      count: items.length,
      hasNextPage: false,
      pageIndex: 0,
      refreshTime: null,
      items,
    },
  };
}

/**
 * An answer may be a promise, which lets a test hold one search open while a later one is
 * answered.
 */
type Answer = (key: string | null) => ReturnType<typeof page> | Promise<ReturnType<typeof page>>;

function setup(answer: Answer) {
  const backend = createTestBackend({
    // The key is null for an empty query, so answers can tell that first search from a typed one.
    SearchAllCollectedCards: (variables) => answer(variables.input?.key ?? null),
    GetCardGroups: () => ({ getCardGroups: [] }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={backend.client} initialEntries={["/search"]}>
      {children}
    </TestProviders>
  );
  const hook = renderHook(() => useSearchPage(), { wrapper });
  // Reads the recorded calls anew each time, in the order sent; the filter leaves out the group
  // search that goes out beside each cards search.
  const keysSent = () =>
    backend.calls
      .filter((call) => call.name === "SearchAllCollectedCards")
      .map((call) => (call.variables.input as { key: string | null }).key);
  return { ...hook, keysSent };
}

beforeEach(() => {
  // The hook takes its first query from the remembered one, so without this a test would start
  // with the text the test before it typed.
  resetLastSearchQuery();
  localStorage.clear();
  // Must be in place before the hook renders, since its effect sets the first search timer on
  // mounting.
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe("useSearchPage", () => {
  it("sends one search 300 ms after the last change, and an empty query at once", async () => {
    const { result, keysSent } = setup(() => page([item("c1", "王小明")]));
    // The empty query also goes through a timer, of 0 ms, so the clock has to run once before the
    // first search is out.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(keysSent()).toEqual([null]);

    act(() => result.current.query.set("王"));
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The second change restarts the pause: at 299 ms after it, 499 ms after the first, nothing
    // new has been sent, and one more millisecond sends "王小" alone. "王" never goes out.
    act(() => result.current.query.set("王小"));
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(keysSent()).toEqual([null]);
    // No request is running yet; the page counts as searching because the key searched last, null,
    // differs from the key of the typed query.
    expect(result.current.results.isSearching).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(keysSent()).toEqual([null, "王小"]);
    // Gives the answer, and the history entry stored after it, time to arrive.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(result.current.results.cards.map((card) => card.name)).toEqual(["王小明"]);
    expect(result.current.history.entries).toEqual(["王小"]);

    // Blanks are trimmed away, so three spaces make the key null and are searched without the
    // pause.
    act(() => result.current.query.set("   "));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(keysSent()).toEqual([null, "王小", null]);
  });

  it("ignores an answer for a superseded key: not shown, not added to the history", async () => {
    let releaseOld: (value: ReturnType<typeof page>) => void = () => undefined;
    const { result } = setup((key) => {
      // The answer for the first key stays open; its resolver is kept so the test can let it
      // arrive after the newer one.
      if (key === "舊") return new Promise((resolve) => (releaseOld = resolve));
      return page(key === "新" ? [item("c2", "新的人")] : []);
    });
    act(() => result.current.query.set("舊"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => result.current.query.set("新"));
    // 300 ms for the pause and 10 ms for the answer.
    await act(() => vi.advanceTimersByTimeAsync(310));
    expect(result.current.results.cards.map((card) => card.name)).toEqual(["新的人"]);
    // The late answer holds a card, so it would change both the rows and the history if it were
    // still followed.
    releaseOld(page([item("c1", "舊的人")]));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(result.current.results.cards.map((card) => card.name)).toEqual(["新的人"]);
    expect(result.current.history.entries).toEqual(["新"]);
  });

  it("leaves out the null entries of an answer and shows the rest", async () => {
    // Four entries, two of them null: the two cards must keep their order, and the gaps must not
    // count as an error.
    const { result } = setup(() => page([null, item("c1", "王小明"), null, item("c2", "陳美玲")], 4));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.results.cards.map((card) => card.name)).toEqual(["王小明", "陳美玲"]);
    expect(result.current.results.hasError).toBe(false);
  });

  it("a search without results is not added to the history", async () => {
    const { result } = setup(() => page([]));
    act(() => result.current.query.set("沒有"));
    await act(() => vi.advanceTimersByTimeAsync(310));
    // Shows that the search has ended, so the empty history below is not merely one that is still
    // to be filled.
    expect(result.current.results.isSearching).toBe(false);
    expect(result.current.history.entries).toEqual([]);
  });
});

describe("SearchResults", () => {
  // The ids and names differ by index, which gives each row a key and a label of its own.
  const rows = (n: number): ContactListItem[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `c${i}`,
      name: `卡片${i}`,
      title: "",
      company: "",
      isFavorited: false,
      isCollect: true,
      kind: "velmo",
      categories: [],
    }));
  const base = {
    activeTab: "cards" as const,
    query: "王",
    isSearching: false,
    hasError: false,
    groups: [],
    allGroupsShown: false,
    onShowAllCards: () => undefined,
    onRetry: () => undefined,
    onOpenCard: () => undefined,
    onFavorite: () => undefined,
  };

  // A hundred rows make the role queries slow in jsdom, more so on a busy machine: a longer time-out.
  it.each([
    [150, true, "名片 (150)", true],
    [100, true, "名片 (100)", false],
    [150, false, "名片 (150)", false],
  ])(
    "total %d, all shown %s: title %s, limit note %s",
    (total, allShown, title, note) => {
      // There are 100 rows in each case; only the total and the switch vary. With 150 found and
      // the list opened, 50 are missing and the note says so. With 100 found nothing is missing.
      // While the list is not opened, the "查看全部" button is there and the note is not.
      render(<SearchResults {...base} cards={rows(100)} totalCount={total} allCardsShown={allShown} />);
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      // The `queryBy` calls give null when nothing matches, where `getBy` would throw, so presence
      // can be compared with a boolean.
      expect(screen.queryByText(MORE_THAN_SHOWN_TEXT) !== null).toBe(note);
      expect(screen.queryByRole("button", { name: "查看全部" }) !== null).toBe(!allShown);
    },
    30_000,
  );
});

describe("useSearchPage favourite", () => {
  it("a favourite taken off stays off when the refresh after it fails", async () => {
    // Read at each request, so the first searches succeed and only those after the switch fail.
    let refreshFails = false;
    const backend = createTestBackend({
      SearchAllCollectedCards: () => {
        if (refreshFails) throw new Error("network down");
        // "favorite" stands at position 0, which is the index the removal must send; "VIP" must
        // survive it.
        return page([{ ...item("c1", "王小明"), category: ["favorite", "VIP"] }]);
      },
      GetCardGroups: () => ({ getCardGroups: [] }),
      DeleteCategory: () => ({ deleteCategory: true }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={backend.client} initialEntries={["/search"]}>
        {children}
      </TestProviders>
    );
    const { result } = renderHook(() => useSearchPage(), { wrapper });
    act(() => result.current.query.set("王"));
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(result.current.results.cards[0]?.isFavorited).toBe(true);

    refreshFails = true;
    await act(() => result.current.results.toggleFavorite("c1"));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(backend.sent("DeleteCategory")).toEqual([{ input: { cardId: "c1", index: 0 } }]);
    // The failed refresh brought no new rows, so the star and the categories must be right without
    // it.
    expect(result.current.results.cards[0]?.isFavorited).toBe(false);
    expect(result.current.results.cards[0]?.categories).toEqual(["VIP"]);
  });

  it.each([
    ["stayed", false, [], ERROR_MESSAGES.business.genericOperationFailed],
    ["left", true, [ERROR_MESSAGES.business.genericOperationFailed], undefined],
  ])(
    "a refused toggle when the user %s: told once, where the user is, and nothing searched again",
    async (_name, leave, late, pageToast) => {
      // Filled in when the AddCategory handler runs; until the test calls it, the toggle's request
      // stays open.
      let refuse: () => void = () => undefined;
      const backend = createTestBackend({
        SearchAllCollectedCards: () => page([item("c1", "王小明")]),
        GetCardGroups: () => ({ getCardGroups: [] }),
        AddCategory: () =>
          new Promise((_resolve, reject) => (refuse = () => reject(backendRefusal("資料格式錯誤")))),
      });
      const told: string[] = [];
      // Collects what is announced on the window, the channel expected to carry the failure once
      // the page is gone.
      const listener = (event: Event) => told.push((event as CustomEvent<LateFailureDetail>).detail.message);
      window.addEventListener(LATE_FAILURE_EVENT, listener);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <TestProviders client={backend.client} initialEntries={["/search"]}>
          {children}
        </TestProviders>
      );
      const { result, unmount } = renderHook(() => useSearchPage(), { wrapper });
      act(() => result.current.query.set("王"));
      await act(() => vi.advanceTimersByTimeAsync(350));
      let toggled: Promise<void> = Promise.resolve();
      // The toggle is started but not awaited here: it cannot end before `refuse` is called, so
      // awaiting it would hang the test.
      act(() => {
        toggled = result.current.results.toggleFavorite("c1");
      });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(backend.sent("AddCategory")).toHaveLength(1);
      // Counted before the refusal, so that the last check can show that no search followed it.
      const searches = backend.sent("SearchAllCollectedCards").length;
      // Leaves the page while the write is still out; the refusal then arrives with no page to
      // show a toast on.
      if (leave) unmount();
      await act(async () => {
        refuse();
        await toggled;
      });
      await act(() => vi.advanceTimersByTimeAsync(10));
      // Taken off before the checks, so that a failing one does not leave the listener on the
      // window for later tests.
      window.removeEventListener(LATE_FAILURE_EVENT, listener);
      expect(told).toEqual(late);
      // After unmounting, `result.current` stays at its last render, so the toast says something
      // only when the user stayed.
      if (!leave) expect(result.current.toast?.message).toBe(pageToast);
      expect(backend.sent("SearchAllCollectedCards")).toHaveLength(searches);
    },
  );

  it("refreshes for the query as it is when a slow toggle ends, and leaves its rows shown", async () => {
    let releaseAdd: () => void = () => undefined;
    // Stands for the backend's own state: each search reads it, so a search shows the star only
    // after the write has been released.
    let favorite: string[] = [];
    const backend = createTestBackend({
      SearchAllCollectedCards: (variables) => {
        const key = variables.input?.key ?? null;
        const first = { ...item("c1", "王小明"), category: favorite };
        // "王" finds two cards and "王小" one, so the rows show which key they were answered for.
        if (key === "王") return page([first, item("c2", "王大同")]);
        return page(key === "王小" ? [first] : []);
      },
      GetCardGroups: () => ({ getCardGroups: [] }),
      AddCategory: () =>
        new Promise((resolve) => {
          releaseAdd = () => {
            favorite = ["favorite"];
            resolve({ addCategory: true });
          };
        }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={backend.client} initialEntries={["/search"]}>
        {children}
      </TestProviders>
    );
    const keysSent = () =>
      backend.calls
        .filter((call) => call.name === "SearchAllCollectedCards")
        .map((call) => (call.variables.input as { key: string | null }).key);
    const { result } = renderHook(() => useSearchPage(), { wrapper });
    act(() => result.current.query.set("王"));
    await act(() => vi.advanceTimersByTimeAsync(350));
    let toggled: Promise<void> = Promise.resolve();
    act(() => {
      toggled = result.current.results.toggleFavorite("c1");
    });
    // The user narrows the search while the toggle is out.
    act(() => result.current.query.set("王小"));
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(result.current.results.cards.map((card) => card.name)).toEqual(["王小明"]);
    // Marks how many searches went out before the write ended; only those after it are compared.
    const before = keysSent().length;
    await act(async () => {
      releaseAdd();
      await toggled;
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The toggle began under "王", yet the refresh must ask for "王小", or the rows now on screen
    // would be replaced by those of the old query.
    expect(keysSent().slice(before)).toEqual(["王小"]);
    expect(result.current.results.cards.map((card) => [card.name, card.isFavorited])).toEqual([
      ["王小明", true],
    ]);
  });
});
