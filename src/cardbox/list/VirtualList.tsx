// A long list that keeps only the rows near the viewport in the DOM. The scroll element is the page's
// own scrolling area, so the page's scrollTop stays the one position of the list.

import {
  elementScroll,
  measureElement,
  observeElementOffset,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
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

/** What a list's rows are counted with: the functions of one set of items. */
interface RowFunctions {
  items: readonly unknown[];
  estimateSize: number;
  sizeCache: Map<string, number> | undefined;
  getItemKey: (index: number) => string | number;
  estimate: (index: number) => number;
  measure: (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ) => number;
}

/** A list's virtualiser, with every row's position, kept for a list built again over the same items. */
export interface KeptRows {
  current: {
    virtualizer: Virtualizer<HTMLElement, Element>;
    rows: RowFunctions;
    /** The scroll element the list left: only a list built again in it takes the rows back. */
    element: HTMLElement | null;
  } | null;
}

function rowFunctions<T>(
  items: readonly T[],
  estimateSize: number,
  sizeCache: Map<string, number> | undefined,
  getKey: { current: (item: T, index: number) => string },
): RowFunctions {
  return {
    items,
    estimateSize,
    sizeCache,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : getKey.current(item, index);
    },
    // A measured row starts at the height it had when the list last showed it.
    estimate: (index) => {
      const item = items[index];
      return (item !== undefined && sizeCache?.get(getKey.current(item, index))) || estimateSize;
    },
    measure: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const item = items[index];
      const key = item === undefined ? undefined : getKey.current(item, index);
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
  };
}

/**
 * The two lists have the same keys in the same order. Items the lists share are not looked at: a
 * page answered again replaces only its own items.
 */
function sameKeys<T>(held: readonly T[], items: readonly T[], getKey: (item: T, index: number) => string) {
  if (held === items) return true;
  if (held.length !== items.length) return false;
  for (let i = 0; i < items.length; i += 1) {
    const a = held[i] as T;
    const b = items[i] as T;
    if (a !== b && getKey(a, i) !== getKey(b, i)) return false;
  }
  return true;
}

type ListOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  "observeElementOffset" | "scrollToFn" | "onChange"
>;

/**
 * The virtualiser of one list, as the library's hook makes it, except that a virtualiser kept in
 * `keep` for the same row functions and the same scroll element is taken back: its rows' positions
 * are not counted again. It is put at `startOffset` before it looks at its scroll element again.
 */
function useListVirtualizer(
  options: ListOptions,
  rows: RowFunctions,
  keep: KeptRows | undefined,
  startOffset: number | undefined,
) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const measuring = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (_instance, sync) => {
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  const [{ instance, takenBack }] = useState(() => {
    const held = keep?.current;
    if (!keep || !held || held.rows !== rows)
      return { instance: new Virtualizer(resolved), takenBack: false };
    keep.current = null;
    if (startOffset !== undefined) held.virtualizer.scrollOffset = startOffset;
    return { instance: held.virtualizer, takenBack: true };
  });
  instance.setOptions(resolved);
  const latestRows = useRef(rows);
  latestRows.current = rows;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per list, as the library's hook mounts its virtualiser
  useLayoutEffect(() => {
    const element = options.getScrollElement();
    // Taken back into the scroll element it left: that element stands where the other list left
    // it, and is put at the list's offset before the virtualiser compares the two.
    if (takenBack && element && startOffset !== undefined) element.scrollTop = startOffset;
    const detach = instance._didMount();
    return () => {
      const left = options.getScrollElement();
      detach();
      if (keep) keep.current = { virtualizer: instance, rows: latestRows.current, element: left };
    };
  }, []);
  useLayoutEffect(() => instance._willUpdate());
  const measureRow = useCallback(
    (node: Element | null) => {
      measuring.current = true;
      try {
        instance.measureElement(node);
      } finally {
        measuring.current = false;
      }
    },
    [instance],
  );
  return { virtualizer: instance, measureRow };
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
  const getKeyRef = useRef(getKey);
  getKeyRef.current = getKey;
  // The virtualiser takes new row functions as new rows and counts every row again: they change only
  // when the rows' keys do (a page came in, a card left the list), not with every render of the page
  // nor with a page answered again with the same cards; those of a kept virtualiser are taken back.
  const lastRows = useRef<RowFunctions | null>(null);
  const rows = useMemo(() => {
    for (const held of [lastRows.current, keep?.current?.rows]) {
      if (held && held.estimateSize === estimateSize && held.sizeCache === sizeCache) {
        if (sameKeys(held.items as readonly T[], items, getKeyRef.current)) return held;
      }
    }
    return rowFunctions(items, estimateSize, sizeCache, getKeyRef);
  }, [items, estimateSize, sizeCache, keep]);
  lastRows.current = rows;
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
