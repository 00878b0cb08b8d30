// The groups that hold one card.

import { useQuery } from "@apollo/client/react";
import { useMemo } from "react";
import { GET_GROUP_NAMES_BY_CARD } from "../../graphql/documents/groups";
import type { CardGroup } from "../../graphql/shapes";
import type { ContactGroup } from "../contactDetail";

/**
 * One shared array keeps `raw` identical across renders without data; a fresh `[]` would rebuild
 * `groups` each time.
 */
const NO_GROUPS: CardGroup[] = [];

export function useCardGroupNames(cardId: string | null | undefined) {
  const { data, loading, refetch } = useQuery(GET_GROUP_NAMES_BY_CARD, {
    variables: { cardId: cardId ?? "" },
    skip: !cardId,
    fetchPolicy: "cache-and-network",
  });
  // Without a card id the answer is dropped, so groups of a previously shown card cannot linger.
  const raw = (cardId ? data?.getGroupNamesByCard : null) ?? NO_GROUPS;
  const groups = useMemo<ContactGroup[]>(
    () => raw.map((group) => ({ id: group.id, name: group.name ?? "", count: group.cardCount ?? 0 })),
    [raw],
  );
  return { groups, raw, loading: Boolean(cardId) && loading, refetch };
}
