/*
 * Renders PlaceholderScreen with a fixed name and holds no state.
 */
import { PlaceholderScreen } from "../ui/page";

export function CreateCardPage() {
  return <PlaceholderScreen name="CreateCardPage" />;
}

export default CreateCardPage;
