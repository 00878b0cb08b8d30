/*
 * Renders the shared placeholder screen with the fixed name "CardBoxPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function CardBoxPage() {
  return <PlaceholderScreen name="CardBoxPage" />;
}

export default CardBoxPage;
