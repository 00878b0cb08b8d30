/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function NfcActivatePage() {
  return <PlaceholderScreen name="NfcActivatePage" />;
}

export default NfcActivatePage;
