import type { WithCard } from "./shapes";

/** True when the item's card is present: the backend may answer an item with a null card, which no list shows. */
export function hasCard<T extends { cardModel?: unknown }>(item: T): item is WithCard<T> {
  return item.cardModel != null;
}
