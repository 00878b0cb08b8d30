// Waits for positive signs that the page has moved on, instead of fixed sleeps: the browser drew
// frames, an element's animations ended, the stand-in logged a request.
import type { Locator, Page } from "playwright-core";
import { vi } from "vitest";

/** The browser has drawn `count` more frames: effects of what is on screen have run. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Every animation and transition of the element and its subtree has finished. */
export async function animationsDone(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    await Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished));
  });
}

/** Every animation of the page has finished: opening slides and fades have ended. */
export async function pageAnimationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
}

/** Waits until `read()` has reached `at least` entries, and returns them. */
export async function logReached<T>(read: () => T[], atLeast: number, timeout = 8000): Promise<T[]> {
  await vi.waitFor(
    () => {
      if (read().length < atLeast) throw new Error(`log has ${read().length} of ${atLeast} entries`);
    },
    { timeout },
  );
  return read();
}
