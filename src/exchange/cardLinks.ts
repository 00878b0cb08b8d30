// The links that carry a card id or a sign-in result into the app: the card-link grammar (deep links
// and QR texts), the kinds of deep link, the NFC binding link, and the way from a web page into the
// app. Pure functions over the build settings; nothing here touches a native plugin.

import { config } from "../core/config";
import { ROUTES } from "../core/routes";

/** The backend's card id alphabet. An id outside it is refused wherever a link carries one. */
export const CARD_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** The path of an NFC binding link: an id, "card", "nfc" and an id, nothing before or after. */
export const NFC_BINDING_PATH_PATTERN = /^\/[A-Za-z0-9_-]+\/card\/nfc\/[A-Za-z0-9_-]+$/;

/** How long a repeat of the last handled deep link is ignored. */
export const DEEP_LINK_DEDUPE_MS = 1500;
/** The same for the two NFC kinds, whose tag a phone may read several times in a row. */
export const NFC_DEEP_LINK_DEDUPE_MS = 10000;

/** The app's own URL scheme. */
export const APP_SCHEME = "velmo:";

export type DeepLink =
  | { type: "line-auth"; search: string; hasCode: boolean }
  | { type: "card-preview"; cardId: string }
  | { type: "nfc-binding"; url: string }
  | { type: "nfc-card"; cardId: string }
  /** Looks like a card link, but its id is refused. */
  | { type: "invalid-card" }
  | { type: "none" };

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Host name of the LIFF setting (a URL with a scheme, or a bare host). */
export function liffHostName(): string {
  return (parseUrl(config.liffHost)?.hostname ?? config.liffHost).toLowerCase();
}

/** Decoded and trimmed; undefined when the segment holds a broken percent-encoding. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment).trim();
  } catch {
    return undefined;
  }
}

/** The id when it is of the card id alphabet, else null. */
function accept(id: string | undefined): string | null {
  return id !== undefined && CARD_ID_PATTERN.test(id) ? id : null;
}

/** Non-empty path segments as they stand in the URL (still percent-encoded). */
function pathSegments(url: URL): string[] {
  return url.pathname.split("/").filter((segment) => segment !== "");
}

/**
 * The card id a link carries, or null. The first rule that finds an id decides: a `cardId` query
 * parameter, the app link "velmo://card-preview/<id>", a path segment "card-preview" followed by the
 * id, or the segments "card" and "detail" followed by the id (or by "cardId=<id>").
 */
export function extractCardIdFromUrl(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  const url = parseUrl(trimmed);
  if (!url) return null;

  const fromQuery = url.searchParams.get("cardId")?.trim();
  if (fromQuery) return accept(fromQuery);

  const segments = pathSegments(url);

  if (url.protocol === APP_SCHEME && url.hostname === "card-preview") {
    const first = segments[0];
    return first === undefined ? null : accept(decodeSegment(first));
  }

  const previewAt = segments.indexOf("card-preview");
  const afterPreview = previewAt >= 0 ? segments[previewAt + 1] : undefined;
  if (afterPreview !== undefined) {
    const id = decodeSegment(afterPreview);
    if (id === undefined) return null;
    if (id !== "") return accept(id);
  }

  const cardAt = segments.indexOf("card");
  if (cardAt < 0 || segments[cardAt + 1] !== "detail") return null;
  const last = segments[cardAt + 2];
  if (last === undefined) return null;
  const id = decodeSegment(last);
  if (!id) return null;
  return id.startsWith("cardId=") ? accept(id.slice("cardId=".length).trim() || undefined) : accept(id);
}

/**
 * The NFC binding link in its normalised form, or null. Only https on exactly the LIFF host (no
 * port, no user information), no query or fragment at all, and a path of the binding pattern.
 */
export function parseNfcBindingUrl(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? "";
  // The URL parser drops tabs and line breaks, which would let a changed text pass as the link.
  if (/[\t\n\r]/.test(trimmed)) return null;
  const rawHost = /^https:\/\/([^/?#]*)/i.exec(trimmed)?.[1];
  const url = parseUrl(trimmed);
  if (!url || rawHost === undefined) return null;
  const host = liffHostName();
  const ok =
    url.protocol === "https:" &&
    url.hostname === host &&
    rawHost.toLowerCase() === host &&
    !trimmed.includes("?") &&
    !trimmed.includes("#") &&
    NFC_BINDING_PATH_PATTERN.test(url.pathname);
  return ok ? url.href : null;
}

/** The app's own sign-in return: "velmo://auth/line" or the configured LINE redirect address. */
function isLineAuthReturn(url: URL): boolean {
  if (url.protocol === APP_SCHEME) return url.hostname === "auth" && url.pathname === "/line";
  const redirect = parseUrl(config.lineRedirectUrl);
  return redirect !== null && url.origin === redirect.origin && url.pathname === redirect.pathname;
}

function isOnLiffHost(url: URL | null): url is URL {
  return url !== null && url.protocol === "https:" && url.hostname === liffHostName();
}

function hasCardDetailSegments(url: URL): boolean {
  const segments = pathSegments(url);
  const cardAt = segments.indexOf("card");
  return cardAt >= 0 && segments[cardAt + 1] === "detail";
}

/** Which kind of app link a URL is; the tests run in a fixed order and the first match decides. */
export function classifyDeepLink(text: string): DeepLink {
  const url = parseUrl(text);

  if (url && isLineAuthReturn(url)) {
    const code = url.searchParams.get("code");
    return { type: "line-auth", search: url.search, hasCode: Boolean(code) };
  }

  const cardId = extractCardIdFromUrl(text);
  if (text.includes(`${ROUTES.CARD_PREVIEW}/`) && cardId) return { type: "card-preview", cardId };

  const binding = parseNfcBindingUrl(text);
  if (binding) return { type: "nfc-binding", url: binding };

  if (isOnLiffHost(url) && cardId) return { type: "nfc-card", cardId };

  if (text.includes(`${ROUTES.CARD_PREVIEW}/`) || (isOnLiffHost(url) && hasCardDetailSegments(url))) {
    return { type: "invalid-card" };
  }
  return { type: "none" };
}

/** The window in which a repeat of `url` is ignored. */
export function dedupeWindowMs(link: DeepLink): number {
  return link.type === "nfc-card" || link.type === "nfc-binding"
    ? NFC_DEEP_LINK_DEDUPE_MS
    : DEEP_LINK_DEDUPE_MS;
}
