// Where the card box list stood when the user left it: one slot in memory while the user stays signed in.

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

export function clearListPosition(): void {
  snapshot = null;
  rowSizes.clear();
}
