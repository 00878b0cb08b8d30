// One collected card in a list: a tap opens it, the star toggles its favourite. A swipe to the
// left reveals a call action, a long press and a selection mode, each only when the list asks.

import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import { Avatar } from "../../ui/Avatar";
import { PhoneIcon, StarIcon, WhiteCheckIcon } from "../../ui/icons";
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

export interface SwipeableCardListItemProps {
  card: SwipeCard;
  onClick: (cardId: string) => void;
  onFavoriteToggle: (cardId: string) => void;
  onCall?: (cardId: string) => void;
  onLongPress?: (cardId: string) => void;
  onSelectToggle?: (cardId: string) => void;
  onRevealChange?: (cardId: string, open: boolean) => void;
  isRevealed?: boolean;
  selectionMode?: boolean;
  isSelected?: boolean;
  showCategories?: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  base: number;
  openOffset: number;
  lastX: number;
  lastTime: number;
  dragged: boolean;
  axis: "none" | "horizontal" | "vertical";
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
  const callAvailable = (card.phone ?? "").trim() !== "" && onCall !== undefined;
  const isOpen = callAvailable && !selectionMode && isRevealed;
  const callRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressFired = useRef(false);

  const clearTimer = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  useEffect(
    () => () => {
      if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    },
    [],
  );

  const openOffset = () => swipeOpenOffset(callRef.current?.offsetWidth);
  const reveal = (open: boolean) => onRevealChange?.(card.id, open);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    longPressFired.current = false;
    clearTimer();
    const offset = openOffset();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      base: isOpen ? offset : 0,
      openOffset: offset,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      dragged: false,
      axis: "none",
      velocity: 0,
    };
    if (!selectionMode && onLongPress) {
      longPressTimer.current = setTimeout(() => {
        longPressTimer.current = null;
        longPressFired.current = true;
        onLongPress(card.id);
      }, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const record = drag.current;
    if (!record || record.pointerId !== event.pointerId) return;
    const dx = event.clientX - record.startX;
    const dy = event.clientY - record.startY;
    if (
      longPressTimer.current !== null &&
      (Math.abs(dx) > LONG_PRESS_MOVE_TOLERANCE || Math.abs(dy) > LONG_PRESS_MOVE_TOLERANCE)
    ) {
      clearTimer();
    }
    if (selectionMode) return;
    if (record.axis === "none") {
      if (Math.abs(dx) < AXIS_LOCK_THRESHOLD && Math.abs(dy) < AXIS_LOCK_THRESHOLD) return;
      record.axis = callAvailable && Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
      if (record.axis === "horizontal") {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragOffset(record.base);
      }
    }
    if (record.axis !== "horizontal") return;
    if (event.cancelable) event.preventDefault();
    record.dragged = true;
    record.velocity = (event.clientX - record.lastX) / Math.max(event.timeStamp - record.lastTime, 1);
    record.lastX = event.clientX;
    record.lastTime = event.timeStamp;
    setDragOffset(clampSwipeOffset(record.base + dx, record.openOffset));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const record = drag.current;
    if (!record || record.pointerId !== event.pointerId) return;
    drag.current = null;
    clearTimer();
    setDragOffset(null);
    if (!record.dragged || selectionMode) return;
    const end = record.base + (event.clientX - record.startX);
    const outcome = swipeReleaseOutcome(end, record.openOffset, record.velocity);
    if (outcome === "call") {
      onCall?.(card.id);
      if (isOpen) reveal(false);
      return;
    }
    const open = outcome === "open";
    if (open !== isOpen) reveal(open);
  };

  const onRowClick = () => {
    if (longPressFired.current) {
      longPressFired.current = false;
      return;
    }
    if (selectionMode) onSelectToggle?.(card.id);
    else if (isOpen) reveal(false);
    else onClick(card.id);
  };

  const onStar = (event: MouseEvent) => {
    event.stopPropagation();
    if (isOpen) reveal(false);
    else onFavoriteToggle(card.id);
  };

  const onCallTap = (event: MouseEvent) => {
    event.stopPropagation();
    onCall?.(card.id);
    reveal(false);
  };

  const offset = dragOffset ?? (isOpen ? swipeOpenOffset(callRef.current?.offsetWidth) : 0);
  const title = card.title.trim() || EMPTY_TITLE_PLACEHOLDER;
  const company = card.company.trim() || EMPTY_COMPANY_PLACEHOLDER;
  const rowClasses = [styles.row, card.kind === "manual" ? styles.manual : styles.velmo];
  if (selectionMode && isSelected) rowClasses.push(styles.selected);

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
