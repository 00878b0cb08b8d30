/*
 * Renders the shared placeholder screen, with the mode added to its name.
 */
import { PlaceholderScreen } from "../ui/page";

export function GroupEditorPage({ mode }: { mode: "create" | "edit" }) {
  return <PlaceholderScreen name={`GroupEditorPage:${mode}`} />;
}

export default GroupEditorPage;
