import { useLayoutEffect } from "react";
import { useLatest } from "./hooks/useLatest";

// The stack of back handlers. The hardware back button (and Escape over a dialog) reaches only the
// newest entry: the top open layer, or the page itself when no layer is open.

type BackHandler = () => void;

const backHandlerStack: BackHandler[] = [];

/** Adds a handler on top. The remover takes away the last occurrence of that function, if still there. */
export function pushBackHandler(handler: BackHandler): () => void {
  backHandlerStack.push(handler);
  return () => {
    const index = backHandlerStack.lastIndexOf(handler);
    if (index !== -1) backHandlerStack.splice(index, 1);
  };
}

/** Runs the newest handler; false when there is none. Running it consumes the back press. */
export function runTopBackHandler(): boolean {
  const top = backHandlerStack.at(-1);
  if (!top) return false;
  top();
  return true;
}

/** Whether the handler is the newest entry. */
export function isTopBackHandler(handler: BackHandler): boolean {
  return backHandlerStack.at(-1) === handler;
}

/**
 * Registers the caller's back action while `active`. The entry always calls the latest handler, so
 * re-renders never move it; turning `active` off and on again puts it back on top.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useLatest(handler);
  // Registered before the passive effects of the same commit, where open layers register: a page
  // that mounts with a dialog already open still has that dialog above its own entry.
  useLayoutEffect(() => {
    if (!active) return;
    return pushBackHandler(() => latest.current());
  }, [active]);
}
