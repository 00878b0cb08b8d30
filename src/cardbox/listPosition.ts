// Where the card box list stood when the user left it: one slot in memory for the app's lifetime.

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

/** Tests only: forget the slot. */
export function clearListPosition(): void {
  snapshot = null;
}
