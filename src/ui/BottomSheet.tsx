import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { createPortal } from "react-dom";
import styles from "./BottomSheet.module.css";
import { useKeyboardInset } from "./keyboard";
import { useDialogFocus } from "./useDialogFocus";
import { useLayerClose } from "./useLayerClose";
import { useScrollLock } from "./useScrollLock";

/** Heights in dvh: collapsed first, expanded second. */
export type SnapPoints = readonly [number, number];

export interface BottomSheetProps {
  open: boolean;
  children?: ReactNode;
  /** Close action of the backdrop and the back button; without it the sheet does not take the back button. */
  onClose?: () => void;
  className?: string;
  backdropClassName?: string;
  sheetClassName?: string;
  role?: string;
  ariaModal?: boolean;
  labelledBy?: string;
  closeOnBackdrop?: boolean;
  keyboardScrollActiveIntoView?: boolean;
  snapPoints?: SnapPoints;
  initialSnap?: 0 | 1;
  onSnapChange?: (index: 0 | 1) => void;
  dragHandleClassName?: string;
}

const SNAP_TRANSITION = "height 0.24s cubic-bezier(0.16, 1, 0.3, 1)";
/** Travel up to this is a tap with a shaky finger, not a drag. */
const TAP_SLOP_PX = 6;

/** A sheet from the bottom edge; with snap points it has two heights and a drag handle. */
export function BottomSheet(props: BottomSheetProps) {
  const { open, initialSnap = 0 } = props;
  const [snapIndex, setSnapIndex] = useState<0 | 1>(initialSnap);
  // Every opening (and a new initialSnap while open) starts from initialSnap.
  const [seen, setSeen] = useState({ open, initialSnap });
  if (seen.open !== open || seen.initialSnap !== initialSnap) {
    setSeen({ open, initialSnap });
    if (open) setSnapIndex(initialSnap);
  }
  return open ? <SheetLayer {...props} snapIndex={snapIndex} setSnapIndex={setSnapIndex} /> : null;
}

interface DragRecord {
  pointerId: number;
  startY: number;
  startHeight: number;
  /** The height the sheet follows, in dvh. */
  height: number;
  travelled: boolean;
}

interface SheetLayerProps extends BottomSheetProps {
  snapIndex: 0 | 1;
  setSnapIndex: (index: 0 | 1) => void;
}

function SheetLayer({
  children,
  onClose,
  className,
  backdropClassName,
  sheetClassName,
  role = "dialog",
  ariaModal = true,
  labelledBy,
  closeOnBackdrop = true,
  keyboardScrollActiveIntoView = false,
  snapPoints,
  onSnapChange,
  dragHandleClassName,
  snapIndex,
  setSnapIndex,
}: SheetLayerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragRecord | null>(null);
  // A drag ends with a click on the handle; that click must not toggle the height again.
  const swallowClick = useRef(false);
  const [dragHeight, setDragHeight] = useState<number | null>(null);

  useLayerClose(true, onClose, false);
  useScrollLock(true);
  useKeyboardInset({ scrollActiveIntoView: keyboardScrollActiveIntoView });
  useDialogFocus(rootRef, ariaModal);

  const settle = (index: 0 | 1) => {
    setSnapIndex(index);
    onSnapChange?.(index);
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    swallowClick.current = false;
    if (!snapPoints || event.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: snapPoints[snapIndex],
      height: snapPoints[snapIndex],
      travelled: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const record = drag.current;
    if (!snapPoints || !record || record.pointerId !== event.pointerId) return;
    const handle = event.currentTarget;
    if (handle.hasPointerCapture && !handle.hasPointerCapture(event.pointerId)) {
      handle.setPointerCapture(event.pointerId);
    }
    const travel = record.startY - event.clientY;
    if (Math.abs(travel) > TAP_SLOP_PX) record.travelled = true;
    const delta = (travel * 100) / window.innerHeight;
    record.height = Math.min(snapPoints[1], Math.max(snapPoints[0], record.startHeight + delta));
    setDragHeight(record.height);
  };

  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const record = drag.current;
    if (!snapPoints || !record || record.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragHeight(null);
    // A tap is left to the click that follows it.
    if (!record.travelled) return;
    settle(record.height >= (snapPoints[0] + snapPoints[1]) / 2 ? 1 : 0);
    swallowClick.current = event.type === "pointerup";
  };

  const onHandleClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (dragHeight === null) settle(snapIndex === 0 ? 1 : 0);
  };

  const sheetStyle = snapPoints
    ? {
        height: `${dragHeight ?? snapPoints[snapIndex]}dvh`,
        transition: dragHeight === null ? SNAP_TRANSITION : "none",
      }
    : undefined;

  return createPortal(
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is a prop, "dialog" by default
    <div
      ref={rootRef}
      role={role}
      aria-modal={ariaModal}
      aria-labelledby={labelledBy}
      tabIndex={-1}
      className={className ? `${styles.root} ${className}` : styles.root}
    >
      <div
        className={backdropClassName ? `${styles.backdrop} ${backdropClassName}` : styles.backdrop}
        aria-hidden="true"
        onClick={closeOnBackdrop && onClose ? onClose : undefined}
      />
      <div className={sheetClassName ? `${styles.sheet} ${sheetClassName}` : styles.sheet} style={sheetStyle}>
        {snapPoints && (
          <button
            type="button"
            className={dragHandleClassName ?? styles.handle}
            aria-label={snapIndex === 0 ? "展開" : "收合"}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onKeyDown={() => {
              swallowClick.current = false;
            }}
            onClick={onHandleClick}
          >
            {!dragHandleClassName && <span className={styles.handleBar} />}
          </button>
        )}
        {children}
      </div>
    </div>,
    document.body,
  );
}
