// A list holds the items as their pages answered; a row shows the card's entry as the cache holds it
// now, so a change made on any screen shows everywhere without a refetch.

import type { ApolloClient } from "@apollo/client";
import { useFragment } from "@apollo/client/react";
import type { DocumentNode } from "graphql";
import { useMemo } from "react";
import { cardIdOf } from "../graphql/cache";
import { COLLECTED_CARD_ENTRY, GROUP_CARD_ENTRY, MANUAL_CARD_ENTRY } from "../graphql/fragments";

const ENTRY_FRAGMENTS: Record<string, { fragment: DocumentNode; fragmentName: string }> = {
  CollectedCardItem: { fragment: COLLECTED_CARD_ENTRY, fragmentName: "CollectedCardEntry" },
  ManualCollectedCardItem: { fragment: MANUAL_CARD_ENTRY, fragmentName: "ManualCardEntry" },
  GroupCardItem: { fragment: GROUP_CARD_ENTRY, fragmentName: "GroupCardEntry" },
};

// A stand-in for items the cache has no entry type for (read against nothing, never complete).
const NO_ENTRY = ENTRY_FRAGMENTS.CollectedCardItem as { fragment: DocumentNode; fragmentName: string };

function entryOf(item: unknown): { id: string; fragment: DocumentNode; fragmentName: string } | null {
  const typename = (item as { __typename?: unknown } | null)?.__typename;
  const cardId = cardIdOf(item);
  const entry = typeof typename === "string" ? ENTRY_FRAGMENTS[typename] : undefined;
  return entry && cardId ? { id: `${typename}:${cardId}`, ...entry } : null;
}

/** The item with its card's current entry laid over it (the item itself while the cache has none). */
export function useCurrentCardItem<TItem extends object>(item: TItem): TItem {
  const entry = entryOf(item);
  const { data, complete } = useFragment({
    fragment: (entry ?? NO_ENTRY).fragment,
    fragmentName: (entry ?? NO_ENTRY).fragmentName,
    from: entry?.id ?? null,
  });
  return useMemo(
    () => (complete && data ? ({ ...item, ...(data as object) } as TItem) : item),
    [item, data, complete],
  );
}

/** The same, read once (for an action that needs the card's categories as they are now). */
export function readCurrentCardItem<TItem extends object>(client: ApolloClient, item: TItem): TItem {
  const entry = entryOf(item);
  if (!entry) return item;
  try {
    const data = client.cache.readFragment<object>({
      fragment: entry.fragment,
      fragmentName: entry.fragmentName,
      id: entry.id,
      optimistic: true,
    });
    return data ? ({ ...item, ...data } as TItem) : item;
  } catch {
    return item;
  }
}
