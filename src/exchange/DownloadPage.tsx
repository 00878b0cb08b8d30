/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function DownloadPage() {
  return <PlaceholderScreen name="DownloadPage" />;
}

export default DownloadPage;
