// What the card box opens with: the one-time navigation keys, checked, and the remembered position.

import type { CardBoxPrimaryTab, CardBoxStatusValue } from "../core/navigation";
import { readNavigationState } from "../core/navigation";
import type { ListPositionSnapshot } from "./list/listPosition";

export type CardBoxStatus = CardBoxStatusValue;
export type PrimaryTab = CardBoxPrimaryTab;

export const CARD_BOX_STATUSES: readonly CardBoxStatus[] = [
  "smart",
  "manual",
  "pending-approval",
  "pending-join",
  "review",
];

export function isCardBoxStatus(value: unknown): value is CardBoxStatus {
  return typeof value === "string" && (CARD_BOX_STATUSES as readonly string[]).includes(value);
}

export function isPrimaryTab(value: unknown): value is PrimaryTab {
  return value === "cards" || value === "groups";
}

/** The entry's card box keys; a value outside its set counts as absent. */
export interface CardBoxEntry {
  status?: CardBoxStatus;
  primaryTab?: PrimaryTab;
  toast?: string;
  groupKey?: string;
  /** Any of the one-time keys was there (valid or not), so the entry must be cleared. */
  hadKeys: boolean;
}

export function readCardBoxEntry(state: unknown): CardBoxEntry {
  const raw = readNavigationState(state) as Record<string, unknown>;
  const own = (key: string) => (Object.hasOwn(raw, key) ? raw[key] : undefined);
  const entry: CardBoxEntry = {
    hadKeys: ["status", "activeStatus", "primaryTab", "toast", "groupKey"].some(
      (key) => own(key) !== undefined,
    ),
  };
  const status = isCardBoxStatus(own("status")) ? own("status") : own("activeStatus");
  if (isCardBoxStatus(status)) entry.status = status;
  const primaryTab = own("primaryTab");
  if (isPrimaryTab(primaryTab)) entry.primaryTab = primaryTab;
  const toast = own("toast");
  if (typeof toast === "string" && toast !== "") entry.toast = toast;
  const groupKey = own("groupKey");
  if (typeof groupKey === "string" && groupKey !== "") entry.groupKey = groupKey;
  return entry;
}

/** The primary tab and status the page starts with. */
export function initialCardBoxTabs(
  state: unknown,
  snapshot: ListPositionSnapshot | null,
): { primaryTab: PrimaryTab; status: CardBoxStatus } {
  const entry = readCardBoxEntry(state);
  const primaryTab: PrimaryTab =
    entry.status !== undefined
      ? "cards"
      : (entry.primaryTab ?? (snapshot?.groupKey === "groups" ? "groups" : "cards"));
  const status: CardBoxStatus =
    entry.status ?? (isCardBoxStatus(snapshot?.groupKey) ? (snapshot.groupKey as CardBoxStatus) : "smart");
  return { primaryTab, status };
}

/** Pages a list rebuilds from the cache: one while searching, else what the snapshot of that list held. */
export function restoredPageCount(
  listKey: string,
  searchKey: string | null,
  snapshot: ListPositionSnapshot | null,
): number {
  if (searchKey !== null) return 1;
  if (snapshot && snapshot.groupKey === listKey) return Math.max(1, Math.floor(snapshot.pageCount) || 1);
  return 1;
}
