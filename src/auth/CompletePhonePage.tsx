/*
 * Renders the shared placeholder screen under this component's name, with no state.
 */
import { PlaceholderScreen } from "../ui/page";

export function CompletePhonePage() {
  return <PlaceholderScreen name="CompletePhonePage" />;
}

export default CompletePhonePage;
