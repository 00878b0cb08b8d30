// Where a list stands in its scroll element and how large that element's view is, read from resize
// observers after the frame's layout: a list never reads the layout while it mounts or renders.

import type { Virtualizer } from "@tanstack/react-virtual";
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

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
export function observeViewSize(
  instance: Virtualizer<HTMLElement, Element>,
  callback: (rect: ViewSize) => void,
) {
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
export function useOffsetInScroller(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
) {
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
