import { matchRoutes, type Params } from "react-router";
import type { AppRoute } from "./routeTable";

export interface AppRouteMatch {
  /** The routes the path shows, outermost first; the screen is the last. */
  chain: AppRoute[];
  params: Params;
}

/** Redirects followed, at most; a table that loops further is left to the router. */
const MAX_REDIRECTS = 3;

/** The routes `pathname` shows in `routes`, past the table's own redirects (null when nothing matches). */
export function matchAppRoute(routes: AppRoute[], pathname: string): AppRouteMatch | null {
  let path = pathname;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
    const matches = matchRoutes(routes, path);
    if (!matches) return null;
    const chain = matches.map(({ route }) => route);
    const redirect = chain.find((route) => route.redirect !== undefined)?.redirect;
    if (redirect === undefined) return { chain, params: matches.at(-1)?.params ?? {} };
    path = typeof redirect === "function" ? redirect() : redirect;
  }
  return null;
}

/**
 * Loads the code of every screen and layout the path shows, past redirects, and starts the data the
 * table asks for ahead of them, so the first screen renders without a loading view.
 */
export async function preloadRoute(routes: AppRoute[], pathname: string): Promise<void> {
  const match = matchAppRoute(routes, pathname);
  if (!match) return;
  await Promise.all(
    match.chain.flatMap((route) => [
      route.screen?.load(),
      route.prefetch?.(match.params).catch(() => {
        // The screen asks again as it renders.
      }),
    ]),
  );
}
