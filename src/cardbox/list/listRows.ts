// The rows of a virtual list: the functions its virtualiser counts them with, which change only when
// the rows' keys do, and the virtualiser itself, taken back over the same rows when a list is built
// again.

import {
  elementScroll,
  measureElement,
  observeElementOffset,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useLatest } from "../../ui/hooks/useLatest";

/** What a list's rows are counted with: the functions of one set of items. */
export interface RowFunctions {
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

export function rowFunctions<T>(
  items: readonly T[],
  estimateSize: number,
  sizeCache: Map<string, number> | undefined,
  getKey: (item: T, index: number) => string,
): RowFunctions {
  return {
    items,
    estimateSize,
    sizeCache,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : getKey(item, index);
    },
    // A measured row starts at the height it had when the list last showed it.
    estimate: (index) => {
      const item = items[index];
      return (item !== undefined && sizeCache?.get(getKey(item, index))) || estimateSize;
    },
    measure: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const item = items[index];
      const key = item === undefined ? undefined : getKey(item, index);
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
export function sameKeys<T>(
  held: readonly T[],
  items: readonly T[],
  getKey: (item: T, index: number) => string,
) {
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
export function useListVirtualizer(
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
  const latestRows = useLatest(rows);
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
