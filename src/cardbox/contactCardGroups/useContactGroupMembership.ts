// The groups of one card, edited as a set: what is added goes in one request, what is removed in one
// request per group.

import { useCallback, useMemo } from "react";
import type { CardGroup } from "../../graphql/shapes";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ContactGroupOption } from "../contactDetail";
import { type GroupSummary, sortPinnedFirst } from "../groups/groupSummary";
import { useCardGroupNames } from "../groups/useCardGroupNames";
import { useCardGroups } from "../groups/useCardGroups";
import { useGroupMutations } from "../groups/useGroupMutations";

function toOption(group: { id: string; name: string; count: number; isPinned?: boolean | null }) {
  const option: ContactGroupOption = { id: group.id, name: group.name, count: group.count };
  if (group.isPinned === true) option.isPinned = true;
  return option;
}

const fromCardGroup = (group: CardGroup) =>
  toOption({ id: group.id, name: group.name ?? "", count: group.cardCount ?? 0, isPinned: group.isPinned });

export interface SaveGroupsInput {
  committedIds: ReadonlySet<string>;
  draftIds: ReadonlySet<string>;
}

/** `ok` when everything went through; `committedIds` is what the server now holds either way. */
export interface SaveGroupsOutcome {
  ok: boolean;
  committedIds: ReadonlySet<string>;
}

export function useContactGroupMembership({
  cardId,
  failureText,
}: {
  cardId: string | null | undefined;
  /** What a save that fails after the page was left tells app-wide. */
  failureText: string;
}) {
  const { groups, refetch: retryGroups } = useCardGroups();
  const names = useCardGroupNames(cardId);
  const { addCardsToGroups, removeCardsFromGroups } = useGroupMutations({ groups });

  const allGroups = useMemo(() => groups.map((group: GroupSummary) => toOption(group)), [groups]);
  const membershipGroups = useMemo(() => sortPinnedFirst(names.raw).map(fromCardGroup), [names.raw]);
  const memberIds = useMemo(() => new Set(membershipGroups.map((group) => group.id)), [membershipGroups]);
  const refetchNames = names.refetch;

  // The writes finish even when the user leaves; the caller's next step runs only for one who stayed:
  // `saveGroups` resolves with undefined when the page was left or a save already runs. Each answer
  // moves the baseline: a retry then sends only what did not go through.
  const save = useAsyncAction(
    async (
      { wait },
      id: string,
      committedIds: ReadonlySet<string>,
      toAdd: string[],
      toRemove: string[],
    ): Promise<SaveGroupsOutcome> => {
      const held = new Set(committedIds);
      const writeAll = async () => {
        if (toAdd.length > 0) {
          await addCardsToGroups([id], toAdd);
          for (const groupId of toAdd) held.add(groupId);
        }
        if (toRemove.length > 0) {
          await removeCardsFromGroups([id], toRemove, {
            onRemoved: (removed) => {
              for (const pair of removed) held.delete(pair.groupId);
            },
          });
        }
      };
      try {
        await wait(writeAll());
      } catch {
        return { ok: false, committedIds: held };
      }
      refetchNames().catch(() => undefined);
      void retryGroups();
      return { ok: true, committedIds: held };
    },
    { lateFailureText: failureText },
  );
  const saveGroups = useCallback(
    async ({ committedIds, draftIds }: SaveGroupsInput): Promise<SaveGroupsOutcome | undefined> => {
      if (!cardId) return { ok: false, committedIds };
      const toAdd = [...draftIds].filter((id) => !committedIds.has(id));
      const toRemove = [...committedIds].filter((id) => !draftIds.has(id));
      if (toAdd.length === 0 && toRemove.length === 0) return { ok: true, committedIds };
      return save.run(cardId, committedIds, toAdd, toRemove);
    },
    [cardId, save.run],
  );
  const isSaving = save.busy;

  return { allGroups, membershipGroups, memberIds, loading: names.loading, isSaving, saveGroups };
}
