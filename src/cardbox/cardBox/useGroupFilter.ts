// The card box's group filter: the two card lists show only the cards of one group, every page of
// it loaded; a filter on a group that is gone clears itself.

import { useEffect, useState } from "react";
import type { CardBoxStatus } from "../cardBoxEntry";
import type { CardGroupsResult } from "../groups/useCardGroups";
import { useGroupCards, useLoadEveryPage } from "../groups/useGroupCards";

export interface GroupFilterInput {
  groupFilter: string | null;
  setGroupFilter: (groupId: string | null) => void;
  status: CardBoxStatus;
  searchKey: string | null;
  allGroups: CardGroupsResult;
}

export function useGroupFilter({
  groupFilter,
  setGroupFilter,
  status,
  searchKey,
  allGroups,
}: GroupFilterInput) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const on = groupFilter !== null && (status === "smart" || status === "manual");
  const cards = useGroupCards(on ? groupFilter : null, { key: searchKey });

  useLoadEveryPage(cards, on);
  useEffect(() => {
    if (groupFilter === null || allGroups.fetching || allGroups.error) return;
    if (!allGroups.groups.some((group) => group.id === groupFilter)) setGroupFilter(null);
  }, [groupFilter, allGroups.fetching, allGroups.error, allGroups.groups, setGroupFilter]);

  return {
    on,
    group: allGroups.groups.find((group) => group.id === groupFilter) ?? null,
    cards,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    choose: (groupId: string | null) => {
      setGroupFilter(groupId);
      setSheetOpen(false);
    },
  };
}

export type GroupFilter = ReturnType<typeof useGroupFilter>;
