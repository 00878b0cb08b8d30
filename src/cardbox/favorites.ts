// The favourite mark of a collected card: an entry of its category list.

import type { Maybe } from "../graphql/shapes";

export const FAVORITE_CATEGORY = "favorite";

type Categories = Maybe<readonly Maybe<string>[]>;

/** The entry, trimmed and lower-cased, is "favorite". */
export function isFavoriteCategory(text: Maybe<string>): boolean {
  return typeof text === "string" && text.trim().toLowerCase() === FAVORITE_CATEGORY;
}

/** Index of the first favourite entry, or -1. */
export function findFavoriteIndex(categories: Categories): number {
  return (categories ?? []).findIndex(isFavoriteCategory);
}

export function hasFavorite(categories: Categories): boolean {
  return findFavoriteIndex(categories) !== -1;
}

/** The entries that are neither empty nor favourite, in order: the labels a card shows. */
export function withoutFavorite(categories: Categories): string[] {
  return (categories ?? []).filter(
    (entry): entry is string => typeof entry === "string" && entry !== "" && !isFavoriteCategory(entry),
  );
}

/** The list with the favourite mark on (appended when missing) or off (every favourite entry gone). */
export function setFavoriteInCategories(categories: Categories, on: boolean): string[] {
  const list = (categories ?? []).map((entry) => entry ?? "");
  if (on) return hasFavorite(list) ? list : [...list, FAVORITE_CATEGORY];
  return list.filter((entry) => !isFavoriteCategory(entry));
}

/** The index of every favourite entry, highest first, so deleting them one by one shifts no index. */
export function favoriteDeleteOrder(categories: Categories): number[] {
  const indexes: number[] = [];
  (categories ?? []).forEach((entry, index) => {
    if (isFavoriteCategory(entry)) indexes.push(index);
  });
  return indexes.reverse();
}
