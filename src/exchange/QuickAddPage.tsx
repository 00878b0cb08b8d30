/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function QuickAddPage() {
  return <PlaceholderScreen name="QuickAddPage" />;
}

export default QuickAddPage;
