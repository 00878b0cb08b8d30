// One collected card in a list: a tap opens it, the star toggles its favourite. A swipe to the
// left reveals a call action, a long press and a selection mode, each only when the list asks.

import { type MouseEvent, type PointerEvent, useRef, useState } from "react";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import { Avatar } from "../../ui/Avatar";
import { PhoneIcon, StarIcon, WhiteCheckIcon } from "../../ui/icons";
import { usePressGesture } from "../../ui/usePressGesture";
import type { ContactListItem } from "../contactListItem";
import styles from "./SwipeableCardListItem.module.css";
import {
  AXIS_LOCK_THRESHOLD,
  clampSwipeOffset,
  LONG_PRESS_MOVE_TOLERANCE,
  LONG_PRESS_MS,
  swipeOpenOffset,
  swipeReleaseOutcome,
} from "./swipe";

export type SwipeCard = ContactListItem & { avatarBgColor?: string };

/**
 * Only card, onClick and onFavoriteToggle are required. Leaving out onCall or onLongPress turns
 * that gesture off rather than making it do nothing at the end.
 */
export interface SwipeableCardListItemProps {
  card: SwipeCard;
  onClick: (cardId: string) => void;
  onFavoriteToggle: (cardId: string) => void;
  onCall?: (cardId: string) => void;
  onLongPress?: (cardId: string) => void;
  onSelectToggle?: (cardId: string) => void;
  onRevealChange?: (cardId: string, open: boolean) => void;
  /**
   * The parent owns the open state: the row asks for a change through onRevealChange and stays as
   * it was until this prop follows.
   */
  isRevealed?: boolean;
  selectionMode?: boolean;
  isSelected?: boolean;
  showCategories?: boolean;
}

/**
 * The record of one press, kept in a ref because it changes with each move and must be readable at
 * once, without waiting for a render.
 */
interface Drag {
  /**
   * Where the content stood when the press began: 0 for a closed row, the open offset for an open
   * one.
   */
  base: number;
  openOffset: number;
  lastX: number;
  lastTime: number;
  /**
   * Tells a real horizontal drag from a tap or a vertical scroll; without it a release leaves the
   * row's state alone.
   */
  dragged: boolean;
  /**
   * Pixels per millisecond over the last move only, negative to the left.
   */
  velocity: number;
}

export function SwipeableCardListItem({
  card,
  onClick,
  onFavoriteToggle,
  onCall,
  onLongPress,
  onSelectToggle,
  onRevealChange,
  isRevealed = false,
  selectionMode = false,
  isSelected = false,
  showCategories = false,
}: SwipeableCardListItemProps) {
  // A phone of blanks counts as none, so the row then has no call layer and no horizontal drag.
  const callAvailable = (card.phone ?? "").trim() !== "" && onCall !== undefined;
  // Selection mode closes the row for display even while the parent still has it marked as
  // revealed.
  const isOpen = callAvailable && !selectionMode && isRevealed;
  const callRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Null means no drag is running and the offset follows isOpen. 0 is a real drag position, so
  // checks must compare with null and not test for a falsy value.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const press = usePressGesture({
    onLongPress: !selectionMode && onLongPress ? () => onLongPress(card.id) : null,
    longPressMs: LONG_PRESS_MS,
    moveTolerancePx: LONG_PRESS_MOVE_TOLERANCE,
    axisLockPx: selectionMode ? undefined : AXIS_LOCK_THRESHOLD,
    horizontal: callAvailable,
  });

  // The offset is slightly larger than the layer, by 208/188: a measured width of 94 gives -104.
  // Without a usable width, 188 stands in and gives -208.
  const openOffset = () => swipeOpenOffset(callRef.current?.offsetWidth);
  const reveal = (open: boolean) => onRevealChange?.(card.id, open);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!press.down(event)) return;
    // Measured once per press, so the clamp and the release decision work with the same offset
    // throughout a drag.
    const offset = openOffset();
    drag.current = {
      base: isOpen ? offset : 0,
      openOffset: offset,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      dragged: false,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const record = drag.current;
    // Called before the early return, so the press tracker also sees moves in selection mode,
    // where the row itself doesn't slide.
    const move = press.move(event);
    if (!record || !move || selectionMode) return;
    if (move.locked && move.axis === "x") {
      // Once the drag is horizontal, capture keeps its events coming to this element even when the
      // pointer leaves the row. The optional call covers environments without the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragOffset(record.base);
    }
    if (move.axis !== "x") return;
    if (event.cancelable) event.preventDefault();
    record.dragged = true;
    // Two events can carry the same time stamp; the minimum of 1 ms avoids a division by zero.
    // This must run before lastX and lastTime are overwritten below.
    record.velocity = (event.clientX - record.lastX) / Math.max(event.timeStamp - record.lastTime, 1);
    record.lastX = event.clientX;
    record.lastTime = event.timeStamp;
    // Only the displayed position is clamped; the release works from the raw distance.
    setDragOffset(clampSwipeOffset(record.base + move.dx, record.openOffset));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const record = drag.current;
    const last = press.end(event);
    if (!record || !last) return;
    // Cleared before any outcome, so the row settles back to the place isOpen gives it, whatever
    // the release decides.
    drag.current = null;
    setDragOffset(null);
    if (!record.dragged || selectionMode) return;
    // An open row at -208 dragged 60 px to the right ends at -148. Released slowly, that is still
    // past -104, so it stays open and nothing is reported.
    const end = record.base + last.dx;
    const outcome = swipeReleaseOutcome(end, record.openOffset, record.velocity);
    if (outcome === "call") {
      onCall?.(card.id);
      // A closed row needs no report here, as it has already sprung back by dropping the drag
      // offset.
      if (isOpen) reveal(false);
      return;
    }
    const open = outcome === "open";
    if (open !== isOpen) reveal(open);
  };

  // The tap that ends a long press is used up first, in whatever mode the row is by then. After
  // that, selection mode toggles, an open row only closes, and just a closed row opens the card.
  const onRowClick = () => {
    if (press.consumeTap()) return;
    if (selectionMode) onSelectToggle?.(card.id);
    else if (isOpen) reveal(false);
    else onClick(card.id);
  };

  const onStar = (event: MouseEvent) => {
    // The star sits inside the tappable frame; without this the click would go on to onRowClick
    // and open the card as well.
    event.stopPropagation();
    // On an open row the star acts like the rest of it and closes the row, leaving the favourite
    // untouched.
    if (isOpen) reveal(false);
    else onFavoriteToggle(card.id);
  };

  const onCallTap = (event: MouseEvent) => {
    event.stopPropagation();
    onCall?.(card.id);
    reveal(false);
  };

  // On the first render the ref is still empty, so a row that starts open uses the fallback of
  // -208 px. The style below divides by 16, which makes that -13rem.
  const offset = dragOffset ?? (isOpen ? swipeOpenOffset(callRef.current?.offsetWidth) : 0);
  const title = card.title.trim() || EMPTY_TITLE_PLACEHOLDER;
  const company = card.company.trim() || EMPTY_COMPANY_PLACEHOLDER;
  const rowClasses = [styles.row, card.kind === "manual" ? styles.manual : styles.velmo];
  if (selectionMode && isSelected) rowClasses.push(styles.selected);

  // The call layer is a sibling of the sliding content, and its button leaves the tab order while
  // the row is closed. The settle class is set only when no drag is running, so the content has it
  // at rest and not under the finger.
  return (
    <div className={rowClasses.join(" ")} data-state={isOpen ? "open" : "closed"}>
      {callAvailable && !selectionMode && (
        <div ref={callRef} className={styles.callLayer}>
          <button
            type="button"
            className={styles.call}
            aria-label={`撥打電話給 ${card.name}`}
            tabIndex={isOpen ? 0 : -1}
            onClick={onCallTap}
          >
            <span className={styles.callPill}>
              <PhoneIcon size={20} />
              左滑以撥打電話
            </span>
          </button>
        </div>
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the open button inside is the keyboard path; the frame widens the tap target and takes the drag */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className={dragOffset === null ? `${styles.content} ${styles.settle}` : styles.content}
        style={{ transform: `translateX(${offset / 16}rem)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onRowClick}
      >
        <Avatar
          imageUrl={card.avatarUrl}
          fallbackText={card.name}
          fallbackBgColor={card.avatarBgColor}
          useLetterFallback
          keepLetterCase
          size={40}
          borderRadius={6.857}
          className={styles.avatar}
        />
        <div className={styles.text}>
          <div className={styles.nameLine}>
            <button
              type="button"
              className={styles.open}
              aria-pressed={selectionMode ? isSelected : undefined}
              onClick={(event) => {
                // The frame around the button has the same click handler. If the click bubbled,
                // onRowClick would run twice: a selection would toggle back at once, and the tap
                // after a long press would be swallowed the first time and open the card the
                // second.
                event.stopPropagation();
                onRowClick();
              }}
            >
              {card.name}
            </button>
            {selectionMode ? (
              <span
                className={isSelected ? `${styles.mark} ${styles.markOn}` : styles.mark}
                aria-hidden="true"
              >
                {isSelected && <WhiteCheckIcon size={14} />}
              </span>
            ) : (
              <button
                type="button"
                className={styles.star}
                aria-label={card.isFavorited ? "取消收藏" : "加入收藏"}
                aria-pressed={card.isFavorited}
                onClick={onStar}
              >
                <StarIcon size={20} filled={card.isFavorited} />
              </button>
            )}
          </div>
          <p className={styles.job}>
            <span className={styles.srOnly}>{`${title} · ${company}`}</span>
            <span aria-hidden="true">{title}</span>
            <span aria-hidden="true">·</span>
            <span aria-hidden="true">{company}</span>
          </p>
          {showCategories && card.categories.length > 0 && (
            <ul className={styles.tags} aria-label="分類">
              {card.categories.map((category) => (
                <li key={category} className={styles.tag}>
                  {category}
                </li>
              ))}
            </ul>
          )}
        </div>
        {selectionMode && isSelected && <span className={styles.overlay} aria-hidden="true" />}
      </div>
    </div>
  );
}
