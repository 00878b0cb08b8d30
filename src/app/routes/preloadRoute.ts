import { isValidElement, type ReactNode } from "react";
import { createRoutesFromElements, matchRoutes, Navigate, type RouteMatch } from "react-router-dom";

interface Preloadable {
  preload?: () => Promise<void>;
  /** Where a redirect element sends the user, for elements that decide it themselves. */
  redirectTarget?: () => string;
}

/**
 * Loads the code of every lazy screen the path would show, following redirects, so the first screen
 * renders without a loading flash. Route elements are read, never rendered.
 */
export async function preloadRoute(routes: ReactNode, pathname: string): Promise<void> {
  const objects = createRoutesFromElements(routes);
  const loads: Promise<void>[] = [];
  let path: string | null = pathname;
  for (let hops = 0; path !== null && hops < 3; hops += 1) {
    const matches: RouteMatch[] = matchRoutes(objects, path) ?? [];
    path = null;
    for (const { route } of matches) {
      const element = route.element;
      if (!isValidElement(element)) continue;
      const type = element.type as Preloadable;
      if (typeof type.preload === "function") loads.push(type.preload());
      if (element.type === Navigate) {
        const to: unknown = (element.props as { to?: unknown }).to;
        if (typeof to === "string") path = to;
      } else if (typeof type.redirectTarget === "function") {
        path = type.redirectTarget();
      }
    }
  }
  await Promise.all(loads);
}
