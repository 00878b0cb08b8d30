import { useEffect } from "react";
import { useLatest } from "../hooks/useLatest";

// Pages unmount when they are left, so a page enters when it mounts and leaves when it unmounts.
// The latest callback is used, so callers need not memoise it.

/** Runs once each time the page is entered. */
export function usePageEnter(callback: () => void): void {
  const latest = useLatest(callback);
  useEffect(() => {
    latest.current();
  }, []);
}

/** Runs once when the page is left. */
export function usePageLeave(callback: () => void): void {
  const latest = useLatest(callback);
  useEffect(() => () => latest.current(), []);
}
