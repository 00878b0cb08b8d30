import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * A ref that holds the value of the last committed render, for handlers and async code that run
 * later. It is written after the render, never during it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
