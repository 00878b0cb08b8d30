import { useLayoutEffect, useRef } from "react";

/**
 * A ref holding the latest committed value, for handlers and async code that run after the render
 * (a tap, a timer, an answer that settles later). It is written in a layout effect, so a render that
 * React throws away never leaks its value, and the value is current before any passive effect and any
 * later layout effect of the same component. Not for reading during render.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
