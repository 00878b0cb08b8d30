// Card groups: the list, the paged cards of one group, every change of a group, and the name rule.

import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import {
  ADD_CARD_TO_GROUP,
  CREATE_CARD_GROUP,
  DELETE_CARD_GROUP,
  GET_CARD_GROUPS,
  REMOVE_CARD_FROM_GROUP,
  RENAME_CARD_GROUP,
  SEARCH_CARDS_BY_GROUP,
  searchCardsByGroupVariables,
  TOGGLE_CARD_GROUP_PIN,
} from "../../graphql/documents/groups";
import type {
  CardGroup,
  CreateCardGroupInput,
  GroupCardItem,
  RenameCardGroupInput,
  WithCard,
} from "../../graphql/shapes";
import { hasCard } from "../../graphql/withCard";
import { type PagedResource, usePagedResource } from "../../ui/paging/usePagedResource";
import { writeConfirmedCardChange } from "../cardEntries";
import { getListPosition } from "../list/listPosition";
import { refreshCountsAfterChange } from "../refreshCounts";

export const GROUP_CARDS_PAGE_SIZE = 20;
/** UTF-16 code units of the name as typed. */
export const GROUP_NAME_MAX_LENGTH = 20;

/** A group as screens show it. */
export interface GroupSummary {
  id: string;
  name: string;
  avatarUrl?: string;
  count: number;
  isPinned: boolean;
}

export type GroupNameError = "empty" | "too-long" | "duplicate" | null;

export type GroupChangeResult =
  { ok: true; id?: string; membersAdded?: false } | { ok: false; nameError: Exclude<GroupNameError, null> };

export function validateGroupName(
  name: string,
  groups: readonly Pick<GroupSummary, "id" | "name">[],
  { excludeId }: { excludeId?: string } = {},
): GroupNameError {
  const trimmed = name.trim();
  if (trimmed === "") return "empty";
  if (name.length > GROUP_NAME_MAX_LENGTH) return "too-long";
  if (groups.some((group) => group.id !== excludeId && group.name === trimmed)) return "duplicate";
  return null;
}

/** Pinned groups first; otherwise the given order. */
export function sortPinnedFirst<T extends { isPinned?: boolean | null }>(groups: readonly T[]): T[] {
  return [
    ...groups.filter((group) => group.isPinned === true),
    ...groups.filter((group) => group.isPinned !== true),
  ];
}

export function toGroupSummary(group: CardGroup): GroupSummary {
  const summary: GroupSummary = {
    id: group.id,
    name: group.name ?? "",
    count: group.cardCount ?? 0,
    isPinned: group.isPinned === true,
  };
  if (group.avatarUrl) summary.avatarUrl = group.avatarUrl;
  return summary;
}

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

export interface GroupCardsResult extends Omit<PagedResource<GroupCardItem>, "items" | "isError"> {
  /** The cards of the group that came with their card. */
  rawItems: WithCard<GroupCardItem>[];
  error: boolean;
}

/** The cards of one group, 20 a page; nothing is loaded without a group id. */
export function useGroupCards(
  groupId: string | null,
  { key = null }: { key?: string | null } = {},
): GroupCardsResult {
  const { items, isError, ...paged } = usePagedResource(SEARCH_CARDS_BY_GROUP, {
    resetKey: groupId ? `${groupId}:${key ?? ""}` : null,
    itemId: (item: GroupCardItem) => item.cardModel?.id,
    variablesForPage: (pageIndex) =>
      searchCardsByGroupVariables(groupId ?? "", { pageIndex, pageSize: GROUP_CARDS_PAGE_SIZE, key }),
    selectPage: (data) => data.searchCardsByGroup,
    restorePageCount: () => {
      const snapshot = getListPosition();
      return snapshot && snapshot.groupKey === groupId ? Math.max(1, snapshot.pageCount) : 1;
    },
  });
  // Filtered once per change of the list, not per render: the rows' keys and the card map follow it.
  const rawItems = useMemo(() => items.filter(hasCard), [items]);
  return { ...paged, rawItems, error: isError };
}

export interface SaveMembersInput {
  name: string;
  /** Left out: the avatar stays; null: no avatar. */
  avatarUrl?: string | null;
  toAdd: readonly string[];
  toRemove: readonly string[];
  /** The name and avatar the server holds, when the caller knows better than the group list. */
  saved?: { name: string; avatarUrl: string | null };
  /** Told once every request has answered, before a failure is thrown: what went through. */
  onApplied?: (applied: GroupSaveApplied) => void;
}

/** What of a save reached the server: the rename, the additions (one request) and each removal. */
export interface GroupSaveApplied {
  renamed: boolean;
  added: readonly string[];
  removed: readonly string[];
}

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
  const results = await Promise.allSettled(tasks);
  onSettled?.((index) => results[index]?.status === "fulfilled");
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

export function useGroupMutations({ groups }: { groups: readonly GroupSummary[] }): GroupMutations {
  const client = useApolloClient();

  const stored = useCallback((groupId: string) => groups.find((group) => group.id === groupId), [groups]);

  const rename = useCallback(
    (input: RenameCardGroupInput) => client.mutate({ mutation: RENAME_CARD_GROUP, variables: { input } }),
    [client],
  );

  const addCardsToGroups = useCallback<GroupMutations["addCardsToGroups"]>(
    async (cardIds, groupIds, { refresh = true } = {}) => {
      await client.mutate({ mutation: ADD_CARD_TO_GROUP, variables: { inputs: pairs(cardIds, groupIds) } });
      recordMembership(client, cardIds, groupIds, "added");
      if (refresh) await refreshCountsAfterChange(client);
    },
    [client],
  );

  const removeCardsFromGroups = useCallback<GroupMutations["removeCardsFromGroups"]>(
    async (cardIds, groupIds, { onRemoved } = {}) => {
      const inputs = pairs(cardIds, groupIds);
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
      const nameError = validateGroupName(name, groups);
      if (nameError) return { ok: false, nameError };
      const input: CreateCardGroupInput = { name: name.trim() };
      if (avatarUrl !== undefined) input.avatarUrl = avatarUrl;
      const { data } = await client.mutate({ mutation: CREATE_CARD_GROUP, variables: { input } });
      const id = data?.createCardGroup?.id;
      if (!id) throw new Error("createCardGroup: no id returned");
      if (cardIds.length === 0) {
        await refreshCountsAfterChange(client);
        return { ok: true, id };
      }
      let membersAdded = true;
      try {
        await client.mutate({ mutation: ADD_CARD_TO_GROUP, variables: { inputs: pairs(cardIds, [id]) } });
        recordMembership(client, cardIds, [id], "added");
      } catch {
        membersAdded = false;
      }
      await refreshCountsAfterChange(client);
      return membersAdded ? { ok: true, id } : { ok: true, id, membersAdded: false };
    },
    [client, groups],
  );

  const renameGroup = useCallback<GroupMutations["renameGroup"]>(
    async (groupId, name, avatarUrl) => {
      const nameError = validateGroupName(name, groups, { excludeId: groupId });
      if (nameError) return { ok: false, nameError };
      const group = stored(groupId);
      const newName = name.trim();
      const avatar = avatarUrl !== undefined ? avatarUrl : (group?.avatarUrl ?? null);
      if (newName === group?.name) {
        if (avatar !== (group.avatarUrl ?? null)) await rename({ groupId, avatarUrl: avatar });
        return { ok: true };
      }
      const input: RenameCardGroupInput = { groupId, name: newName };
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
      const group = saved ?? stored(groupId);
      const newName = name.trim();
      const nameChanged = newName !== group?.name;
      const avatarChanged = avatarUrl !== undefined && avatarUrl !== (group?.avatarUrl ?? null);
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
      const firstRemoval = tasks.length;
      for (const cardId of toRemove) {
        tasks.push(
          client
            .mutate({ mutation: REMOVE_CARD_FROM_GROUP, variables: { input: { cardId, groupId } } })
            .then(() => recordMembership(client, [cardId], [groupId], "removed")),
        );
      }
      await allOrFirstFailure(tasks, (succeeded) =>
        onApplied?.({
          renamed: renaming && succeeded(0),
          added: adding && succeeded(renaming ? 1 : 0) ? toAdd : [],
          removed: toRemove.filter((_, index) => succeeded(firstRemoval + index)),
        }),
      );
      if (toAdd.length > 0 || toRemove.length > 0) await refreshCountsAfterChange(client);
      return { ok: true };
    },
    [client, groups, stored, rename],
  );

  const deleteGroup = useCallback<GroupMutations["deleteGroup"]>(
    async (groupId) => {
      await client.mutate({ mutation: DELETE_CARD_GROUP, variables: { groupId } });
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
