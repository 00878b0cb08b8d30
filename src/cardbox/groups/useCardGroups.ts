// The user's card groups.

import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import { GET_CARD_GROUPS } from "../../graphql/documents/groups";
import { type GroupSummary, sortPinnedFirst, toGroupSummary } from "./groupSummary";

export interface CardGroupsResult {
  groups: GroupSummary[];
  /** The first load runs and no groups are there yet. */
  loading: boolean;
  /** The load failed and no groups are there. */
  error: boolean;
  /** A request for the list is on its way (a cached list may already show). */
  fetching: boolean;
  /** Runs the query again; settles when it is done and never rejects. */
  refetch: () => Promise<void>;
}

const NO_GROUPS: GroupSummary[] = [];

/** The user's groups, pinned first; `key` filters them by name on the backend. */
export function useCardGroups(key: string | null = null): CardGroupsResult {
  // Without a key the variables stay empty, so the count refresh's GetCardGroups answers this list too.
  const { data, loading, error, refetch } = useQuery(GET_CARD_GROUPS, {
    variables: key === null ? {} : { key },
    fetchPolicy: "cache-and-network",
  });
  const list = data?.getCardGroups;
  const groups = useMemo(() => (list ? sortPinnedFirst(list.map(toGroupSummary)) : NO_GROUPS), [list]);
  const retry = useCallback(
    () =>
      refetch().then(
        () => undefined,
        () => undefined,
      ),
    [refetch],
  );
  return {
    groups,
    loading: loading && groups.length === 0,
    error: error !== undefined && groups.length === 0,
    fetching: loading,
    refetch: retry,
  };
}
