/*
 * Renders PlaceholderScreen with a fixed name and holds no state.
 */
import { PlaceholderScreen } from "../ui/page";

export function EditCardPage() {
  return <PlaceholderScreen name="EditCardPage" />;
}

export default EditCardPage;
