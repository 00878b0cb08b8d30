// The keyboard of a pop-up menu: the first item takes the focus when it opens, the arrow keys (and
// Home, End) move among its enabled items, and Tab or Escape close it and give the focus back to the
// button that opened it (the element whose `aria-controls` names the menu).

import { type RefObject, useEffect } from "react";
import { useLatest } from "./hooks/useLatest";

const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

function enabledItems(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(ITEMS)].filter(
    (item) => !(item as HTMLButtonElement).disabled && item.getAttribute("aria-disabled") !== "true",
  );
}

export function useMenuKeyboard(menuRef: RefObject<HTMLElement | null>, open: boolean, onClose: () => void) {
  const latest = useLatest(onClose);

  useEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) return;
    const trigger = menu.id
      ? document.querySelector<HTMLElement>(`[aria-controls="${CSS.escape(menu.id)}"]`)
      : null;
    enabledItems(menu)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" || event.key === "Tab") {
        event.preventDefault();
        event.stopPropagation();
        latest.current();
        trigger?.focus();
        return;
      }
      const items = enabledItems(menu);
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      let next: number;
      if (event.key === "ArrowDown") next = at < 0 ? 0 : (at + 1) % items.length;
      else if (event.key === "ArrowUp")
        next = at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length;
      else if (event.key === "Home") next = 0;
      else if (event.key === "End") next = items.length - 1;
      else return;
      event.preventDefault();
      items[next]?.focus();
    };
    menu.addEventListener("keydown", onKeyDown);
    return () => menu.removeEventListener("keydown", onKeyDown);
  }, [open, menuRef]);
}
