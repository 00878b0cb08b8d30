// Tap areas in the page: a control may draw smaller than a finger, as long as it takes the taps
// around it.
import type { Locator } from "playwright-core";

/**
 * Whether some 44 × 44 px square that holds the control's box (or lies in it, for a larger control)
 * takes taps everywhere for it. Gives the elements hit around it instead when none does.
 */
export function takesTapsOver44px(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const size = 44;
    const starts = (low: number, high: number) => {
      const list: number[] = [];
      for (let at = Math.min(low, high); at <= Math.max(low, high); at += 2) list.push(at);
      return list;
    };
    const xs = starts(box.right - size, box.left);
    const ys = starts(box.bottom - size, box.top);
    const covers = (x0: number, y0: number) =>
      [1, size / 2, size - 1].every((dx) =>
        [1, size / 2, size - 1].every((dy) => {
          const hit = document.elementFromPoint(x0 + dx, y0 + dy);
          return hit !== null && element.contains(hit);
        }),
      );
    if (xs.some((x0) => ys.some((y0) => covers(x0, y0)))) return true;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [-21, 21]
      .flatMap((d) => [document.elementFromPoint(x + d, y), document.elementFromPoint(x, y + d)])
      .map((hit) => (hit ? `${hit.tagName}.${hit.className}` : "none"))
      .join(" ");
  });
}
