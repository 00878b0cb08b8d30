/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function SelfCardScanPage() {
  return <PlaceholderScreen name="SelfCardScanPage" />;
}

export default SelfCardScanPage;
