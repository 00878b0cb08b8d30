/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function SentApplicationsPage() {
  return <PlaceholderScreen name="SentApplicationsPage" />;
}

export default SentApplicationsPage;
