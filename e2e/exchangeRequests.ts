// Helpers of the exchange end-to-end files: the history states the app wrote, screenshots on
// request, and the accessibility check.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import type { AppPage } from "./harness.ts";
import { pageAnimationsDone } from "./settle.ts";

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

/** With E2E_SHOTS set to a folder, saves a screenshot there under `name`. */
export async function shot(app: AppPage, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  // Let opening animations end first.
  await pageAnimationsDone(app.page);
  await app.page.screenshot({ path: `${dir}/${name}.png` });
}

/** The serious and critical findings of axe on the page as it is. */
export async function seriousAxeFindings(app: AppPage): Promise<{ id: string; targets: string[] }[]> {
  const results = await new AxeBuilder({ page: app.page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(" ")) }));
}
