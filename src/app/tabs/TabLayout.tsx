import { LayoutProvider } from "../../ui/LayoutContext";
import { TabShell } from "./TabShell";

/** The layout route of the five tab screens. */
export function TabLayout() {
  return (
    <LayoutProvider withTabLayer>
      <TabShell />
    </LayoutProvider>
  );
}
