// What the card box screens keep for the signed-in user while the app runs (where the list stood,
// the search text), forgotten in one call when the user leaves.
import { clearListPosition } from "./list/listPosition";
import { resetLastSearchQuery } from "./search/searchHistory";

export function forgetCardBoxMemory(): void {
  clearListPosition();
  resetLastSearchQuery();
}
