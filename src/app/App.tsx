import { lazy, Suspense } from "react";
import { BrowserRouter } from "react-router-dom";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { AppContainer } from "../ui/page";
import { IS_WEB_PLATFORM } from "./platform";
import { ROUTER_FUTURE } from "./routerFuture";
import { ScreenFallback } from "./ScreenFallback";
import { WebRoutes } from "./WebRoutes";

// The native tree is a chunk of its own, so a plain browser never downloads it.
const NativeApp = lazy(() => import("./NativeApp"));

/** Chooses the route tree once: the small web tree in a browser, the full app in the shell. */
export function App() {
  return (
    <AppContainer>
      <ErrorBoundary>
        <BrowserRouter future={ROUTER_FUTURE}>
          {IS_WEB_PLATFORM ? (
            <WebRoutes />
          ) : (
            <Suspense fallback={<ScreenFallback />}>
              <NativeApp />
            </Suspense>
          )}
        </BrowserRouter>
      </ErrorBoundary>
    </AppContainer>
  );
}
