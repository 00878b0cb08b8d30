/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function ScanImportPage() {
  return <PlaceholderScreen name="ScanImportPage" />;
}

export default ScanImportPage;
