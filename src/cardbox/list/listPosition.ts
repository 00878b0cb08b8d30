// Where the card box list stood when the user left it: one slot in memory while the user stays signed in.

import type { KeptRows } from "./VirtualList";

export interface ListPositionSnapshot {
  /** A card box status or "groups". */
  groupKey: string;
  /** Pages of that list that were loaded, at least 1. */
  pageCount: number;
  /** Pixels of the card box's scroll container. */
  scrollTop: number;
}

let snapshot: ListPositionSnapshot | null = null;

/** Measured row heights of each list (by list key, then row key), kept with the position. */
const rowSizes = new Map<string, Map<string, number>>();

export function saveListPosition(next: ListPositionSnapshot): void {
  snapshot = { ...next };
}

export function getListPosition(): ListPositionSnapshot | null {
  return snapshot;
}

/**
 * The row heights measured in the list `listKey`: a list built again starts from them, so that the
 * saved scrollTop finds the rows where they stood.
 */
export function listRowSizes(listKey: string): Map<string, number> {
  let sizes = rowSizes.get(listKey);
  if (!sizes) {
    sizes = new Map();
    rowSizes.set(listKey, sizes);
  }
  return sizes;
}

/** Each whole list's rows as it last showed them (by list key), for the list built again over them. */
const keptRows = new Map<string, KeptRows>();

/**
 * Where the whole list `listKey` leaves its rows' positions: back after a search, over the same items
 * and in the same page, it does not count every row's start again.
 */
export function listKeptRows(listKey: string): KeptRows {
  let kept = keptRows.get(listKey);
  if (!kept) {
    kept = { current: null };
    keptRows.set(listKey, kept);
  }
  return kept;
}

export function clearListPosition(): void {
  snapshot = null;
  rowSizes.clear();
  keptRows.clear();
}
