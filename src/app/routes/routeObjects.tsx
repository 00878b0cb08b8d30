import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from "react";
import { Navigate, type RouteObject, useRouteError } from "react-router";
import type { AppRoute } from "./routeTable";
import { ScreenFallback } from "./ScreenFallback";
import type { ScreenModule } from "./screenModule";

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

type Props = Readonly<Record<string, unknown>>;

const deferred = new WeakMap<ScreenModule, LazyExoticComponent<ComponentType<Props>>>();

/** The screen as a component that suspends until its code is in (one per screen). */
function deferredScreen(screen: ScreenModule): LazyExoticComponent<ComponentType<Props>> {
  let Deferred = deferred.get(screen);
  if (!Deferred) {
    Deferred = lazy(async () => {
      try {
        return { default: (await screen.load()) as ComponentType<Props> };
      } catch (error) {
        // The screen's next mount asks for its code again.
        deferred.delete(screen);
        throw error;
      }
    });
    deferred.set(screen, Deferred);
  }
  return Deferred;
}

/**
 * A route's screen. One whose code is in renders at once; otherwise it suspends on its own, so the
 * move to its route is made at once and the layout around it (guard, tab bar) stays on show, with
 * the loading view in the screen's place, while the code arrives.
 */
function RouteScreen({ screen, props }: { screen: ScreenModule; props: Props }) {
  // Chosen once per mount, so a screen that finishes loading later never swaps its element type.
  const [Ready] = useState(() => screen.loaded() as ComponentType<Props> | null);
  if (Ready) return <Ready {...props} />;
  const Deferred = deferredScreen(screen);
  return (
    <Suspense fallback={<ScreenFallback />}>
      <Deferred {...props} />
    </Suspense>
  );
}

const NO_PROPS: Props = {};

/** The table's routes as the router takes them. */
export function routeObjects(routes: readonly AppRoute[]): RouteObject[] {
  return routes.map(
    (route): RouteObject => ({
      path: route.path,
      ErrorBoundary: RouteFailure,
      children: route.children && routeObjects(route.children),
      element:
        route.redirect !== undefined ? (
          <Redirect to={route.redirect} />
        ) : route.screen ? (
          <RouteScreen
            key={route.key ?? route.screen.id}
            screen={route.screen}
            props={route.props ?? NO_PROPS}
          />
        ) : undefined,
    }),
  );
}
