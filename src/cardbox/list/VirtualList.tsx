// A long list that keeps only the rows near the viewport in the DOM. The scroll element is the page's
// own scrolling area, so the page's scrollTop stays the one position of the list.

import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type KeptRows, type RowFunctions, rowFunctions, sameKeys, useListVirtualizer } from "./listRows";
import { observeViewSize, useOffsetInScroller } from "./scrollerGeometry";
import { useReanchor } from "./useReanchor";

export type { KeptRows } from "./listRows";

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
  /**
   * Where the list leaves its rows' positions when it goes (kept by the caller): a list built again
   * over the very same items takes them back instead of counting every row's start once more.
   */
  keep?: KeptRows;
  /** Rows of this many side-by-side items. */
  lanes?: number;
  overscan?: number;
  className?: string;
  "aria-label"?: string;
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
  keep,
  lanes = 1,
  overscan = 4,
  className,
  "aria-label": ariaLabel,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const scrollMargin = useOffsetInScroller(listRef, scrollElement);
  // The virtualiser takes new row functions as new rows and counts every row again: they change only
  // when the rows' keys do (a page came in, a card left the list), not with every render of the page
  // nor with a page answered again with the same cards; those of a kept virtualiser are taken back.
  // The key function is taken with the items: it names a row the same way on every render.
  const lastRows = useRef<RowFunctions | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key function alone makes no new rows
  const rows = useMemo(() => {
    for (const held of [lastRows.current, keep?.current?.rows]) {
      if (held && held.estimateSize === estimateSize && held.sizeCache === sizeCache) {
        if (sameKeys(held.items as readonly T[], items, getKey)) return held;
      }
    }
    return rowFunctions(items, estimateSize, sizeCache, getKey);
  }, [items, estimateSize, sizeCache, keep]);
  useLayoutEffect(() => {
    lastRows.current = rows;
  });
  const getScrollElement = useCallback(() => scrollElement.current, [scrollElement]);
  const [startOffset] = useState(() => initialOffset?.());

  const { virtualizer, measureRow } = useListVirtualizer(
    {
      count: items.length,
      getScrollElement,
      estimateSize: rows.estimate,
      getItemKey: rows.getItemKey,
      measureElement: rows.measure,
      observeElementRect: observeViewSize,
      scrollMargin,
      initialOffset: startOffset,
      overscan,
      lanes,
    },
    rows,
    keep,
    startOffset,
  );

  useReanchor(virtualizer, items, rows.getItemKey, scrollElement, startOffset !== undefined);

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
          <li key={row.key} data-index={row.index} ref={measured ? measureRow : undefined} style={style}>
            {renderItem(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}
