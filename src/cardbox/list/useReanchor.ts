import type { Virtualizer } from "@tanstack/react-virtual";
import { type RefObject, useLayoutEffect, useRef } from "react";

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
export function useReanchor<T>(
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
