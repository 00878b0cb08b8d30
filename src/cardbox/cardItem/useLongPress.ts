// Long press on a list row: a 500 ms hold without more than 8 px of travel. The tap that follows a
// fired long press is swallowed, so the release does not also open the row.

import { type PointerEvent, useCallback, useEffect, useRef } from "react";

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_MOVE_TOLERANCE_PX = 8;

export interface LongPressHandlers {
  onPointerDownCapture: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
}

export interface LongPress {
  handlers: LongPressHandlers;
  /** True (once) when this tap follows a fired long press and must do nothing. */
  consumeTap: () => boolean;
}

/** `onLongPress` null: holds never fire (the swallow mark is still cleared on every press). */
export function useLongPress(onLongPress: (() => void) | null): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number; pointerId: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const handlers = useRef<LongPressHandlers>({
    onPointerDownCapture: (event) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
      cancel();
      if (!latest.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from || from.pointerId !== event.pointerId) return;
      const dx = Math.abs(event.clientX - from.x);
      const dy = Math.abs(event.clientY - from.y);
      if (dx > LONG_PRESS_MOVE_TOLERANCE_PX || dy > LONG_PRESS_MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: () => {
      start.current = null;
      cancel();
    },
    onPointerCancel: () => {
      start.current = null;
      cancel();
    },
  }).current;

  const consumeTap = useCallback(() => {
    if (!fired.current) return false;
    fired.current = false;
    return true;
  }, []);

  return { handlers, consumeTap };
}
