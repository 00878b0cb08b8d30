// A long list that keeps only the rows near the viewport in the DOM. The scroll element is the page's
// own scrolling area, so the page's scrollTop stays the one position of the list.

import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";

export interface VirtualListProps<T> {
  items: readonly T[];
  getKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls (the page's `Content`). */
  scrollElement: RefObject<HTMLElement | null>;
  /** Height of a row in px, gap included; exact for fixed rows, a first guess for measured ones. */
  estimateSize: number;
  /** Rows measure their own height (rows whose height depends on their text). */
  measured?: boolean;
  /**
   * Measured rows: heights by row key, kept by the caller beyond this list's life. Rows start at their
   * kept height, so a list built again lays out as it stood and a pixel scroll offset lands where it was.
   */
  sizeCache?: Map<string, number>;
  /**
   * The scroll offset the list is about to be put at (a position being restored), read once when the
   * list mounts: the first rows drawn are those of that offset, not those of the top. Without it, or
   * when it gives undefined, the list starts where the scroll element stands.
   */
  initialOffset?: () => number | undefined;
  /** Rows of this many side-by-side items. */
  lanes?: number;
  overscan?: number;
  className?: string;
  "aria-label"?: string;
}

interface ViewSize {
  width: number;
  height: number;
}

/** The size of each scroll element's view as last seen, and the last one seen of any. */
const lastViewOf = new WeakMap<HTMLElement, ViewSize>();
let lastView: ViewSize | null = null;

/**
 * The scroll element's view size. A list starts from the size last seen (that element's, else any
 * list's) instead of reading the layout while it mounts; the resize observer gives the real size once
 * the frame is laid out, before it is drawn. Without a measurable viewport (a scroll element not laid
 * out yet), the window's height stands in, so the first rows still show.
 */
function observeViewSize(instance: Virtualizer<HTMLElement, Element>, callback: (rect: ViewSize) => void) {
  const element = instance.scrollElement;
  if (!element) return;
  callback(lastViewOf.get(element) ?? lastView ?? { width: window.innerWidth, height: window.innerHeight });
  if (typeof ResizeObserver === "undefined") return () => {};
  const observer = new ResizeObserver(() => {
    // Inside the observer's callback the layout of the frame is done: these reads cost nothing.
    const width = element.clientWidth;
    const height = element.clientHeight;
    const view =
      height > 0 ? { width, height } : { width: width || window.innerWidth, height: window.innerHeight };
    if (height > 0) {
      lastViewOf.set(element, view);
      lastView = view;
    }
    callback(view);
  });
  observer.observe(element, { box: "content-box" });
  return () => observer.disconnect();
}

/**
 * The list's top inside each scroll element's content, as last measured: a list built again in the
 * same place starts from it, so its first rows are not laid out (and every row's start counted) once
 * more for a margin of 0.
 */
const lastOffsetIn = new WeakMap<HTMLElement, number>();

/**
 * The list's top inside the scroll element's content. It is measured in a resize observer's callback,
 * after the frame's layout and before it is drawn, whenever the list or anything above it inside the
 * scroll element changes size; never while the list mounts or renders.
 */
function useOffsetInScroller(list: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>) {
  const [offset, setOffset] = useState(() => (scroller.current && lastOffsetIn.get(scroller.current)) ?? 0);
  const observing = useRef<{ observer: ResizeObserver; targets: Set<Element> } | null>(null);
  useLayoutEffect(
    () => () => {
      observing.current?.observer.disconnect();
      observing.current = null;
    },
    [],
  );
  // What stands above the list may change with any render: the list and, up to the scroll element,
  // every element before it or before one of its ancestors are observed (a walk of the tree, no
  // layout read). The scroll element may be put in the page in the same commit as the list, after
  // the list's effects: the observer starts with the first commit that finds both.
  useLayoutEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!own || !outer || typeof ResizeObserver === "undefined") return;
    let held = observing.current;
    if (!held) {
      const observer = new ResizeObserver(() => {
        const next = Math.round(
          own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
        );
        lastOffsetIn.set(outer, next);
        flushSync(() => setOffset(next));
      });
      held = { observer, targets: new Set() };
      observing.current = held;
    }
    const now = new Set<Element>();
    for (let node: Element | null = own; node && node !== outer; node = node.parentElement) {
      now.add(node);
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
        now.add(before);
    }
    for (const target of held.targets) if (!now.has(target)) held.observer.unobserve(target);
    for (const target of now) if (!held.targets.has(target)) held.observer.observe(target);
    held.targets = now;
  });
  return offset;
}

export function VirtualList<T>({
  items,
  getKey,
  renderItem,
  scrollElement,
  estimateSize,
  measured = false,
  sizeCache,
  initialOffset,
  lanes = 1,
  overscan = 4,
  className,
  "aria-label": ariaLabel,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scrollElement);
  const getKeyRef = useRef(getKey);
  getKeyRef.current = getKey;
  // The virtualiser takes a new key function as new rows and measures every row again: the function
  // changes with the items only, not with every render of the page.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : getKeyRef.current(item, index);
    },
    [items],
  );
  // A measured row starts at the height it had when the list last showed it.
  const estimate = useCallback(
    (index: number) => {
      const item = items[index];
      return (item !== undefined && sizeCache?.get(getKeyRef.current(item, index))) || estimateSize;
    },
    [items, estimateSize, sizeCache],
  );
  const measure = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element>,
    ) => {
      const index = instance.indexFromElement(element);
      const item = items[index];
      const key = item === undefined ? undefined : getKeyRef.current(item, index);
      // A row just put in the page starts at its kept height, or at the height it is counted with,
      // without reading its layout in the middle of the commit: the resize observer gives its real
      // height before the frame is drawn.
      if (entry === undefined) {
        const kept = key !== undefined ? sizeCache?.get(key) : undefined;
        return kept ?? instance.measurementsCache[index]?.size ?? estimateSize;
      }
      const size = measureElement(element, entry, instance);
      if (sizeCache && key !== undefined && size > 0) sizeCache.set(key, size);
      return size;
    },
    [items, sizeCache, estimateSize],
  );
  const getScrollElement = useCallback(() => scrollElement.current, [scrollElement]);
  const [startOffset] = useState(() => initialOffset?.());

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    measureElement: measure,
    observeElementRect: observeViewSize,
    scrollMargin,
    initialOffset: startOffset,
    overscan,
    lanes,
  });

  useReanchor(virtualizer, items, getItemKey, scrollElement, startOffset !== undefined);

  const laneWidth = `${100 / lanes}%`;
  return (
    <ul
      ref={listRef}
      aria-label={ariaLabel}
      className={className}
      style={{
        position: "relative",
        height: virtualizer.getTotalSize(),
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        const style: CSSProperties = {
          position: "absolute",
          top: 0,
          left: lanes > 1 ? `calc(${laneWidth} * ${row.lane})` : 0,
          width: laneWidth,
          transform: `translateY(${row.start - scrollMargin}px)`,
        };
        if (!measured) style.height = row.size;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={measured ? virtualizer.measureElement : undefined}
            style={style}
          >
            {renderItem(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}

interface Anchor {
  items: readonly unknown[];
  key: string | number;
  index: number;
  start: number;
}

/**
 * The row at the top of each scroll element's view after the last layout, kept by the element: a list
 * built again in its place (it comes back after a search) still finds it.
 */
const anchors = new WeakMap<HTMLElement, Anchor>();

/**
 * Keeps the row at the top of the view where it stands when the items change around it (a card
 * above it left the list, the head of the list was replaced): the scroll offset moves by as much as
 * that row moved in the list. A list that mounts at a given offset stays there.
 */
function useReanchor<T>(
  virtualizer: Virtualizer<HTMLElement, Element>,
  items: readonly T[],
  keyOf: (index: number) => string | number,
  scrollElement: RefObject<HTMLElement | null>,
  mountedAtOffset: boolean,
) {
  const mounting = useRef(true);
  useLayoutEffect(() => {
    const element = scrollElement.current;
    const held = element ? anchors.get(element) : undefined;
    const placed = mounting.current && mountedAtOffset;
    mounting.current = false;
    if (!element || !held || placed || held.items === items) return;
    let index = -1;
    // The row usually moved up a little (rows above it left) or stayed: look there first.
    for (let i = Math.min(held.index, items.length - 1); i >= 0 && index === -1; i -= 1) {
      if (keyOf(i) === held.key) index = i;
    }
    for (let i = held.index + 1; i < items.length && index === -1; i += 1) {
      if (keyOf(i) === held.key) index = i;
    }
    if (index === -1 || index === held.index) return;
    const start = virtualizer.measurementsCache[index]?.start;
    const moved = start === undefined ? 0 : start - held.start;
    // The offset is read only when the row did move.
    if (moved !== 0 && element.scrollTop > 0) element.scrollTop += moved;
  }, [items, keyOf, virtualizer, scrollElement, mountedAtOffset]);
  useLayoutEffect(() => {
    const element = scrollElement.current;
    if (!element) return;
    // The offset as the list last saw it (its scroll events and its own writes), not read from the
    // layout in the middle of the commit.
    const row = virtualizer.getVirtualItemForOffset(virtualizer.scrollOffset ?? 0);
    if (row) anchors.set(element, { items, key: keyOf(row.index), index: row.index, start: row.start });
    else anchors.delete(element);
  });
}
