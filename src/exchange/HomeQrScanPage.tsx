/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function HomeQrScanPage() {
  return <PlaceholderScreen name="HomeQrScanPage" />;
}

export default HomeQrScanPage;
