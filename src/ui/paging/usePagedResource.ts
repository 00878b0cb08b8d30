// An offset-paged list over the GraphQL client: pages fetched network-only, merged and de-duplicated,
// cached pages shown at once when the list reopens, and late answers of an abandoned list ignored.

import type { OperationVariables, TypedDocumentNode } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import type { DocumentNode } from "graphql";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Maybe } from "../../graphql/shapes";
import { useLatest } from "../hooks/useLatest";
import { recallList, registerHeldList, rememberList, withoutItem } from "./heldLists";
import { isItemKey, normalizePage, type PageEnvelope, readCachedPages } from "./pages";

export interface PagedResourceOptions<TData, TVariables extends OperationVariables, TItem> {
  /** Each distinct value is one list; null means no list. */
  resetKey: string | null;
  itemId: (item: TItem) => unknown;
  variablesForPage: (pageIndex: number) => TVariables;
  selectPage: (data: TData) => Maybe<PageEnvelope<TItem>>;
  /** How many pages to rebuild from the cache when the list starts; 1 when not given. */
  restorePageCount?: () => number;
  /**
   * The list restarts from what it last showed this session (its rows read their current entries
   * themselves) instead of reading its pages back from the cache; the cache is the fallback.
   */
  restoreFromLastShown?: boolean;
}

export interface PagedResource<TItem> {
  items: TItem[];
  totalCount: number;
  pageCount: number;
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  isError: boolean;
  isLoadMoreError: boolean;
  loadMore: () => void;
  retry: () => void;
  refetch: () => void;
}

interface PagedState<TItem> {
  key: string | null;
  items: TItem[];
  /**
   * The keys of `items`; shared by the states of one list, so a page merges in the time of the page.
   * Null until first needed (see `keysOf`): a list restarted from what it last showed is drawn
   * without going through all its items first.
   */
  keys: Set<unknown> | null;
  /** Number of items held after each page. */
  pageEnds: number[];
  totalCount: number;
  pageIndex: number;
  hasMore: boolean;
  requested: boolean;
  firstPageInFlight: boolean;
  isLoadingMore: boolean;
  failedPage: number | null;
  hasError: boolean;
}

function emptyState<TItem>(key: string | null): PagedState<TItem> {
  return {
    key,
    items: [],
    keys: new Set(),
    pageEnds: [],
    totalCount: 0,
    pageIndex: 0,
    hasMore: false,
    requested: false,
    firstPageInFlight: false,
    isLoadingMore: false,
    failedPage: null,
    hasError: false,
  };
}

export function usePagedResource<TData, TVariables extends OperationVariables, TItem>(
  query: TypedDocumentNode<TData, TVariables>,
  options: PagedResourceOptions<TData, TVariables, TItem>,
): PagedResource<TItem> {
  const client = useApolloClient();
  const { resetKey } = options;

  const listName = operationName(query);
  const startState = (): PagedState<TItem> => {
    if (resetKey === null) return emptyState(null);
    const pageCount = Math.max(1, options.restorePageCount?.() ?? 1);
    const shown = options.restoreFromLastShown ? recallList<TItem>({ listName, resetKey }, pageCount) : null;
    if (shown) {
      // Held lists are never changed in place, so the list takes the remembered items as they are.
      return {
        ...emptyState(resetKey),
        items: shown.items as TItem[],
        keys: null,
        pageEnds: [...shown.pageEnds],
        totalCount: shown.totalCount,
        pageIndex: shown.pageCount - 1,
        hasMore: shown.hasMore,
      };
    }
    const cached = readCachedPages(
      client,
      query,
      pageCount,
      options.itemId,
      options.variablesForPage,
      options.selectPage,
    );
    if (cached === null) return emptyState(resetKey);
    return {
      ...emptyState(resetKey),
      items: cached.items,
      keys: new Set(cached.items.map(options.itemId)),
      pageEnds: cached.pageEnds,
      totalCount: cached.totalCount,
      pageIndex: cached.pageCount - 1,
      hasMore: cached.hasNextPage,
    };
  };

  const [renderedState, setRenderedState] = useState(startState);
  let state = renderedState;
  if (state.key !== resetKey) {
    // A new list starts in this very render, so its cached pages show at once.
    state = startState();
    setRenderedState(state);
  }

  // The latest state and options, for the actions and for answers that settle later.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const latest = useLatest({ client, query, options });
  const generation = useRef(0);

  const update = useCallback((change: (previous: PagedState<TItem>) => PagedState<TItem>) => {
    const next = change(stateRef.current);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setRenderedState(next);
  }, []);

  // The list is reachable while mounted: an item taken out of the server's lists leaves it at once.
  useEffect(() => {
    if (resetKey === null) return;
    return registerHeldList({
      listName,
      resetKey,
      drop: (itemKey) =>
        update((previous) => {
          const { itemId } = latest.current.options;
          if (previous.key !== resetKey || !keysOf(previous, itemId).has(itemKey)) return previous;
          const next = withoutItem(previous.items, previous.pageEnds, itemKey, itemId);
          if (!next) return previous;
          const keys = new Set(keysOf(previous, itemId));
          keys.delete(itemKey);
          return { ...previous, ...next, keys, totalCount: Math.max(0, previous.totalCount - 1) };
        }),
    });
  }, [listName, resetKey, update]);

  // What the list shows is what it restarts from next time (when the caller asks for that).
  const remember = options.restoreFromLastShown === true;
  useEffect(() => {
    if (!remember || state.key === null || state.pageEnds.length === 0) return;
    rememberList(
      { listName, resetKey: state.key },
      {
        items: state.items,
        pageEnds: state.pageEnds,
        totalCount: state.totalCount,
        hasMore: state.hasMore,
        itemId: latest.current.options.itemId,
      },
    );
  }, [remember, listName, state]);

  /**
   * Fetches one page of the list `forKey`; its answer is dropped once that list is no longer current
   * (the generation covers a list left and restarted under the same key). An answer of page 0 replaces only the head of the list while later pages are
   * held (restored from the cache or loaded since), so the list never shrinks back to its first page
   * because of the order in which answers arrive; only `refetch` (`restart`) makes the first page
   * the whole list. A later page that no longer follows the last page held is dropped.
   */
  const fetchPage = useCallback(
    (pageIndex: number, forKey: string, forGeneration: number, restart = false) => {
      const isFirst = pageIndex === 0;
      update((previous) =>
        isFirst
          ? { ...previous, requested: true, firstPageInFlight: true, hasError: false, failedPage: null }
          : { ...previous, isLoadingMore: true, failedPage: null },
      );
      const { client: currentClient, query: currentQuery, options: current } = latest.current;
      const { selectPage, itemId } = current;
      const isStale = () => forGeneration !== generation.current || stateRef.current.key !== forKey;
      const variables = current.variablesForPage(pageIndex);
      // From the network, written into the cache as it came: the list holds the answer itself, so the
      // cache is not read back (a read remembers every field it touched, for every card of the list).
      currentClient
        .query({ query: currentQuery, variables, fetchPolicy: "no-cache" })
        .then((result) => {
          if (result.data != null) {
            currentClient.cache.writeQuery({ query: currentQuery, variables, data: result.data as TData });
          }
          if (isStale()) return;
          if (result.data == null) throw new Error("usePagedResource: query returned no data");
          const page = normalizePage<PageEnvelope<TItem>>(selectPage(result.data as TData) ?? {});
          update((previous) => {
            if (previous.key !== forKey) return previous;
            if (isFirst && !restart && previous.pageIndex > 0) {
              // The head is replaced; the rest of the held list stays behind it.
              const merged = replaceHead(previous.items, keysOf(previous, itemId), page.items, itemId);
              const shift = merged.items.length - previous.items.length;
              return {
                ...previous,
                items: merged.items,
                keys: merged.keys,
                pageEnds: previous.pageEnds.map((end, index) =>
                  index === 0 ? Math.min(page.items.length, merged.items.length) : Math.max(0, end + shift),
                ),
                totalCount: page.totalCount ?? 0,
                firstPageInFlight: false,
              };
            }
            if (isFirst) {
              const merged = appendNew([], new Set(), page.items, itemId);
              return {
                ...previous,
                items: merged.items,
                keys: merged.keys,
                pageEnds: [merged.items.length],
                totalCount: page.totalCount ?? 0,
                hasMore: page.hasNextPage ?? false,
                pageIndex: 0,
                firstPageInFlight: false,
              };
            }
            if (pageIndex !== previous.pageIndex + 1) return { ...previous, isLoadingMore: false };
            const merged = appendNew(previous.items, keysOf(previous, itemId), page.items, itemId);
            return {
              ...previous,
              items: merged.items,
              keys: merged.keys,
              pageEnds: [...previous.pageEnds, merged.items.length],
              totalCount: page.totalCount ?? 0,
              hasMore: page.hasNextPage ?? false,
              pageIndex,
              isLoadingMore: false,
            };
          });
        })
        .catch((error: unknown) => {
          if (isStale()) return;
          console.error("[paged] page fetch failed", {
            pageIndex,
            name: error instanceof Error ? error.name : typeof error,
            message: error instanceof Error ? error.message : String(error),
            error,
          });
          update((previous) =>
            isFirst
              ? { ...previous, hasError: true, firstPageInFlight: false }
              : { ...previous, isLoadingMore: false, failedPage: pageIndex },
          );
        });
    },
    [update],
  );

  useEffect(() => {
    generation.current += 1;
    const current = generation.current;
    const timer = resetKey === null ? undefined : setTimeout(() => fetchPage(0, resetKey, current), 0);
    return () => {
      clearTimeout(timer);
      generation.current += 1;
    };
  }, [resetKey, fetchPage]);

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (current.key === null || !current.hasMore || current.isLoadingMore || current.firstPageInFlight)
      return;
    fetchPage(current.pageIndex + 1, current.key, generation.current);
  }, [fetchPage]);

  const retry = useCallback(() => {
    const current = stateRef.current;
    if (current.key === null) return;
    fetchPage(current.failedPage ?? 0, current.key, generation.current);
  }, [fetchPage]);

  const refetch = useCallback(() => {
    const { key } = stateRef.current;
    if (key === null) return;
    fetchPage(0, key, generation.current, true);
  }, [fetchPage]);

  const hasItems = state.items.length > 0;
  return {
    items: state.items,
    totalCount: state.totalCount,
    pageCount: state.pageIndex + 1,
    hasMore: state.hasMore,
    isLoading: state.key !== null && (!state.requested || state.firstPageInFlight) && !hasItems,
    isLoadingMore: state.isLoadingMore,
    isError: state.hasError && !hasItems,
    isLoadMoreError: state.failedPage !== null,
    loadMore,
    retry,
    refetch,
  };
}

/** The keys of the state's items, built at the first call and kept in the state from then on. */
function keysOf<TItem>(state: PagedState<TItem>, itemId: (item: TItem) => unknown): Set<unknown> {
  if (state.keys === null) {
    const keys = new Set<unknown>();
    for (const item of state.items) keys.add(itemId(item));
    state.keys = keys;
  }
  return state.keys;
}

/**
 * The held items followed by those of `added` whose key is new (keyless items are dropped). The key
 * set grows in place: it belongs to the list, and the state it came from is replaced by this one.
 */
function appendNew<TItem>(
  held: readonly TItem[],
  keys: Set<unknown>,
  added: readonly TItem[],
  itemId: (item: TItem) => unknown,
): { items: TItem[]; keys: Set<unknown> } {
  const fresh: TItem[] = [];
  for (const item of added) {
    const key = itemId(item);
    if (!isItemKey(key) || keys.has(key)) continue;
    keys.add(key);
    fresh.push(item);
  }
  return { items: fresh.length === 0 ? (held as TItem[]) : held.concat(fresh), keys };
}

/**
 * The held items with the first `page.length` replaced by the page's items, each key once: an item of
 * the page that the rest also holds (it moved up into the page) leaves the rest. Only the page's keys
 * and the replaced ones are looked at, unless an item moved; the key set is updated in place.
 */
function replaceHead<TItem>(
  held: readonly TItem[],
  keys: Set<unknown>,
  page: readonly TItem[],
  itemId: (item: TItem) => unknown,
): { items: TItem[]; keys: Set<unknown> } {
  const cut = Math.min(page.length, held.length);
  for (let index = 0; index < cut; index += 1) keys.delete(itemId(held[index] as TItem));
  const head: TItem[] = [];
  const headKeys = new Set<unknown>();
  const moved = new Set<unknown>();
  for (const item of page) {
    const key = itemId(item);
    if (!isItemKey(key) || headKeys.has(key)) continue;
    headKeys.add(key);
    if (keys.has(key)) moved.add(key);
    head.push(item);
  }
  for (const key of headKeys) keys.add(key);
  const rest = held.slice(cut);
  return {
    items: head.concat(moved.size === 0 ? rest : rest.filter((item) => !moved.has(itemId(item)))),
    keys,
  };
}

function operationName(query: DocumentNode): string {
  for (const definition of query.definitions) {
    if (definition.kind === "OperationDefinition") return definition.name?.value ?? "";
  }
  return "";
}
