// Every change of a group: create, rename, members, delete, pin, and cards added to or removed
// from several groups at once.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import {
  ADD_CARD_TO_GROUP,
  CREATE_CARD_GROUP,
  DELETE_CARD_GROUP,
  REMOVE_CARD_FROM_GROUP,
  RENAME_CARD_GROUP,
  TOGGLE_CARD_GROUP_PIN,
} from "../../graphql/documents/groups";
import type { CreateCardGroupInput, RenameCardGroupInput } from "../../graphql/shapes";
import { writeConfirmedCardChange } from "../cardEntries";
import { refreshCountsAfterChange } from "../refreshCounts";
import { type GroupChangeResult, type GroupSummary, validateGroupName } from "./groupSummary";

/**
 * A save described as differences: the caller passes the cards to add and to remove, not the full
 * member list.
 */
export interface SaveMembersInput {
  name: string;
  /** Left out: the avatar stays; null: no avatar. */
  avatarUrl?: string | null;
  /**
   * Card ids; an empty list sends no request.
   */
  toAdd: readonly string[];
  toRemove: readonly string[];
  /** The name and avatar the server holds, when the caller knows better than the group list. */
  saved?: { name: string; avatarUrl: string | null };
  /** Told once every request has answered, before a failure is thrown: what went through. */
  onApplied?: (applied: GroupSaveApplied) => void;
}

/** What of a save reached the server: the rename, the additions (one request) and each removal. */
export interface GroupSaveApplied {
  /**
   * Also true when only the avatar was changed, since both travel in the same request.
   */
  renamed: boolean;
  /**
   * Either all of `toAdd` or nothing, because the additions share one request.
   */
  added: readonly string[];
  /**
   * The part of `toRemove` that went through, in the same order; each removal can fail on its own.
   */
  removed: readonly string[];
}

/**
 * A refused name comes back as `ok: false` with a `nameError`, while a failed request rejects. The
 * one exception is `createGroup`, which reports a failed addition of cards through `membersAdded:
 * false`.
 */
export interface GroupMutations {
  createGroup: (
    name: string,
    cardIds: readonly string[],
    avatarUrl?: string | null,
  ) => Promise<GroupChangeResult>;
  renameGroup: (groupId: string, name: string, avatarUrl?: string | null) => Promise<GroupChangeResult>;
  saveMembers: (groupId: string, input: SaveMembersInput) => Promise<GroupChangeResult>;
  deleteGroup: (groupId: string) => Promise<void>;
  togglePin: (groupId: string) => Promise<void>;
  /** One AddCardToGroup with every pair; `refresh: false` leaves the count refresh to the caller. */
  addCardsToGroups: (
    cardIds: readonly string[],
    groupIds: readonly string[],
    options?: { refresh?: boolean },
  ) => Promise<void>;
  /** One RemoveCardFromGroup per pair; `onRemoved` hears the pairs that went through, before a failure. */
  removeCardsFromGroups: (
    cardIds: readonly string[],
    groupIds: readonly string[],
    options?: { onRemoved?: (removed: readonly { cardId: string; groupId: string }[]) => void },
  ) => Promise<void>;
}

/**
 * Every card with every group, cards outermost; if either list is empty, so is the result.
 */
function pairs(cardIds: readonly string[], groupIds: readonly string[]) {
  return cardIds.flatMap((cardId) => groupIds.map((groupId) => ({ cardId, groupId })));
}

/** Writes memberships the server confirmed into every entry and held list of each card. */
function recordMembership(
  client: ReturnType<typeof useApolloClient>,
  cardIds: readonly string[],
  groupIds: readonly string[],
  side: "added" | "removed",
) {
  // The computed key makes `side` either `added` or `removed` in the written change.
  for (const cardId of cardIds) writeConfirmedCardChange(client, cardId, { groups: { [side]: groupIds } });
}

/**
 * Settles every task, tells which went through (by index), then rejects with the first failure in
 * task order.
 */
async function allOrFirstFailure(
  tasks: Promise<unknown>[],
  onSettled?: (succeeded: (index: number) => boolean) => void,
): Promise<void> {
  // `allSettled` waits for every task and keeps their order, so an early failure neither hides
  // later results nor shifts the indexes.
  const results = await Promise.allSettled(tasks);
  // Called before the throw, so the caller learns what went through even when the whole rejects.
  onSettled?.((index) => results[index]?.status === "fulfilled");
  // First by position, not by time: if tasks 1 and 2 both fail, the reason of task 1 is thrown
  // even when task 2 failed earlier.
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

export function useGroupMutations({ groups }: { groups: readonly GroupSummary[] }): GroupMutations {
  const client = useApolloClient();

  // Undefined for a group that is not in the list; the callers below then treat the name as
  // changed and the avatar as null.
  const stored = useCallback((groupId: string) => groups.find((group) => group.id === groupId), [groups]);

  const rename = useCallback(
    (input: RenameCardGroupInput) => client.mutate({ mutation: RENAME_CARD_GROUP, variables: { input } }),
    [client],
  );

  const addCardsToGroups = useCallback<GroupMutations["addCardsToGroups"]>(
    async (cardIds, groupIds, { refresh = true } = {}) => {
      await client.mutate({ mutation: ADD_CARD_TO_GROUP, variables: { inputs: pairs(cardIds, groupIds) } });
      // Runs only after the mutation has resolved, so a failed request leaves the held lists
      // untouched.
      recordMembership(client, cardIds, groupIds, "added");
      if (refresh) await refreshCountsAfterChange(client);
    },
    [client],
  );

  const removeCardsFromGroups = useCallback<GroupMutations["removeCardsFromGroups"]>(
    async (cardIds, groupIds, { onRemoved } = {}) => {
      // Kept in a variable because the tasks are built from it one to one, which lets a task's
      // index find its pair again.
      const inputs = pairs(cardIds, groupIds);
      // Each removal records its own membership as soon as it succeeds, so one failing pair does
      // not hold back the others.
      await allOrFirstFailure(
        inputs.map((input) =>
          client
            .mutate({ mutation: REMOVE_CARD_FROM_GROUP, variables: { input } })
            .then(() => recordMembership(client, [input.cardId], [input.groupId], "removed")),
        ),
        (succeeded) => onRemoved?.(inputs.filter((_, index) => succeeded(index))),
      );
      await refreshCountsAfterChange(client);
    },
    [client],
  );

  const createGroup = useCallback<GroupMutations["createGroup"]>(
    async (name, cardIds, avatarUrl) => {
      // Checked before the first request, so a refused name leaves nothing behind on the server.
      const nameError = validateGroupName(name, groups);
      if (nameError) return { ok: false, nameError };
      const input: CreateCardGroupInput = { name: name.trim() };
      // Undefined leaves the field out; null is sent.
      if (avatarUrl !== undefined) input.avatarUrl = avatarUrl;
      const { data } = await client.mutate({ mutation: CREATE_CARD_GROUP, variables: { input } });
      const id = data?.createCardGroup?.id;
      // The id is needed to pair the cards and to answer the caller, so an answer without one
      // counts as a failure.
      if (!id) throw new Error("createCardGroup: no id returned");
      if (cardIds.length === 0) {
        await refreshCountsAfterChange(client);
        return { ok: true, id };
      }
      // From here on the group exists. A failed addition is therefore noted instead of thrown, or
      // the caller would take the whole creation for failed.
      let membersAdded = true;
      try {
        await client.mutate({ mutation: ADD_CARD_TO_GROUP, variables: { inputs: pairs(cardIds, [id]) } });
        recordMembership(client, cardIds, [id], "added");
      } catch {
        membersAdded = false;
      }
      // Runs in both cases, since the new group alone already changes the list of groups.
      await refreshCountsAfterChange(client);
      return membersAdded ? { ok: true, id } : { ok: true, id, membersAdded: false };
    },
    [client, groups],
  );

  const renameGroup = useCallback<GroupMutations["renameGroup"]>(
    async (groupId, name, avatarUrl) => {
      // `excludeId` leaves the group itself out of the comparison, so keeping its own name is no
      // duplicate.
      const nameError = validateGroupName(name, groups, { excludeId: groupId });
      if (nameError) return { ok: false, nameError };
      const group = stored(groupId);
      const newName = name.trim();
      // Without an argument this falls back to the stored avatar, so the comparison below finds no
      // change. For a group stored with an avatar, passing null differs and sends `avatarUrl:
      // null` alone.
      const avatar = avatarUrl !== undefined ? avatarUrl : (group?.avatarUrl ?? null);
      if (newName === group?.name) {
        if (avatar !== (group.avatarUrl ?? null)) await rename({ groupId, avatarUrl: avatar });
        return { ok: true };
      }
      const input: RenameCardGroupInput = { groupId, name: newName };
      // Next to a new name, a given avatar is sent even when it equals the stored one.
      if (avatarUrl !== undefined) input.avatarUrl = avatarUrl;
      await rename(input);
      return { ok: true };
    },
    [groups, stored, rename],
  );

  const saveMembers = useCallback<GroupMutations["saveMembers"]>(
    async (groupId, { name, avatarUrl, toAdd, toRemove, saved, onApplied }) => {
      const nameError = validateGroupName(name, groups, { excludeId: groupId });
      if (nameError) return { ok: false, nameError };
      // `saved` wins over the list, which may lag behind what the server holds.
      const group = saved ?? stored(groupId);
      const newName = name.trim();
      const nameChanged = newName !== group?.name;
      const avatarChanged = avatarUrl !== undefined && avatarUrl !== (group?.avatarUrl ?? null);
      // The order is fixed: the rename if there is one, then the addition if there is one, then
      // the removals. The indexes in the report below rely on it.
      const tasks: Promise<unknown>[] = [];
      const renaming = nameChanged || avatarChanged;
      if (renaming) {
        const input: RenameCardGroupInput = { groupId };
        if (nameChanged) input.name = newName;
        if (avatarUrl !== undefined) input.avatarUrl = avatarUrl;
        tasks.push(rename(input));
      }
      const adding = toAdd.length > 0;
      if (adding) {
        tasks.push(
          client
            .mutate({ mutation: ADD_CARD_TO_GROUP, variables: { inputs: pairs(toAdd, [groupId]) } })
            .then(() => recordMembership(client, toAdd, [groupId], "added")),
        );
      }
      // The index of the first removal: 2 after a rename and an addition, 1 after one of them, 0
      // when there are only removals.
      const firstRemoval = tasks.length;
      for (const cardId of toRemove) {
        tasks.push(
          client
            .mutate({ mutation: REMOVE_CARD_FROM_GROUP, variables: { input: { cardId, groupId } } })
            .then(() => recordMembership(client, [cardId], [groupId], "removed")),
        );
      }
      // Turns task positions back into a report. Without a rename the addition is task 0, with one
      // it is task 1; with both, the second removal is task 2 + 1 = 3. The leading flags matter,
      // because index 0 may belong to another kind of task.
      await allOrFirstFailure(tasks, (succeeded) =>
        onApplied?.({
          renamed: renaming && succeeded(0),
          added: adding && succeeded(renaming ? 1 : 0) ? toAdd : [],
          removed: toRemove.filter((_, index) => succeeded(firstRemoval + index)),
        }),
      );
      // A rename alone changes no membership, so it needs no refresh.
      if (toAdd.length > 0 || toRemove.length > 0) await refreshCountsAfterChange(client);
      return { ok: true };
    },
    [client, groups, stored, rename],
  );

  const deleteGroup = useCallback<GroupMutations["deleteGroup"]>(
    async (groupId) => {
      await client.mutate({ mutation: DELETE_CARD_GROUP, variables: { groupId } });
      // Follows the confirmed deletion, so the counts are not fetched while the group still
      // exists.
      await refreshCountsAfterChange(client);
    },
    [client],
  );

  const togglePin = useCallback<GroupMutations["togglePin"]>(
    async (groupId) => {
      await client.mutate({ mutation: TOGGLE_CARD_GROUP_PIN, variables: { groupId } });
    },
    [client],
  );

  // The object stays the same while its functions do. A new `groups` array renews `createGroup`,
  // `renameGroup` and `saveMembers`, and the object with them.
  return useMemo(
    () => ({
      createGroup,
      renameGroup,
      saveMembers,
      deleteGroup,
      togglePin,
      addCardsToGroups,
      removeCardsFromGroups,
    }),
    [createGroup, renameGroup, saveMembers, deleteGroup, togglePin, addCardsToGroups, removeCardsFromGroups],
  );
}
