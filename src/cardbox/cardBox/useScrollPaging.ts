// The card box's scroll: once a frame it saves the list position, and near the bottom it asks the
// status list for its next page.

import { type RefObject, useEffect, useEffectEvent } from "react";
import { LOAD_MORE_DISTANCE_PX } from "../cardBoxConstants";

export interface ScrollPagingInput {
  container: RefObject<HTMLElement | null>;
  savePosition: () => void;
  /** No paging while false (a group filter loads every page itself). */
  paging: boolean;
  loadMore: () => void;
}

export function useScrollPaging({ container, savePosition, paging, loadMore }: ScrollPagingInput) {
  const onFrame = useEffectEvent(() => {
    savePosition();
    const element = container.current;
    if (!element || !paging) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_DISTANCE_PX) loadMore();
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        onFrame();
      });
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [container]);
}
