/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function PendingInvitationsPage() {
  return <PlaceholderScreen name="PendingInvitationsPage" />;
}

export default PendingInvitationsPage;
