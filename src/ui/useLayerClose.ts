import { useEffect } from "react";
import { isTopBackHandler, pushBackHandler, runTopBackHandler } from "./backHandlers";
import { useLatest } from "./hooks/useLatest";

/**
 * Registers an open layer's close action as a back handler. With `closeOnEscape`, the Escape key
 * goes the same way as the back button: it closes the layer only while that layer is the newest one.
 */
export function useLayerClose(
  active: boolean,
  onClose: (() => void) | undefined,
  closeOnEscape: boolean,
): void {
  const latest = useLatest(onClose);
  const closable = onClose !== undefined;

  useEffect(() => {
    if (!active || !closable) return;
    const entry = () => latest.current?.();
    const remove = pushBackHandler(entry);
    if (!closeOnEscape) return remove;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || !isTopBackHandler(entry)) return;
      // One Escape closes one layer, even when several layers listen.
      event.preventDefault();
      runTopBackHandler();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      remove();
    };
  }, [active, closable, closeOnEscape]);
}
