// Platforms, field settings, the URL check, new ids and the reordering rules of the links editor.

import type { SocialLink, SocialPlatform } from "../../card/socialLinks";

export const SOCIAL_PLATFORMS: readonly { id: SocialPlatform; label: string }[] = [
  { id: "LINE", label: "LINE" },
  { id: "Instagram", label: "Instagram" },
  { id: "Facebook", label: "Facebook" },
  { id: "Wechat", label: "Wechat" },
  { id: "YouTube", label: "YouTube" },
  { id: "LinkedIn", label: "LinkedIn" },
  { id: "其他連結", label: "其他連結" },
];

/** Every picker offers this list: the LINE link has a field of its own on the card form. */
export const SOCIAL_PLATFORMS_WITHOUT_LINE = SOCIAL_PLATFORMS.filter((platform) => platform.id !== "LINE");

export const DEFAULT_LINK_PLATFORM: SocialPlatform = "Instagram";

export interface LinkFieldConfig {
  label: string;
  placeholder: string;
  showHelp: boolean;
}

export function getLinkFieldConfig(platform: SocialPlatform): LinkFieldConfig {
  return platform === "LINE"
    ? { label: "LINE 連結", placeholder: "請貼上 LINE 連結", showHelp: true }
    : { label: "網址連結", placeholder: "請輸入網址", showHelp: false };
}

export const LINK_REQUIRED = "請輸入連結";
export const LINK_FORMAT_ERROR = "連結格式錯誤";

/** An absolute http(s) URL whose host name has a dot. */
export function isWebLinkUrl(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === "") return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname.includes(".");
  } catch {
    return false;
  }
}

export const LINK_DUPLICATE_ERROR = "此連結已在清單中";

/** One address written two ways (host case, a bare root) is still the same link. */
function comparableUrl(text: string): string {
  const trimmed = text.trim();
  try {
    return new URL(trimmed).href;
  } catch {
    return trimmed;
  }
}

/**
 * The URL check, then, given the card's other links (the one being edited left out by its id), that
 * the address is not already among them.
 */
export function validateSocialLink(
  text: string,
  others: readonly Pick<SocialLink, "id" | "url">[] = [],
  editingId?: string,
): { link?: string } {
  if (text.trim() === "") return { link: LINK_REQUIRED };
  if (!isWebLinkUrl(text)) return { link: LINK_FORMAT_ERROR };
  const url = comparableUrl(text);
  const taken = others.some((link) => link.id !== editingId && comparableUrl(link.url) === url);
  return taken ? { link: LINK_DUPLICATE_ERROR } : {};
}

export function newSocialLinkId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const random = Math.random().toString(36).slice(2, 10);
  return `social-${random}-${Date.now().toString(36)}`;
}

/** The list with `order` equal to each link's position. */
export function renumber(links: readonly SocialLink[]): SocialLink[] {
  return links.map((link, order) => (link.order === order ? link : { ...link, order }));
}

/**
 * Where a dragged row lands: the rows it has passed, judged from the centres measured when the drag
 * started and the pointer's vertical travel (positive downwards).
 */
export function dragTargetIndex(centres: readonly number[], startIndex: number, offset: number): number {
  const moved = (centres[startIndex] ?? 0) + offset;
  let target = startIndex;
  for (let i = 0; i < startIndex; i += 1) {
    if ((centres[i] ?? 0) > moved) {
      target = Math.min(target, i);
      break;
    }
  }
  for (let i = centres.length - 1; i > startIndex; i -= 1) {
    if ((centres[i] ?? 0) < moved) {
      target = Math.max(target, i);
      break;
    }
  }
  return target;
}

/** The list with the link moved to `target`, renumbered; null when nothing moves. */
export function moveLink(links: readonly SocialLink[], id: string, target: number): SocialLink[] | null {
  if (target < 0) return null;
  const from = links.findIndex((link) => link.id === id);
  if (from === -1 || from === target) return null;
  const next = [...links];
  const [link] = next.splice(from, 1);
  if (!link) return null;
  next.splice(Math.min(target, next.length), 0, link);
  return renumber(next);
}
