// A press on a list row, as one pointer sees it: a long press (held `longPressMs` without more than
// `moveTolerancePx` of travel) and, with `axisLockPx`, the choice between a sideways drag and a
// scroll once the travel on either axis reaches that many px. The tap that follows a fired long
// press is swallowed, so the release does not also open the row. The row keeps its own drag: it asks
// `move` where the pointer is and on which axis, and `end` where it let go.

import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "./hooks/useLatest";

const LONG_PRESS_MS = 500;
const LONG_PRESS_MOVE_TOLERANCE_PX = 8;

export interface PressGestureOptions {
  /** Fired when the press is held; null: holds never fire (the swallow mark still clears on a press). */
  onLongPress: (() => void) | null;
  longPressMs?: number;
  moveTolerancePx?: number;
  /** The travel at which the press takes an axis; without it the press never does. */
  axisLockPx?: number;
  /** True: the axis is taken only once the travel exceeds `axisLockPx`; else on reaching it. */
  axisLockBeyond?: boolean;
  /** False: the press never takes the horizontal axis (it scrolls). */
  horizontal?: boolean;
}

interface PressMove {
  /** The travel from where the press started. */
  dx: number;
  dy: number;
  /** The axis the press took: "x" for a sideways drag, "y" for a scroll, null not yet. */
  axis: "x" | "y" | null;
  /** The axis was taken by this very move. */
  locked: boolean;
}

interface PressHandlers {
  onPointerDownCapture: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
}

interface PressGesture {
  /** Starts a press; false (and nothing starts) for a mouse button other than the main one. */
  down: (event: PointerEvent) => boolean;
  /** The press's travel, or null when the event is not the press's pointer. */
  move: (event: PointerEvent) => PressMove | null;
  /** Ends the press (a release or a cancel): its last travel, or null when it is not the press's pointer. */
  end: (event: PointerEvent) => PressMove | null;
  /** True (once) when this tap follows a fired long press and must do nothing. */
  consumeTap: () => boolean;
  /** For a row that only long-presses: the four handlers to spread on it. */
  handlers: PressHandlers;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  axis: "x" | "y" | null;
}

export function usePressGesture(options: PressGestureOptions): PressGesture {
  const latest = useLatest(options);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<Press | null>(null);
  const fired = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const [gesture] = useState((): PressGesture => {
    const travel = (event: PointerEvent): PressMove | null => {
      const from = press.current;
      if (!from || from.pointerId !== event.pointerId) return null;
      return { dx: event.clientX - from.x, dy: event.clientY - from.y, axis: from.axis, locked: false };
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return false;
      fired.current = false;
      press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, axis: null };
      cancel();
      if (!latest.current.onLongPress) return true;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current.onLongPress?.();
      }, latest.current.longPressMs ?? LONG_PRESS_MS);
      return true;
    };
    const move = (event: PointerEvent) => {
      const now = travel(event);
      const current = press.current;
      if (!now || !current) return null;
      const ax = Math.abs(now.dx);
      const ay = Math.abs(now.dy);
      const {
        moveTolerancePx = LONG_PRESS_MOVE_TOLERANCE_PX,
        axisLockPx,
        axisLockBeyond = false,
        horizontal = true,
      } = latest.current;
      const past = (travel: number, lock: number) => (axisLockBeyond ? travel > lock : travel >= lock);
      if (ax > moveTolerancePx || ay > moveTolerancePx) cancel();
      if (
        current.axis === null &&
        axisLockPx !== undefined &&
        (past(ax, axisLockPx) || past(ay, axisLockPx))
      ) {
        current.axis = horizontal && ax > ay ? "x" : "y";
        return { ...now, axis: current.axis, locked: true };
      }
      return now;
    };
    const end = (event: PointerEvent) => {
      const last = travel(event);
      if (!last) return null;
      press.current = null;
      cancel();
      return last;
    };
    const consumeTap = () => {
      if (!fired.current) return false;
      fired.current = false;
      return true;
    };
    return {
      down,
      move,
      end,
      consumeTap,
      handlers: { onPointerDownCapture: down, onPointerMove: move, onPointerUp: end, onPointerCancel: end },
    };
  });
  return gesture;
}
