// Links built from card data. Card fields are typed by other users, so a value becomes a link only
// in a form that cannot run script or leave the intended scheme.

import { config } from "../core/config";
import { encodeTextComponent } from "../core/text";

/**
 * The normalised URL when the text parses as an absolute http or https URL, else undefined. A URL
 * with a user name or password is no link: "https://line.me@evil.example" would open evil.example.
 */
export function safeHttpUrl(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  try {
    const url = new URL(trimmed);
    if (url.username !== "" || url.password !== "") return undefined;
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Like `safeHttpUrl`, and the URL must also lie under the LINE site (same origin, below its path). */
export function safeLineUrl(text: string | null | undefined): string | undefined {
  const href = safeHttpUrl(text);
  if (!href) return undefined;
  const site = new URL(config.lineSiteUrl);
  const url = new URL(href);
  return url.origin === site.origin && url.pathname.startsWith(site.pathname) ? href : undefined;
}

/**
 * The host a link opens, for showing beside a label its owner chose ("官方網站" can lead anywhere);
 * undefined when the label already reads as that host (case, scheme and a last "/" aside) or the
 * link does not parse. The host is shown as the URL parser gives it: a name in another script as
 * its ASCII form, so a look-alike host cannot pass for another.
 */
export function shownLinkHost(label: string, href: string | undefined): string | undefined {
  if (!href) return undefined;
  let host: string;
  try {
    host = new URL(href).host;
  } catch {
    return undefined;
  }
  if (!host) return undefined;
  const read = label
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, "")
    .replace(/\/$/, "");
  return read === host ? undefined : host;
}

/**
 * The website as a link: "https://" is put in front unless the text already begins with "http://"
 * or "https://" (any case); undefined unless the result parses as an http or https URL.
 */
export function normalizeWebsiteUrl(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return safeHttpUrl(withScheme);
}

/** The map service's search page for the address, or undefined for a blank address. */
export function mapSearchUrl(address: string | null | undefined): string | undefined {
  const trimmed = address?.trim();
  if (!trimmed) return undefined;
  return `${config.mapSearchUrl}?api=1&query=${encodeTextComponent(trimmed)}`;
}

/**
 * A dial link of the number up to its first ";" or "?" (what follows are parameters, not digits),
 * keeping only dial characters ("#" escaped; a "," pause stays); undefined when no digit is left.
 */
export function telHref(phone: string | null | undefined): string | undefined {
  const number = (phone ?? "").split(/[;?]/, 1)[0] ?? "";
  const dial = number.replace(/[^0-9+*#,.()-]/g, "");
  if (!/[0-9]/.test(dial)) return undefined;
  return `tel:${dial.replaceAll("#", "%23")}`;
}

/** A mail link with the address percent-encoded, so it cannot add headers such as "?cc=". */
export function mailtoHref(email: string | null | undefined): string | undefined {
  const trimmed = email?.trim();
  if (!trimmed) return undefined;
  const at = trimmed.lastIndexOf("@");
  const parts = at > 0 ? [trimmed.slice(0, at), trimmed.slice(at + 1)] : [trimmed];
  return `mailto:${parts.map(encodeTextComponent).join("@")}`;
}
