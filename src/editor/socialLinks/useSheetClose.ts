import { useCallback, useEffect, useRef, useState } from "react";

export const SHEET_CLOSE_MS = 240;

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * A sheet's closing slide: the first close wins, the focus is let go, and the callback runs after
 * the slide (at once for reduced motion when `honourReducedMotion`). A pending timer dies with the sheet.
 */
export function useSheetClose(honourReducedMotion: boolean) {
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(
    (then: () => void) => {
      if (closingRef.current) return;
      closingRef.current = true;
      setClosing(true);
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const delay = honourReducedMotion && prefersReducedMotion() ? 0 : SHEET_CLOSE_MS;
      if (delay === 0) then();
      else timer.current = setTimeout(then, delay);
    },
    [honourReducedMotion],
  );

  return { closing, close };
}
