// Tells whether a clamped element's content is larger than the element.

import { type RefObject, useLayoutEffect, useRef, useState } from "react";

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight > 1 || element.scrollWidth - element.clientWidth > 1;
}

/**
 * Measures the element behind `ref` before paint whenever `dependency` or `disabled` changes, again
 * on every resize and once the document's fonts have loaded. While disabled the last result stays.
 */
export function useOverflowDetection<TElement extends HTMLElement = HTMLElement>(
  dependency: unknown,
  disabled = false,
): { ref: RefObject<TElement | null>; isOverflowing: boolean } {
  const ref = useRef<TElement | null>(null);
  const [isOverflowing, setIsOverflowing] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const element = ref.current;
    if (disabled || !element) return;
    let active = true;
    const measure = () => {
      if (active) setIsOverflowing(overflows(element));
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    document.fonts?.ready.then(measure, () => {});
    return () => {
      active = false;
      observer?.disconnect();
    };
  }, [dependency, disabled]);

  return { ref, isOverflowing };
}
