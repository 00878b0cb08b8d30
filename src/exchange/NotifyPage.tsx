/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function NotifyPage() {
  return <PlaceholderScreen name="NotifyPage" />;
}

export default NotifyPage;
