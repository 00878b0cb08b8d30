// Where the card box list stood when the user left it: one slot in memory while the user stays signed in.

import { registerUserMemory } from "../core/userMemory";

export interface ListPositionSnapshot {
  /** A card box status or "groups". */
  groupKey: string;
  /** Pages of that list that were loaded, at least 1. */
  pageCount: number;
  /** Pixels of the card box's scroll container. */
  scrollTop: number;
}

let snapshot: ListPositionSnapshot | null = null;

export function saveListPosition(next: ListPositionSnapshot): void {
  snapshot = { ...next };
}

export function getListPosition(): ListPositionSnapshot | null {
  return snapshot;
}

export function clearListPosition(): void {
  snapshot = null;
}

registerUserMemory("card box list position", clearListPosition);
