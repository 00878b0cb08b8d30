// Social links of a card: read from the stored `socialMediaUrl` (a list of JSON texts, or the map
// from platform key to URL that the app writes) and the two legacy fields, and written back as a map.

import { config } from "../core/config";
import type { Maybe } from "../graphql/shapes";

export type SocialPlatform =
  "LINE" | "Instagram" | "Facebook" | "Wechat" | "YouTube" | "LinkedIn" | "其他連結";

export interface SocialLink {
  id: string;
  platform: SocialPlatform;
  title: string;
  url: string;
  order: number;
}

export const OTHER_LINK_PLATFORM: SocialPlatform = "其他連結";

export const KNOWN_LINK_PLATFORMS: readonly SocialPlatform[] = [
  "LINE",
  "Instagram",
  "Facebook",
  "Wechat",
  "YouTube",
  "LinkedIn",
  OTHER_LINK_PLATFORM,
];

/** Storage key of each platform in the stored map. */
export const SOCIAL_PLATFORM_KEYS: Readonly<Record<SocialPlatform, string>> = {
  LINE: "line",
  Instagram: "instagram",
  Facebook: "facebook",
  Wechat: "wechat",
  YouTube: "youtube",
  LinkedIn: "linkedin",
  其他連結: "other",
};

const PLATFORM_BY_KEY: ReadonlyMap<string, SocialPlatform> = new Map(
  KNOWN_LINK_PLATFORMS.map((platform) => [SOCIAL_PLATFORM_KEYS[platform], platform]),
);

/** Domains that identify a platform, in the order they are checked. */
export const SOCIAL_DOMAINS: readonly (readonly [SocialPlatform, readonly string[]])[] = [
  ["Instagram", config.socialDomains.instagram],
  ["Facebook", config.socialDomains.facebook],
  ["YouTube", config.socialDomains.youtube],
  ["LinkedIn", config.socialDomains.linkedin],
  ["Wechat", config.socialDomains.wechat],
  ["LINE", config.socialDomains.line],
];

export const LEGACY_FACEBOOK_LINK_ID = "legacy-facebook";
export const LEGACY_INSTAGRAM_LINK_ID = "legacy-instagram";

function isKnownPlatform(value: unknown): value is SocialPlatform {
  return typeof value === "string" && (KNOWN_LINK_PLATFORMS as readonly string[]).includes(value);
}

function nonBlankText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

function hostOf(text: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//.test(text) ? text : `https://${text}`;
  try {
    return new URL(withScheme).hostname;
  } catch {
    return text;
  }
}

/**
 * The platform whose domain the URL's host is, or lies below ("m.facebook.com" counts as Facebook,
 * "instagram.com.example" does not); null when none matches.
 */
export function detectSocialPlatform(url: string | null | undefined): SocialPlatform | null {
  const text = (url ?? "").trim().toLowerCase();
  if (text === "") return null;
  const host = hostOf(text);
  for (const [platform, domains] of SOCIAL_DOMAINS) {
    if (domains.some((domain) => host === domain || host.endsWith(`.${domain}`))) return platform;
  }
  return null;
}

/** Links from the list form: each entry a JSON text {url, platform, title, order}. */
export function parseSocialLinkEntries(list: readonly unknown[]): SocialLink[] {
  const links: SocialLink[] = [];
  list.forEach((entry, index) => {
    if (nonBlankText(entry) === null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(entry as string);
    } catch {
      return;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return;
    const record = parsed as Record<string, unknown>;
    const url = nonBlankText(record.url);
    if (url === null) return;
    const order =
      typeof record.order === "number" && Number.isFinite(record.order) && record.order >= 0
        ? record.order
        : index;
    const platform = isKnownPlatform(record.platform) ? record.platform : OTHER_LINK_PLATFORM;
    const title = nonBlankText(record.title) ?? platform;
    links.push({ id: `social-${order}-${index}`, platform, title, url, order });
  });
  // Array sort is stable, so equal orders keep their list order.
  return links.sort((a, b) => a.order - b.order);
}

/** The platform of a map key such as "line", "line1" or "LINE 2", or undefined. */
function platformOfKey(key: string): SocialPlatform | undefined {
  const base = key
    .trim()
    .toLowerCase()
    .replace(/\s*\d+$/, "");
  return PLATFORM_BY_KEY.get(base);
}

/** Links from a stored `socialMediaUrl`: the list form, or the map form in its stored order. */
export function parseSocialLinks(value: unknown): SocialLink[] {
  if (Array.isArray(value)) return parseSocialLinkEntries(value);
  if (value === null || typeof value !== "object") return [];
  const links: SocialLink[] = [];
  Object.entries(value).forEach(([key, raw], index) => {
    const url = nonBlankText(raw);
    if (key.trim() === "" || url === null) return;
    const platform = platformOfKey(key) ?? detectSocialPlatform(url) ?? OTHER_LINK_PLATFORM;
    links.push({ id: `social-map-${index}-${key}`, platform, title: platform, url, order: index });
  });
  return links;
}

/** The map stored as `socialMediaUrl`: line, line1, line2, ... for repeated platforms. */
export function socialLinksToMap(links: readonly SocialLink[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const link of links) {
    const url = link.url.trim();
    if (url === "") continue;
    const base = isKnownPlatform(link.platform) ? SOCIAL_PLATFORM_KEYS[link.platform] : "other";
    let key = base;
    for (let n = 1; Object.hasOwn(map, key); n += 1) key = `${base}${n}`;
    map[key] = url;
  }
  return map;
}

export interface CardSocialFields {
  socialMediaUrl?: unknown;
  fbUrl?: Maybe<string>;
  igUrl?: Maybe<string>;
}

/**
 * The card's links: the stored ones, then the legacy Facebook and Instagram fields unless a stored
 * link has the same URL. Legacy values are trimmed, as stored links are, so that a saved card
 * does not gain a copy of its legacy link on every save.
 */
export function socialLinksOfCard(card: CardSocialFields): SocialLink[] {
  const links = parseSocialLinks(card.socialMediaUrl);
  const parsedCount = links.length;
  const legacy: [string, SocialPlatform, Maybe<string>][] = [
    [LEGACY_FACEBOOK_LINK_ID, "Facebook", card.fbUrl],
    [LEGACY_INSTAGRAM_LINK_ID, "Instagram", card.igUrl],
  ];
  for (const [id, platform, value] of legacy) {
    const url = nonBlankText(value);
    if (url === null || links.slice(0, parsedCount).some((link) => link.url === url)) continue;
    links.push({ id, platform, title: platform, url, order: links.length });
  }
  return links;
}

/**
 * The legacy fields to send with the map: a legacy link removed in the editor clears its field, and a
 * legacy link switched to another platform goes to that platform's field (or none), clearing its old one.
 */
export function legacyUrlsFromLinks(links: readonly SocialLink[]): {
  fbUrl: string | null;
  igUrl: string | null;
} {
  const legacy = links.filter(
    (link) => link.id === LEGACY_FACEBOOK_LINK_ID || link.id === LEGACY_INSTAGRAM_LINK_ID,
  );
  const urlOf = (platform: SocialPlatform) =>
    (
      legacy.find((link) => link.id === legacyIdOf(platform) && link.platform === platform) ??
      legacy.find((link) => link.platform === platform)
    )?.url ?? null;
  return { fbUrl: urlOf("Facebook"), igUrl: urlOf("Instagram") };
}

function legacyIdOf(platform: SocialPlatform): string {
  return platform === "Facebook" ? LEGACY_FACEBOOK_LINK_ID : LEGACY_INSTAGRAM_LINK_ID;
}
