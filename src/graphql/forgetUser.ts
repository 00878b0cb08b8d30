// What the app keeps for a signed-in user, and the one way to forget all of it: on logout, and when
// a session is lost (refused by the backend, found invalid, or replaced by another LINE user's).

import type { ApolloClient } from "@apollo/client";
import { appStorage } from "../core/storage";
import { forgetUserMemories } from "../core/userMemory";
import { graphqlClient } from "./client";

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
 * profile, the phone-binding progress), the stored session and every cookie, every module's memory
 * of the user (the session check's among them) and the GraphQL cache. Push is the caller's: only a
 * caller that still holds the token can withdraw the registration from the backend.
 */
export async function forgetSignedInUser(client: ApolloClient = graphqlClient): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  await appStorage.clear();
  expireVisibleCookies();
  forgetUserMemories();
  await client.clearStore();
}
