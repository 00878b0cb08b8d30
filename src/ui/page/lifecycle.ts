import { useEffect, useRef } from "react";

// Pages unmount when they are left, so a page enters when it mounts and leaves when it unmounts.
// The latest callback is used, so callers need not memoise it.

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Runs once each time the page is entered. */
export function usePageEnter(callback: () => void): void {
  const latest = useLatest(callback);
  useEffect(() => {
    latest.current();
  }, [latest]);
}

/** Runs once when the page is left. */
export function usePageLeave(callback: () => void): void {
  const latest = useLatest(callback);
  useEffect(() => () => latest.current(), [latest]);
}
