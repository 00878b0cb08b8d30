// A short one-page list over a watch query.

import type { OperationVariables, TypedDocumentNode, WatchQueryFetchPolicy } from "@apollo/client";
import { skipToken, useQuery } from "@apollo/client/react";
import { useCallback, useMemo } from "react";

export interface ListSelection<TItem> {
  items: TItem[];
  count?: number;
}

export interface ListQueryOptions<TData, TVariables extends OperationVariables, TItem> {
  variables?: TVariables;
  skip?: boolean;
  fetchPolicy?: WatchQueryFetchPolicy;
  /** Applied whenever the data change; a new function alone does not select again. */
  select: (data: TData) => ListSelection<TItem>;
}

export interface ListQueryResult<TItem> {
  items: TItem[];
  count: number;
  isLoading: boolean;
  isError: boolean;
  isEmpty: boolean;
  /** Runs the query again; a failure is left to the query's error state. */
  retry: () => void;
}

const NO_ITEMS: never[] = [];

export function useListQuery<TData, TVariables extends OperationVariables, TItem>(
  query: TypedDocumentNode<TData, TVariables>,
  {
    variables,
    skip = false,
    fetchPolicy = "cache-and-network",
    select,
  }: ListQueryOptions<TData, TVariables, TItem>,
): ListQueryResult<TItem> {
  const { data, loading, error, refetch } = useQuery<TData, TVariables>(
    query,
    skip ? skipToken : ({ variables, fetchPolicy } as useQuery.Options<TData, TVariables>),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: callers pass a new select each render; only new data select again
  const selection = useMemo(() => (data == null ? null : select(data as TData)), [data]);

  const items = selection?.items ?? NO_ITEMS;
  const count = selection?.count ?? items.length;
  const retry = useCallback(() => {
    try {
      refetch().catch(() => {});
    } catch {
      // A skipped query has nothing to run again.
    }
  }, [refetch]);

  return {
    items,
    count,
    isLoading: loading && items.length === 0,
    isError: error !== undefined && items.length === 0,
    isEmpty: !loading && error === undefined && count === 0,
    retry,
  };
}
