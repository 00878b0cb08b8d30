/*
 * Renders the shared placeholder screen with this component's name.
 */
import { PlaceholderScreen } from "../ui/page";

export function CardPreviewPage() {
  return <PlaceholderScreen name="CardPreviewPage" />;
}

export default CardPreviewPage;
