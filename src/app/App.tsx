import { BrowserRouter } from "react-router-dom";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { AppContainer } from "../ui/page";
import { NativeTree } from "./nativeTree";
import { IS_WEB_PLATFORM } from "./platform";
import { ROUTER_FUTURE } from "./routes/routerFuture";
import { WebRoutes } from "./routes/WebRoutes";

/** Chooses the route tree once: the small web tree in a browser, the full app in the shell. */
export function App() {
  return (
    <AppContainer>
      <ErrorBoundary>
        <BrowserRouter future={ROUTER_FUTURE}>
          {IS_WEB_PLATFORM ? <WebRoutes /> : <NativeTree />}
        </BrowserRouter>
      </ErrorBoundary>
    </AppContainer>
  );
}
