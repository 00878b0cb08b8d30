// The web preview's card, asked for while the preview's own code is still loading.

import { graphqlClient } from "../../graphql/client";
import { GET_CARD_PREVIEW } from "../../graphql/documents/preview";
import { landedPreviews as landed } from "./prefetchedPreviews";

/** Puts the public card into the cache; a failure is left to the page's own query. */
export async function prefetchCardPreview(cardId: string): Promise<void> {
  try {
    await graphqlClient.query({
      query: GET_CARD_PREVIEW,
      variables: { getCardPreviewId: cardId },
      fetchPolicy: "network-only",
    });
    landed.add(cardId);
  } catch {
    // The page asks again and shows the failure.
  }
}

/** True once after a prefetch of this card reached the cache, so the page need not ask again. */
export function takePrefetchedCardPreview(cardId: string): boolean {
  return landed.delete(cardId);
}
