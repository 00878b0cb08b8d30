// The groups of one card, edited as a set: what is added goes in one request, what is removed in one
// request per group.

import { useCallback, useMemo, useRef, useState } from "react";
import type { CardGroup } from "../graphql/shapes";
import type { ContactGroupOption } from "./contactDetail";
import { type GroupSummary, sortPinnedFirst, useCardGroups, useGroupMutations } from "./groupData";
import { useCardGroupNames } from "./useCardGroupNames";

/**
 * `isPinned` is set only when it is true; false, null and a missing value all leave the field out
 * of the option.
 */
function toOption(group: { id: string; name: string; count: number; isPinned?: boolean | null }) {
  const option: ContactGroupOption = { id: group.id, name: group.name, count: group.count };
  if (group.isPinned === true) option.isPinned = true;
  return option;
}

/**
 * A group without a name or count becomes an option with an empty name and a count of 0.
 */
const fromCardGroup = (group: CardGroup) =>
  toOption({ id: group.id, name: group.name ?? "", count: group.cardCount ?? 0, isPinned: group.isPinned });

export interface SaveGroupsInput {
  committedIds: ReadonlySet<string>;
  draftIds: ReadonlySet<string>;
}

export function useContactGroupMembership({ cardId }: { cardId: string | null | undefined }) {
  const { groups, refetch: retryGroups } = useCardGroups();
  const names = useCardGroupNames(cardId);
  const { addCardsToGroups, removeCardsFromGroups } = useGroupMutations({ groups });
  const [isSaving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const allGroups = useMemo(() => groups.map((group: GroupSummary) => toOption(group)), [groups]);
  const membershipGroups = useMemo(() => sortPinnedFirst(names.raw).map(fromCardGroup), [names.raw]);
  // Built from the card's own groups, not from `allGroups`, and renewed only when that list
  // changes.
  const memberIds = useMemo(() => new Set(membershipGroups.map((group) => group.id)), [membershipGroups]);
  const refetchNames = names.refetch;

  const saveGroups = useCallback(
    async ({ committedIds, draftIds }: SaveGroupsInput): Promise<boolean> => {
      // The ref, unlike `isSaving`, is up to date within the same render, so a second call during
      // a save is turned away.
      if (!cardId || savingRef.current) return false;
      // With A and B committed and B and C in the draft, C is added, A is removed and B is not
      // sent.
      const toAdd = [...draftIds].filter((id) => !committedIds.has(id));
      const toRemove = [...committedIds].filter((id) => !draftIds.has(id));
      // An unchanged set counts as saved, without a request.
      if (toAdd.length === 0 && toRemove.length === 0) return true;
      savingRef.current = true;
      setSaving(true);
      try {
        // Additions go first and are awaited; if they fail, nothing is removed.
        if (toAdd.length > 0) await addCardsToGroups([cardId], toAdd);
        if (toRemove.length > 0) await removeCardsFromGroups([cardId], toRemove);
      } catch {
        return false;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
      // The groups are already saved here, so the refetches are not waited for and a failed one
      // does not turn the answer into false.
      refetchNames().catch(() => undefined);
      void retryGroups();
      return true;
    },
    [cardId, addCardsToGroups, removeCardsFromGroups, refetchNames, retryGroups],
  );

  return { allGroups, membershipGroups, memberIds, loading: names.loading, isSaving, saveGroups };
}
