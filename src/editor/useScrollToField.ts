import { useEffect } from "react";

/** Scrolls the named field to the middle of the view and focuses it, then clears the request. */
export function useScrollToField(field: string | undefined, clear: () => void): void {
  useEffect(() => {
    if (!field) return;
    const element = document.getElementById(field);
    if (element) {
      element.scrollIntoView?.({ behavior: "smooth", block: "center" });
      element.focus({ preventScroll: true });
    }
    clear();
  }, [field, clear]);
}
