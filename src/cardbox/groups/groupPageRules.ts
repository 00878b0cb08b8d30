// Rules of the group page and the group editor.

import type { ToastType } from "../../ui/useToast";
import { isPrimaryTab, type PrimaryTab } from "../cardBoxEntry";
import type { ContactListItem } from "../contactListItem";
import { GROUP_NAME_MAX_LENGTH } from "./groupSummary";

export type GroupEditorMode = "create" | "edit";
export type GroupEditorStep = "select" | "details";

/** A text that reports a failure shows as a warning. */
export function groupArrivalToastType(text: string): Extract<ToastType, "success" | "warning"> {
  return text.includes("失敗") ? "warning" : "success";
}

const countFormat = new Intl.NumberFormat();

/** The count in the device's number format, then " 張名片". */
export function formatGroupCardCount(count: number): string {
  return `${countFormat.format(count)} 張名片`;
}

/** Additions in member order, removals in initial order. */
export function groupMemberChanges(
  initialIds: readonly string[],
  memberIds: readonly string[],
): { toAdd: string[]; toRemove: string[] } {
  const initial = new Set(initialIds);
  const members = new Set(memberIds);
  return {
    toAdd: memberIds.filter((id) => !initial.has(id)),
    toRemove: initialIds.filter((id) => !members.has(id)),
  };
}

export function isGroupSaveDisabled({
  mode,
  name,
  memberCount,
  uploading,
  saving,
}: {
  mode: GroupEditorMode;
  name: string;
  memberCount: number;
  uploading: boolean;
  saving: boolean;
}): boolean {
  return (
    name.trim() === "" ||
    name.length > GROUP_NAME_MAX_LENGTH ||
    (mode === "create" && memberCount === 0) ||
    uploading ||
    saving
  );
}

/** The member set differs from the initial one (the order does not count). */
export function membersChanged(initialIds: readonly string[], memberIds: readonly string[]): boolean {
  const initial = new Set(initialIds);
  return memberIds.length !== initialIds.length || memberIds.some((id) => !initial.has(id));
}

export function isGroupEditorDirty(
  mode: GroupEditorMode,
  editor: {
    name: string;
    avatar: string | null;
    memberIds: readonly string[];
    initialIds: readonly string[];
  },
  group: { name?: string; avatarUrl?: string | null } | null,
): boolean {
  if (mode === "create")
    return editor.name.trim() !== "" || editor.memberIds.length > 0 || editor.avatar !== null;
  return (
    editor.name !== (group?.name ?? "") ||
    editor.avatar !== (group?.avatarUrl ?? null) ||
    membersChanged(editor.initialIds, editor.memberIds)
  );
}

export function initialEditorStep(mode: GroupEditorMode, startAtDetails: unknown): GroupEditorStep {
  return mode === "edit" || startAtDetails === true ? "details" : "select";
}

/** A known card box tab, else none. */
export function readReturnTab(value: unknown): PrimaryTab | undefined {
  return isPrimaryTab(value) ? value : undefined;
}

/**
 * The cards handed over in the history state: only entries with a text id, each id once. History
 * state outlives a reload, so nothing in it is trusted to have the right shape.
 */
export function readSelectedCards(value: unknown): ContactListItem[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const cards: ContactListItem[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== "object") continue;
    const record = entry as Record<string, unknown>;
    const id = record.id;
    if (typeof id !== "string" || id === "" || seen.has(id)) continue;
    seen.add(id);
    const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : "");
    const optional = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : undefined);
    const card: ContactListItem = {
      id,
      name: text("name"),
      title: text("title"),
      company: text("company"),
      isFavorited: record.isFavorited === true,
      isCollect: record.isCollect !== false,
      kind: record.kind === "manual" ? "manual" : "velmo",
      categories: Array.isArray(record.categories)
        ? record.categories.filter((c): c is string => typeof c === "string")
        : [],
    };
    const avatarUrl = optional("avatarUrl");
    if (avatarUrl) card.avatarUrl = avatarUrl;
    cards.push(card);
  }
  return cards;
}
