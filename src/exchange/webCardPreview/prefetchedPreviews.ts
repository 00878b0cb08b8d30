// The previews a prefetch put into the cache that their page has not taken yet, apart from the
// prefetch and its query, so that forgetting the user need not load them.

export const landedPreviews = new Set<string>();

/** Forgets which previews landed: the cache they vouch for is cleared with the user. */
export function forgetPrefetchedCardPreviews(): void {
  landedPreviews.clear();
}
