/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function WebCardPreviewPage() {
  return <PlaceholderScreen name="WebCardPreviewPage" />;
}

export default WebCardPreviewPage;
