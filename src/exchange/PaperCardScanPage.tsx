/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function PaperCardScanPage() {
  return <PlaceholderScreen name="PaperCardScanPage" />;
}

export default PaperCardScanPage;
