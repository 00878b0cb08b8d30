import { createBrowserRouter } from "react-router";
import { RouterProvider } from "react-router/dom";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { AppContainer } from "../ui/page";
import { IS_WEB_PLATFORM } from "./platform";
import { routeObjects } from "./routes/routeObjects";
import { NATIVE_ROUTES, WEB_ROUTES } from "./routes/routeTable";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/**
 * The router of the page, on the route tree chosen once: the small web tree in a browser, the full
 * app in the shell. Made after the first screen's code is in, so that screen renders at once.
 */
export function createAppRouter(): AppRouter {
  return createBrowserRouter(routeObjects(IS_WEB_PLATFORM ? WEB_ROUTES : NATIVE_ROUTES));
}

export function App({ router }: { router: AppRouter }) {
  return (
    <AppContainer>
      <ErrorBoundary>
        <RouterProvider router={router} />
      </ErrorBoundary>
    </AppContainer>
  );
}
