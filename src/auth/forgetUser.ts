// What the app keeps for a signed-in user, and the one way to forget all of it: on logout, and when
// a session is lost (refused by the backend, found invalid, or replaced by another LINE user's).

import type { ApolloClient } from "@apollo/client";
import { appStorage } from "../core/storage";
import { graphqlClient } from "../graphql/client";
import { forgetHeldLists } from "../ui/paging/heldLists";

/** Expires every cookie the page can see, by name, on the root path. */
export function expireVisibleCookies(): void {
  for (const entry of document.cookie.split(";")) {
    const name = entry.split("=", 1)[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: a cookie goes only by writing it again, expired
    if (name) document.cookie = `${name}=; Max-Age=0; path=/`;
  }
}

/**
 * Forgets the user: local and session storage (search history, the pending first card and LINE
 * profile, the phone-binding progress), the stored session and every cookie, the session check's
 * memory, the lists kept for the next visit and the GraphQL cache. Push is the caller's: only a caller that still holds the token can
 * withdraw the registration from the backend.
 */
export async function forgetSignedInUser(client: ApolloClient = graphqlClient): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  await appStorage.clear();
  expireVisibleCookies();
  // Loaded on demand: the app root, which forgets a refused session, does not load the check.
  const { clearSessionCheckCache } = await import("./sessionCheck");
  clearSessionCheckCache();
  forgetHeldLists();
  await client.clearStore();
}
