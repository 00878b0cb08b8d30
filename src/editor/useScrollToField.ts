import { useEffect } from "react";

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return null;
}

/**
 * Scrolls the named field to the middle of its scrolling area and focuses it, then clears the
 * request. Only that area moves: the page around it (header included) stays where it is.
 */
export function useScrollToField(field: string | undefined, clear: () => void): void {
  useEffect(() => {
    if (!field) return;
    const element = document.getElementById(field);
    if (element) {
      const area = scrollParent(element);
      if (area) {
        const box = element.getBoundingClientRect();
        const view = area.getBoundingClientRect();
        const top = area.scrollTop + box.top - view.top - (view.height - box.height) / 2;
        area.scrollTo?.({ top: Math.max(0, top), behavior: "smooth" });
      }
      element.focus({ preventScroll: true });
    }
    clear();
  }, [field, clear]);
}
