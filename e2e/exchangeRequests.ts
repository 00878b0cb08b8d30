// Helpers of the exchange end-to-end files: the history states the app wrote.
import type { Page } from "playwright-core";
import type { AppPage } from "./harness.ts";

/** Records every history state the router writes, so a one-time key is seen before it is removed. */
export async function recordHistoryStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const list: { path: string; state: unknown }[] = [];
    (window as unknown as { __historyStates: typeof list }).__historyStates = list;
    for (const name of ["pushState", "replaceState"] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        const path = url ? new URL(String(url), location.href).pathname : location.pathname;
        list.push({ path, state: (state as { usr?: unknown } | null)?.usr ?? null });
        original(state, unused, url);
      };
    }
  });
}

export function historyStates(app: AppPage): Promise<{ path: string; state: unknown }[]> {
  return app.page.evaluate(
    () => (window as unknown as { __historyStates: { path: string; state: unknown }[] }).__historyStates,
  );
}
