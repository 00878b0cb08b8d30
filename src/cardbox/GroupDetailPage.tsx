/*
 * Renders the shared placeholder screen with the fixed name "GroupDetailPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function GroupDetailPage() {
  return <PlaceholderScreen name="GroupDetailPage" />;
}

export default GroupDetailPage;
