/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function NotifyDiscoverRoute() {
  return <PlaceholderScreen name="NotifyDiscoverRoute" />;
}

export default NotifyDiscoverRoute;
