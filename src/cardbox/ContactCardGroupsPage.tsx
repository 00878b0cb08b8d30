/*
 * Renders the shared placeholder screen with the fixed name "ContactCardGroupsPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function ContactCardGroupsPage() {
  return <PlaceholderScreen name="ContactCardGroupsPage" />;
}

export default ContactCardGroupsPage;
