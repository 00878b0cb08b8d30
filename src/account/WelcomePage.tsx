/*
 * Renders the shared placeholder screen under the name "WelcomePage".
 */
import { PlaceholderScreen } from "../ui/page";

export function WelcomePage() {
  return <PlaceholderScreen name="WelcomePage" />;
}

export default WelcomePage;
