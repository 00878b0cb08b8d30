import { LayoutProvider } from "../../ui/LayoutContext";
import { TabShell } from "./TabShell";
import type { TabPlace } from "./tabs";

/** The layout route of the five tab screens. */
export function TabLayout({ tabs }: { tabs: readonly TabPlace[] }) {
  return (
    <LayoutProvider withTabLayer>
      <TabShell tabs={tabs} />
    </LayoutProvider>
  );
}
