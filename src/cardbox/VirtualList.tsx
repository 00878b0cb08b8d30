// A long list that keeps only the rows near the viewport in the DOM. The scroll element is the page's
// own scrolling area, so the page's scrollTop stays the one position of the list.

import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";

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
  /** Rows of this many side-by-side items. */
  lanes?: number;
  overscan?: number;
  className?: string;
  "aria-label"?: string;
}

/**
 * Without a measurable viewport (a scroll element not laid out yet), the window's height stands in,
 * so the first rows still show.
 */
function observeRectWithFallback(
  instance: Virtualizer<HTMLElement, Element>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    callback(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/** The list's top inside the scroll element's content, measured after every layout. */
function useOffsetInScroller(list: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>) {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const own = list.current;
    const outer = scroller.current;
    if (!own || !outer) return;
    const next = Math.round(
      own.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
    );
    if (next !== offset) setOffset(next);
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
  lanes = 1,
  overscan = 4,
  className,
  "aria-label": ariaLabel,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scrollElement);
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: (index) => {
      const item = itemsRef.current[index];
      return (item !== undefined && sizeCache?.get(getKey(item, index))) || estimateSize;
    },
    getItemKey: (index) => {
      const item = itemsRef.current[index];
      return item === undefined ? index : getKey(item, index);
    },
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const index = instance.indexFromElement(element);
      const item = itemsRef.current[index];
      if (sizeCache && item !== undefined && size > 0) sizeCache.set(getKey(item, index), size);
      return size;
    },
    observeElementRect: observeRectWithFallback,
    scrollMargin,
    overscan,
    lanes,
  });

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
