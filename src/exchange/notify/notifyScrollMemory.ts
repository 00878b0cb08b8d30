// Scroll offsets of lists that outlive their screen, by list key, for as long as the page lives.

import { type RefObject, useCallback, useEffect, useRef } from "react";

const offsets = new Map<string, number>();

/** Forgets every remembered offset (the user is leaving). */
export function forgetNotifyScrollOffsets(): void {
  offsets.clear();
}

export const notifyScrollMemory = {
  get: (key: string): number => offsets.get(key) ?? 0,
  set: (key: string, offset: number): void => {
    offsets.set(key, offset);
  },
  reset: (key: string): void => {
    offsets.set(key, 0);
  },
};

export interface NotifyScrollMemory<TElement extends HTMLElement> {
  contentRef: RefObject<TElement | null>;
  handleScroll: () => void;
  clear: () => void;
}

/**
 * Restores the remembered offset once per mount, as soon as the list element exists and the list
 * has loaded (clamped to what the list can scroll now), then remembers every scroll.
 */
export function useNotifyScrollMemory<TElement extends HTMLElement = HTMLElement>(
  key: string,
  loading: boolean,
): NotifyScrollMemory<TElement> {
  const contentRef = useRef<TElement | null>(null);
  const restored = useRef(false);

  useEffect(() => {
    const element = contentRef.current;
    if (restored.current || loading || !element) return;
    restored.current = true;
    const limit = Math.max(0, element.scrollHeight - element.clientHeight);
    const offset = Math.min(Math.max(0, notifyScrollMemory.get(key)), limit);
    element.scrollTop = offset;
    notifyScrollMemory.set(key, offset);
  });

  const handleScroll = useCallback(() => {
    const element = contentRef.current;
    if (!restored.current || !element) return;
    notifyScrollMemory.set(key, element.scrollTop);
  }, [key]);

  const clear = useCallback(() => notifyScrollMemory.reset(key), [key]);

  return { contentRef, handleScroll, clear };
}
