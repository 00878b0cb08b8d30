// The carousel's active slide, read from the track's scroll offset once per animation frame.
import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "../../ui/hooks/useLatest";
import { getSlideStep } from "./carousel";

export interface CarouselIndex {
  activeIndex: number;
  trackRef: React.RefObject<HTMLDivElement | null>;
  handleScroll: () => void;
  resetToIndex: (index: number) => void;
}

export function useCarouselIndex(
  slideCount: number,
  onActiveIndexChange?: (index: number) => void,
): CarouselIndex {
  const [activeIndex, setActiveIndex] = useState(0);
  const trackRef = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const frame = useRef<number | null>(null);
  // A new track stands at its start, and only a scroll moves it: until one, going back to the first
  // slide has nothing to do, and mounting neither measures nor scrolls the track.
  const moved = useRef(false);
  const report = useLatest(onActiveIndexChange);

  const setIndex = useCallback((index: number) => {
    if (index !== current.current) {
      current.current = index;
      report.current?.(index);
    }
    setActiveIndex(index);
  }, []);

  const handleScroll = useCallback(() => {
    moved.current = true;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const track = trackRef.current;
      if (!track) return;
      // Math.round takes halves upward.
      const index = Math.round(track.scrollLeft / getSlideStep(track));
      setIndex(Math.min(slideCount - 1, Math.max(0, index)));
    });
  }, [slideCount, setIndex]);

  const resetToIndex = useCallback(
    (index: number) => {
      setIndex(index);
      const track = trackRef.current;
      if (!track) return;
      if (index === 0) {
        // The first slide's offset is 0 whatever the slides measure.
        if (moved.current) track.scrollLeft = 0;
        return;
      }
      track.scrollLeft = getSlideStep(track) * index;
    },
    [setIndex],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { activeIndex, trackRef, handleScroll, resetToIndex };
}
