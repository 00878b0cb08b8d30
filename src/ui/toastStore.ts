// The one toast of the screen. Page toasts, the app-wide failures and the failures of work whose page
// is gone all show through it, one at a time: a newer toast takes the place of the one showing, and
// the replaced one does not come back. A toast belongs to the component that showed it and leaves
// with it, so a page's toast never shows over the next page; the app-wide ones stay.

import type { ToastMessage } from "../core/toast";

export interface ToastLook {
  /** "top" (the default): a fixed distance from the top; "below-header": just under the page header. */
  position?: "top" | "below-header";
  /** The kind's icon in the primary colour. */
  accentIcon?: boolean;
}

interface ShownToast {
  /** A new number for every show, so that each shows afresh. */
  id: number;
  owner: symbol;
  toast: ToastMessage;
  look: ToastLook;
}

let shown: ShownToast | null = null;
let shows = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function change(next: ShownToast | null): void {
  clearTimeout(timer);
  timer = undefined;
  shown = next;
  for (const listener of listeners) listener();
}

/**
 * Shows `toast` in place of the one showing, for `durationMs` (until the owner takes it back when
 * not given). The same message object again keeps its place; a new object restarts the time.
 */
export function showToast(owner: symbol, toast: ToastMessage, look: ToastLook, durationMs?: number): void {
  shows += 1;
  const next: ShownToast = { id: shows, owner, toast, look };
  change(next);
  if (durationMs === undefined) return;
  timer = setTimeout(() => {
    if (shown === next) change(null);
  }, durationMs);
}

/** Takes the owner's toast away, if it is the one showing. */
export function clearToast(owner: symbol): void {
  if (shown?.owner === owner) change(null);
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToast(): ShownToast | null {
  return shown;
}
