import { type ComponentType, createElement } from "react";
import { Navigate, type RouteObject, useRouteError } from "react-router";
import type { AppRoute } from "./routeTable";
import { ScreenFallback } from "./ScreenFallback";

/** "Go there instead", decided as the route renders, in place of the entry that led here. */
function Redirect({ to }: { to: string | (() => string) }) {
  return <Navigate to={typeof to === "function" ? to() : to} replace />;
}

/**
 * A route's failure (its code did not load, or its screen threw) goes on to the error boundary
 * around the route's place in the page: the tab shell's for a tab screen, the app's for the rest.
 */
function RouteFailure(): never {
  throw useRouteError();
}

function elementOf(route: AppRoute, component: ComponentType<never>) {
  return createElement(component as ComponentType<Record<string, unknown>>, {
    key: route.key,
    ...route.props,
  });
}

/**
 * The table's routes as the router takes them. A screen whose code is in already renders at once;
 * the others load as their route first matches (the loading view shows meanwhile on the first
 * screen; a later screen takes the place of the current one once its code is in).
 */
export function routeObjects(routes: readonly AppRoute[]): RouteObject[] {
  return routes.map((route): RouteObject => {
    const object: RouteObject = {
      path: route.path,
      ErrorBoundary: RouteFailure,
      HydrateFallback: ScreenFallback,
      children: route.children && routeObjects(route.children),
    };
    const { redirect, screen } = route;
    if (redirect !== undefined) {
      object.element = <Redirect to={redirect} />;
    } else if (screen) {
      const ready = screen.loaded();
      if (ready) object.element = elementOf(route, ready);
      else object.lazy = async () => ({ element: elementOf(route, await screen.load()) });
    }
    return object;
  });
}
