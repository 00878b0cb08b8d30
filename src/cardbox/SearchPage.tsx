/*
 * Renders the shared placeholder screen with the fixed name "SearchPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function SearchPage() {
  return <PlaceholderScreen name="SearchPage" />;
}

export default SearchPage;
