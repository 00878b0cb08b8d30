import { useEffect } from "react";

// A counted lock on page scrolling. The root element carries `data-scroll-locked` while any lock
// is held; the global style sheet stops the document from scrolling under it.

const SCROLL_LOCK_ATTRIBUTE = "data-scroll-locked";

let scrollLockCount = 0;

/** Takes one lock; pair each call with one `releaseScrollLock`. */
export function acquireScrollLock(): void {
  scrollLockCount += 1;
  document.documentElement.setAttribute(SCROLL_LOCK_ATTRIBUTE, "");
}

/** Gives one lock back; the count never goes below 0. */
export function releaseScrollLock(): void {
  scrollLockCount = Math.max(0, scrollLockCount - 1);
  if (scrollLockCount === 0) document.documentElement.removeAttribute(SCROLL_LOCK_ATTRIBUTE);
}

/** Holds one scroll lock while `active`. */
export function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    acquireScrollLock();
    return releaseScrollLock;
  }, [active]);
}
