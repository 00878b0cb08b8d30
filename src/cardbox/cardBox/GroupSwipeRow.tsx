// One row of the card box's group list. A sideways drag reveals the pin action on the left or the
// rename and delete actions on the right; vertical movement scrolls the list.

import { memo, type PointerEvent, useRef, useState } from "react";
import { ChevronRightIcon, PinIcon, UnpinIcon } from "../../ui/icons";
import { usePressGesture } from "../../ui/usePressGesture";
import { GroupAvatar } from "../groups/GroupAvatar";
import type { GroupSummary } from "../groups/groupSummary";
import styles from "./GroupSwipeRow.module.css";
import {
  clampGroupRowOffset,
  type GroupRowReveal,
  restOffset,
  revealAfterGroupRowDrag,
  SWIPE_AXIS_LOCK_PX,
} from "./groupRowDrag";

export interface GroupSwipeRowProps {
  group: GroupSummary;
  /**
   * Owned by the parent; null means closed. The row asks for a change through onReveal and moves
   * to the new rest position when this prop changes.
   */
  reveal: GroupRowReveal;
  onReveal: (reveal: GroupRowReveal) => void;
  onOpen: () => void;
  onTogglePin: () => void;
  onRename: () => void;
  onDelete: () => void;
  /** A pin toggle runs: the pin action is disabled. */
  pinBusy?: boolean;
}

/**
 * Pointer down starts the press, moves along x set dragOffset, and the release turns the last
 * offset into a reveal for the parent. The click that the browser sends after the release comes
 * last, so the release handler can mark it to be ignored.
 */
function GroupSwipeRowView({
  group,
  reveal,
  onReveal,
  onOpen,
  onTogglePin,
  onRename,
  onDelete,
  pinBusy = false,
}: GroupSwipeRowProps) {
  const press = usePressGesture({ onLongPress: null, axisLockPx: SWIPE_AXIS_LOCK_PX, axisLockBeyond: true });
  // Null means no horizontal drag is running: the row then stands at the rest offset of its reveal
  // and carries the settling class.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // A horizontal drag ends with a click on the row; that click must not open the group.
  const swallowClick = useRef(false);
  const rest = restOffset(reveal);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!press.down(event)) return;
    // Clears a mark left by a drag that no click followed, such as a cancelled one; otherwise the
    // next real tap would be ignored.
    swallowClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const move = press.move(event);
    if (!move) return;
    // With the pointer captured, moves and the release still reach this button after the finger
    // leaves it. The optional call covers DOM environments that lack the method.
    if (move.locked && move.axis === "x") event.currentTarget.setPointerCapture?.(event.pointerId);
    if (move.axis !== "x") return;
    if (event.cancelable) event.preventDefault();
    // The drag counts from the rest position, not from zero: with a rest of 80 and a dx of -30 the
    // clamp receives 50.
    setDragOffset(clampGroupRowOffset(rest + move.dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const last = press.end(event);
    if (!last) return;
    const final = dragOffset ?? rest;
    setDragOffset(null);
    // A vertical or undecided press ends here, so it changes no reveal and its click still counts
    // as a tap.
    if (last.axis !== "x") return;
    swallowClick.current = true;
    onReveal(revealAfterGroupRowDrag(final));
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    // A tap on a revealed row only closes it; the group opens from a closed row.
    if (reveal !== null) onReveal(null);
    else onOpen();
  };

  // The ?? passes over null alone, so a drag held at exactly 0 on a revealed row gives 0, not the
  // rest offset, and neither layer is painted.
  const offset = dragOffset ?? rest;
  // Only the layer on the side the row moved to is painted, so no colour shows at rest.
  const shownSide = offset > 0 ? "pin" : offset < 0 ? "manage" : "none";
  // The layers' inert state follows reveal, not the offset: during a drag from the closed state
  // the actions are visible but cannot be pressed until the parent has taken over the new reveal.
  return (
    <div className={styles.row} data-side={shownSide}>
      <div className={styles.pinLayer} inert={reveal !== "pin"} aria-hidden={reveal !== "pin" || undefined}>
        <button
          type="button"
          className={styles.pin}
          aria-label={group.isPinned ? "取消釘選" : "釘選"}
          disabled={pinBusy}
          onClick={onTogglePin}
        >
          {group.isPinned ? <UnpinIcon size={22} /> : <PinIcon size={22} />}
        </button>
      </div>
      <div
        className={styles.manageLayer}
        inert={reveal !== "manage"}
        aria-hidden={reveal !== "manage" || undefined}
      >
        <button type="button" className={styles.rename} onClick={onRename}>
          重新
          <br />
          命名
        </button>
        <button type="button" className={styles.delete} onClick={onDelete}>
          刪除
        </button>
      </div>
      <button
        type="button"
        className={dragOffset === null ? `${styles.front} ${styles.settling}` : styles.front}
        style={{ transform: `translateX(${offset / 16}rem)` }}
        data-reveal={reveal ?? "none"}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
      >
        <span className={styles.avatar}>
          <GroupAvatar url={group.avatarUrl} size={48} />
          {group.isPinned && (
            <span className={styles.pinBadge} role="img" aria-label="已釘選">
              <PinIcon size={12} />
            </span>
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{group.name}</span>
          <span className={styles.count}>{group.count} 張名片</span>
        </span>
        <ChevronRightIcon size={20} />
      </button>
    </div>
  );
}

export const GroupSwipeRow = memo(GroupSwipeRowView);
