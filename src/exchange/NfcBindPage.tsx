/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function NfcBindPage() {
  return <PlaceholderScreen name="NfcBindPage" />;
}

export default NfcBindPage;
