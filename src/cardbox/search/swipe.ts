// The numbers and decisions of the swipe-to-call list row.

export const CALL_ACTION_WIDTH = 188;
export const CALL_ACTION_EXTRA = 20;
/** px per ms. */
export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const AXIS_LOCK_THRESHOLD = 5;
export const OVERSWIPE_CALL_DISTANCE = 30;
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_MOVE_TOLERANCE = 8;

/** The content's offset when the row is open: minus the call layer's width and its extra share. */
export function swipeOpenOffset(measuredWidth?: number): number {
  const width = measuredWidth !== undefined && measuredWidth > 0 ? measuredWidth : CALL_ACTION_WIDTH;
  return -width * ((CALL_ACTION_WIDTH + CALL_ACTION_EXTRA) / CALL_ACTION_WIDTH);
}

/** A drag offset kept between 0 and a little beyond the open offset. */
export function clampSwipeOffset(offset: number, openOffset: number): number {
  return Math.min(0, Math.max(openOffset - OVERSWIPE_CALL_DISTANCE, offset));
}

export type SwipeOutcome = "call" | "open" | "closed";

/** What a released horizontal drag does, from its unclamped end position and its last speed. */
export function swipeReleaseOutcome(endPosition: number, openOffset: number, velocity: number): SwipeOutcome {
  if (endPosition <= openOffset - OVERSWIPE_CALL_DISTANCE) return "call";
  if (velocity < -SWIPE_VELOCITY_THRESHOLD) return "open";
  if (velocity > SWIPE_VELOCITY_THRESHOLD) return "closed";
  return endPosition < openOffset / 2 ? "open" : "closed";
}
