import { ApolloProvider } from "@apollo/client/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { buildDeviceDataInBrowser } from "../core/deviceData";
import { graphqlClient } from "../graphql/client";
import { runtimePlatform } from "../platform/runtime";
import { setLightStatusBar } from "../platform/statusBar";
import { setupPageKit } from "../ui/page";
import { App, createAppRouter } from "./App";
import { preloadFirstScreen, preloadLikelyNextScreens } from "./firstScreen";
import { IS_WEB_PLATFORM } from "./platform";
import { registerAppUserMemories } from "./userMemories";

/** Starts the app; runs once, as the last statement of the entry module. */
export async function bootstrapApp(): Promise<void> {
  registerAppUserMemories();
  setupPageKit();
  if (IS_WEB_PLATFORM) buildDeviceDataInBrowser();
  if (runtimePlatform() === "android") {
    // Not awaited: the first screen's code need not wait for the status bar; its plugin loads only
    // in the shell.
    setLightStatusBar().catch(() => {
      // A status bar that keeps its style is no reason not to start.
    });
  }
  await preloadFirstScreen(location.pathname);
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root element");
  const router = createAppRouter();
  createRoot(root).render(
    <StrictMode>
      <ApolloProvider client={graphqlClient}>
        <App router={router} />
      </ApolloProvider>
    </StrictMode>,
  );
  preloadLikelyNextScreens(location.pathname);
}
