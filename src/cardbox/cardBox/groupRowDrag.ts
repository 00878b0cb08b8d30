// The numbers of a group row's sideways drag: where it rests and what a release reveals.

export type GroupRowReveal = "pin" | "manage" | null;

export const PIN_ACTION_WIDTH_PX = 56;
export const MANAGE_ACTIONS_WIDTH_PX = 112;
export const GROUP_ROW_MIN_OFFSET_PX = -160;
export const GROUP_ROW_MAX_OFFSET_PX = 88;
export const SWIPE_AXIS_LOCK_PX = 8;
const REVEAL_PIN_ABOVE_PX = 36;
const REVEAL_MANAGE_BELOW_PX = -56;

export function restOffset(reveal: GroupRowReveal): number {
  if (reveal === "pin") return PIN_ACTION_WIDTH_PX;
  if (reveal === "manage") return -MANAGE_ACTIONS_WIDTH_PX;
  return 0;
}

/** The row never moves beyond -160 … +88 px while dragged. */
export function clampGroupRowOffset(x: number): number {
  return Math.min(GROUP_ROW_MAX_OFFSET_PX, Math.max(GROUP_ROW_MIN_OFFSET_PX, x));
}

/** What a horizontal drag that ended at `final` reveals. */
export function revealAfterGroupRowDrag(final: number): GroupRowReveal {
  if (final > REVEAL_PIN_ABOVE_PX) return "pin";
  if (final < REVEAL_MANAGE_BELOW_PX) return "manage";
  return null;
}
