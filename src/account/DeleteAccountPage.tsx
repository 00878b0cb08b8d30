/*
 * Renders the shared placeholder screen under the name "DeleteAccountPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function DeleteAccountPage() {
  return <PlaceholderScreen name="DeleteAccountPage" />;
}

export default DeleteAccountPage;
