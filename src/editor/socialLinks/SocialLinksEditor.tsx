/*
 * Renders a controlled list of links: it keeps no copy of the order, but hands a reordered list to
 * the caller, whose next `links` prop redraws the rows. A pointer drag runs from `onDragStart`,
 * which measures the row centres into a ref, through `collisionDetection` while the row travels,
 * to `finishDrag`. Arrow keys skip the drag and go straight to `move`, where both routes end.
 * `LinkRow` draws one link and registers its element, which the measuring and the focus step look
 * up by id.
 */
import {
  type CollisionDetection,
  DndContext,
  type DragCancelEvent,
  type DragEndEvent,
  type DragStartEvent,
  PointerSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import type { SocialLink } from "../../card/socialLinks";
import { DragHandleIcon, PlusIcon } from "../../ui/form/editorIcons";
import { useLatest } from "../../ui/hooks/useLatest";
import { CloseIcon } from "../../ui/icons";
import styles from "./SocialLinksEditor.module.css";
import { dragTargetIndex, moveLink } from "./socialLinkRules";

export interface SocialLinksEditorProps {
  links: readonly SocialLink[];
  /**
   * Only asks for the deletion; the row stays until the caller passes a list without it.
   */
  onRequestDeleteLink: (id: string) => void;
  onAddLink: () => void;
  onEditLink?: (id: string) => void;
  /**
   * Gets the whole list, already renumbered. Leaving it out removes the drag handles.
   */
  onReorderLinks?: (list: SocialLink[]) => void;
  disabled?: boolean;
}

/**
 * What one drag needs from its start to its end. It lives in a ref, so writing to it causes no
 * render.
 */
interface DragRecord {
  id: string;
  startIndex: number;
  /**
   * Vertical row centres in viewport pixels, in list order, so `centres[startIndex]` belongs to
   * the dragged row.
   */
  centres: number[];
  /**
   * Null when the event that began the drag carried no pointer id; no cancel is then matched to
   * the drag.
   */
  pointerId: number | null;
  /** The system took the dragging pointer away; its last position still counts as the drop. */
  pointerCancelled: boolean;
  /**
   * Removes the window listener. A second call does nothing, so each path that ends a drag may
   * call it.
   */
  stopWatching: () => void;
}

const ROW_TRANSITION = { duration: 180, easing: "ease" };

/**
 * Screen reader texts. Passing over a row returns undefined, so only start, drop and cancel are
 * spoken.
 */
const ACCESSIBILITY = {
  screenReaderInstructions: { draggable: "以方向鍵上下調整連結順序" },
  announcements: {
    onDragStart: () => "開始拖移連結",
    onDragOver: () => undefined,
    onDragEnd: () => "已放開連結",
    onDragCancel: () => "已取消拖移",
  },
};

/** The card's links in order, with add, edit, delete and reordering by pointer or arrow keys. */
export function SocialLinksEditor({
  links,
  onRequestDeleteLink,
  onAddLink,
  onEditLink,
  onReorderLinks,
  disabled = false,
}: SocialLinksEditorProps) {
  // Row elements by link id, filled and emptied by the ref callback given to each row.
  const rows = useRef(new Map<string, HTMLElement>());
  const latest = useLatest(links);
  const drag = useRef<DragRecord | null>(null);
  // Id of the link moved by key, whose handle takes the focus back after the next commit.
  const focusAfterMove = useRef<string | null>(null);
  // A single link has nowhere to go, so it gets no handle even when the caller accepts reordering.
  const canReorder = !!onReorderLinks && links.length >= 2 && !disabled;
  // With no activation distance or delay set, a plain press already starts a drag; `finishDrag`
  // sorts out the taps.
  const sensors = useSensors(useSensor(PointerSensor));
  const ids = useMemo(() => links.map((link) => link.id), [links]);

  // `moveLink` returns null for an unknown id, a negative target or an unchanged place, and the
  // caller then hears nothing.
  const move = (id: string, target: number) => {
    if (!onReorderLinks) return;
    const next = moveLink(latest.current, id, target);
    if (next) onReorderLinks(next);
  };

  // Unmounting in the middle of a drag would otherwise leave the cancel listener on the window.
  useEffect(() => () => drag.current?.stopWatching(), []);

  // Has no dependency list, so it runs after every commit and does nothing unless an id is
  // waiting. Moving a row in the DOM can drop its focus, and without this step a second arrow
  // press would not reach the handle. The id is cleared first so that later renders don't steal
  // the focus.
  useLayoutEffect(() => {
    const id = focusAfterMove.current;
    if (id === null) return;
    focusAfterMove.current = null;
    rows.current.get(id)?.querySelector<HTMLElement>("[data-drag-handle]")?.focus();
  });

  const onDragStart = ({ active, activatorEvent }: DragStartEvent) => {
    const list = latest.current;
    // A row scrolled out of sight still has its real box; its centre is where it is on the page.
    const centres = list.map((link) => {
      const box = rows.current.get(link.id)?.getBoundingClientRect();
      return box ? box.top + box.height / 2 : 0;
    });
    const pointerId =
      "pointerId" in activatorEvent ? (activatorEvent as globalThis.PointerEvent).pointerId : null;
    // Compares pointer ids so that a second finger being cancelled doesn't mark this drag. It
    // reads `record`, declared further down, which works because no event can arrive before this
    // synchronous handler ends.
    const onPointerCancel = (event: globalThis.PointerEvent) => {
      if (record.pointerId !== null && event.pointerId === record.pointerId) record.pointerCancelled = true;
    };
    // Capture on the window runs before the drag library sees the cancel and ends the drag.
    window.addEventListener("pointercancel", onPointerCancel, true);
    const record: DragRecord = {
      id: String(active.id),
      startIndex: list.findIndex((link) => link.id === active.id),
      centres,
      pointerId,
      pointerCancelled: false,
      // Removal needs the same function and the same capture flag as the registration.
      stopWatching: () => window.removeEventListener("pointercancel", onPointerCancel, true),
    };
    drag.current?.stopWatching();
    drag.current = record;
  };

  // The row under the dragged one is the one it has passed, by the centres noted at drag start.
  const collisionDetection: CollisionDetection = ({ active, collisionRect }) => {
    const record = drag.current;
    const initial = active.rect.current.initial;
    if (!record || !initial) return [];
    const target = dragTargetIndex(record.centres, record.startIndex, collisionRect.top - initial.top);
    const id = latest.current[target]?.id;
    return id ? [{ id }] : [];
  };

  // Takes the record out of the ref before anything else, so a second end of the same drag finds
  // null and stops. The listener goes even when the move is dropped. The target comes from the
  // same rule as during the drag: a row starting at centre 160 must rise more than 60 to pass one
  // at 100.
  const finishDrag = (delta: { y: number }, drop: boolean) => {
    const record = drag.current;
    drag.current = null;
    if (!record) return;
    record.stopWatching();
    // A press that never moved is a tap, whatever the centres say.
    if (!drop || delta.y === 0) return;
    const target = dragTargetIndex(record.centres, record.startIndex, delta.y);
    if (target !== record.startIndex) move(record.id, target);
  };

  const onDragEnd = ({ delta }: DragEndEvent) => finishDrag(delta, true);

  // Escape, a resize or the page going hidden drop the move; the dragging pointer's cancel keeps it.
  const onDragCancel = ({ delta }: DragCancelEvent) =>
    finishDrag(delta, drag.current?.pointerCancelled ?? false);

  const onHandleKey = (event: KeyboardEvent, id: string) => {
    if (event.key !== "ArrowUp" && event.key !== "ArrowDown") return;
    // Comes before the range check, so an arrow press on the first or last row doesn't scroll the
    // page either.
    event.preventDefault();
    const index = latest.current.findIndex((link) => link.id === id);
    const target = event.key === "ArrowUp" ? index - 1 : index + 1;
    // The -1 test is needed on its own: for an unknown id, ArrowDown gives target 0, which is in
    // range.
    if (index === -1 || target < 0 || target >= latest.current.length) return;
    focusAfterMove.current = id;
    move(id, target);
  };

  return (
    <fieldset className={styles.editor} disabled={disabled}>
      <legend className={styles.title}>社群連結</legend>
      {links.length > 0 && (
        <DndContext
          sensors={sensors}
          collisionDetection={collisionDetection}
          autoScroll={false}
          accessibility={ACCESSIBILITY}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          onDragCancel={onDragCancel}
        >
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            <ul className={styles.list}>
              {links.map((link) => (
                <LinkRow
                  key={link.id}
                  link={link}
                  sortable={canReorder}
                  register={(element) => {
                    if (element) rows.current.set(link.id, element);
                    else rows.current.delete(link.id);
                  }}
                  onEdit={onEditLink ? () => onEditLink(link.id) : undefined}
                  onDelete={() => onRequestDeleteLink(link.id)}
                  onHandleKey={(event) => onHandleKey(event, link.id)}
                />
              ))}
            </ul>
          </SortableContext>
        </DndContext>
      )}
      <button type="button" className={styles.add} onClick={onAddLink}>
        <span className={styles.addIcon}>
          <PlusIcon />
        </span>
        新增連結
      </button>
    </fieldset>
  );
}

interface LinkRowProps {
  link: SocialLink;
  sortable: boolean;
  register: (element: HTMLElement | null) => void;
  /**
   * When absent, the edit button is not drawn and a click on the row body does nothing.
   */
  onEdit?: () => void;
  onDelete: () => void;
  onHandleKey: (event: KeyboardEvent) => void;
}

function LinkRow({ link, sortable, register, onEdit, onDelete, onHandleKey }: LinkRowProps) {
  const { listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: link.id,
    disabled: !sortable,
    transition: ROW_TRANSITION,
  });
  // Uses the translation only, leaving out the scale, so rows of unequal height are not stretched.
  // The dragged row has no transition, or it would lag behind the pointer, and `zIndex` needs the
  // relative position to take effect.
  const style = {
    transform: CSS.Translate.toString(transform),
    transition: isDragging ? "none" : transition,
    zIndex: isDragging ? 2 : undefined,
    position: "relative" as const,
  };
  // Only the pointer listener is taken from the sortable hook; key presses go to `onHandleKey`
  // instead.
  const onHandlePointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // The sensor ignores a press whose default is already prevented, so it sees the press first.
    listeners?.onPointerDown?.(event);
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <li
      ref={(element) => {
        // The hook needs the element to measure and shift the row, the editor's map to find
        // centres and handles. Both get null when it detaches.
        setNodeRef(element);
        register(element);
      }}
      style={style}
      className={isDragging ? `${styles.row} ${styles.dragging}` : styles.row}
    >
      {sortable && (
        <button
          ref={setActivatorNodeRef}
          type="button"
          data-drag-handle
          className={styles.handle}
          aria-label={`拖移 ${link.platform} 排序`}
          onPointerDown={onHandlePointerDown}
          onClick={(event) => event.stopPropagation()}
          onKeyDown={onHandleKey}
        >
          <DragHandleIcon />
        </button>
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the edit button does the same by keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className={styles.body} onClick={onEdit}>
        <SocialPlatformIcon platform={link.platform} size={32} />
        <span className={styles.text}>
          <span className={styles.platform}>{link.platform}</span>
          <span className={styles.url}>{link.url}</span>
        </span>
      </div>
      {onEdit && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`編輯 ${link.platform}`}
          onClick={onEdit}
        >
          <span aria-hidden="true" className={styles.editGlyph}>
            ✎
          </span>
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`刪除 ${link.platform}`}
        onClick={onDelete}
      >
        <CloseIcon size={14} />
      </button>
    </li>
  );
}
