/*
 * Renders the shared placeholder screen with the fixed name "EditContactCardPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function EditContactCardPage() {
  return <PlaceholderScreen name="EditContactCardPage" />;
}

export default EditContactCardPage;
