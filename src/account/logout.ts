// The logout sequence: the one place where the app forgets everything it stored. Each step
// finishes before the next; a failing step stops the sequence and reaches the caller.
import type { ApolloClient } from "@apollo/client";
import type { NavigateFunction } from "react-router-dom";
import { teardownPushNotifications } from "../auth/push";
import { clearSessionCheckCache } from "../auth/sessionCheck";
import { ROUTES } from "../core/routes";
import { appStorage } from "../core/storage";

/** Expires every cookie the page can see, by name, on the root path. */
export function expireVisibleCookies(): void {
  for (const entry of document.cookie.split(";")) {
    const name = entry.split("=", 1)[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: a cookie goes only by writing it again, expired
    if (name) document.cookie = `${name}=; Max-Age=0; path=/`;
  }
}

export async function logout(client: ApolloClient, navigate: NavigateFunction): Promise<void> {
  await teardownPushNotifications();
  localStorage.clear();
  sessionStorage.clear();
  await appStorage.clear();
  expireVisibleCookies();
  clearSessionCheckCache();
  await client.clearStore();
  navigate(ROUTES.WELCOME, { replace: true });
}
