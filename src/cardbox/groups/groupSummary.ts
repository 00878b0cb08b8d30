// Groups as screens show them: the summary of a backend group, the pinned-first order and the
// name rule.

import type { CardGroup } from "../../graphql/shapes";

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
