// The way from a web page into the app, kept apart from the card-link grammar so that the web
// preview loads only this.

import { config } from "../core/config";
import { ROUTES } from "../core/routes";
import { encodeTextComponent } from "../core/text";

function isAndroidBrowser(): boolean {
  return typeof navigator !== "undefined" && /android/i.test(navigator.userAgent);
}

function currentOrigin(): string {
  return typeof location === "undefined" ? "" : location.origin;
}

/**
 * The link that opens a card in the app from a web page: on Android the intent form, whose fallback
 * is the download page of the same site; elsewhere the app scheme. The user agent is read per call.
 */
export function buildAppOpenUrl(cardId: string, origin: string = currentOrigin()): string {
  const id = encodeTextComponent(cardId);
  if (isAndroidBrowser()) {
    const fallback = encodeURIComponent(`${origin}${ROUTES.DOWNLOAD}`);
    return `intent://card-preview/${id}#Intent;scheme=velmo;package=${config.androidPackage};S.browser_fallback_url=${fallback};end`;
  }
  return `velmo://card-preview/${id}`;
}

/** The store link of the app for this browser; none exists yet. */
export function getAppDownloadUrl(): string | null {
  return null;
}
