// The one place on screen where toasts show. Every toast slot draws into it, and the toast shown
// last takes it over, so two toasts never lie on top of each other.

let latest = 0;
const listeners = new Set<() => void>();

/** Takes the spot for a toast that is about to show; answers its turn. */
export function claimToastSpot(): number {
  latest += 1;
  for (const listener of listeners) listener();
  return latest;
}

export function subscribeToastSpot(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The turn of the toast that holds the spot. */
export function currentToastTurn(): number {
  return latest;
}
