import { ApolloProvider } from "@apollo/client/react";
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { graphqlClient } from "../graphql/client";
import { setupPageKit } from "../ui/page";
import { App } from "./App";
import { preloadFirstScreen } from "./firstScreen";

/** Starts the app; runs once, as the last statement of the entry module. */
export async function bootstrapApp(): Promise<void> {
  setupPageKit();
  if (Capacitor.getPlatform() === "android") {
    try {
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // A status bar that keeps its style is no reason not to start.
    }
  }
  await preloadFirstScreen(location.pathname);
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root element");
  createRoot(root).render(
    <StrictMode>
      <ApolloProvider client={graphqlClient}>
        <App />
      </ApolloProvider>
    </StrictMode>,
  );
}
