/*
 * Renders the shared placeholder screen with the fixed name "ContactCardPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function ContactCardPage() {
  return <PlaceholderScreen name="ContactCardPage" />;
}

export default ContactCardPage;
