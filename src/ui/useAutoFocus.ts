import { type RefObject, useLayoutEffect } from "react";

/** Focuses the element before paint whenever `enabled` becomes true, without scrolling to it. */
export function useAutoFocus(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useLayoutEffect(() => {
    if (enabled) ref.current?.focus({ preventScroll: true });
  }, [ref, enabled]);
}
