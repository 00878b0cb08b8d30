// An offset-paged list over the GraphQL client: pages fetched network-only, merged and de-duplicated,
// cached pages shown at once when the list reopens, and late answers of an abandoned list ignored.

import type { OperationVariables, TypedDocumentNode } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Maybe } from "../../graphql/shapes";
import { dedupeBy, normalizePage, type PageEnvelope, readCachedPages } from "./pages";

export interface PagedResourceOptions<TData, TVariables extends OperationVariables, TItem> {
  /** Each distinct value is one list; null means no list. */
  resetKey: string | null;
  itemId: (item: TItem) => unknown;
  variablesForPage: (pageIndex: number) => TVariables;
  selectPage: (data: TData) => Maybe<PageEnvelope<TItem>>;
  /** How many pages to rebuild from the cache when the list starts; 1 when not given. */
  restorePageCount?: () => number;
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

  const startState = (): PagedState<TItem> => {
    if (resetKey === null) return emptyState(null);
    const pageCount = Math.max(1, options.restorePageCount?.() ?? 1);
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
  const latest = useRef({ client, query, options });
  useLayoutEffect(() => {
    stateRef.current = state;
    latest.current = { client, query, options };
  });
  const generation = useRef(0);

  const update = useCallback((change: (previous: PagedState<TItem>) => PagedState<TItem>) => {
    const next = change(stateRef.current);
    stateRef.current = next;
    setRenderedState(next);
  }, []);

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
      currentClient
        .query({
          query: currentQuery,
          variables: current.variablesForPage(pageIndex),
          fetchPolicy: "network-only",
        })
        .then((result) => {
          if (isStale()) return;
          if (result.data == null) throw new Error("usePagedResource: query returned no data");
          const page = normalizePage<PageEnvelope<TItem>>(selectPage(result.data as TData) ?? {});
          update((previous) => {
            if (previous.key !== forKey) return previous;
            if (isFirst && !restart && previous.pageIndex > 0) {
              const rest = previous.items.slice(page.items.length);
              return {
                ...previous,
                items: dedupeBy([...page.items, ...rest], itemId),
                totalCount: page.totalCount ?? 0,
                firstPageInFlight: false,
              };
            }
            if (isFirst) {
              return {
                ...previous,
                items: dedupeBy(page.items, itemId),
                totalCount: page.totalCount ?? 0,
                hasMore: page.hasNextPage ?? false,
                pageIndex: 0,
                firstPageInFlight: false,
              };
            }
            if (pageIndex !== previous.pageIndex + 1) return { ...previous, isLoadingMore: false };
            return {
              ...previous,
              items: dedupeBy([...previous.items, ...page.items], itemId),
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
