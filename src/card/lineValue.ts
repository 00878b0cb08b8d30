// The LINE value of a card: a bare LINE id or a link on the LINE site, its checks and the
// conversion between a bare id and the LINE add-friend link.

import { config } from "../core/config";

export const LINE_SITE_PREFIX = config.lineSiteUrl;
export const LINE_TI_PREFIX = `${LINE_SITE_PREFIX}ti/`;
export const LINE_ADD_FRIEND_PREFIX = `${LINE_TI_PREFIX}p/~`;
export const LINE_VALUE_MAX_LENGTH = 254;
export const LINE_ID_MIN_LENGTH = 4;
export const LINE_ID_PATTERN = /^[A-Za-z0-9._-]+$/;

export const LINE_URL_FORMAT_ERROR = "LINE 連結格式錯誤";
export const LINE_ID_CHARSET_ERROR = "LINE ID 僅限半形英數字及「.」「-」「_」符號";
export const LINE_VALUE_LENGTH_ERROR = "LINE ID / 連結最多 254 個字元";

/** The text, lower-cased, begins with "http". */
export function isUrlLike(text: string): boolean {
  return text.toLowerCase().startsWith("http");
}

/** The text without one leading "~". */
export function stripTildePrefix(text: string): string {
  return text.startsWith("~") ? text.slice(1) : text;
}

/** The trimmed text is a link below the LINE site's "ti/" path (the only link an own card takes). */
export function isLineTiUrl(text: string | null | undefined): boolean {
  return (text ?? "").trim().startsWith(LINE_TI_PREFIX);
}

function checkLineUrl(value: string): string | null {
  if (value.includes("\\") || !value.startsWith(LINE_SITE_PREFIX)) return LINE_URL_FORMAT_ERROR;
  return value.length > LINE_VALUE_MAX_LENGTH ? LINE_VALUE_LENGTH_ERROR : null;
}

/** Full check of a LINE value (on save): an id needs at least four characters. */
export function validateLineValueStrict(text: string | null | undefined): string | null {
  const value = (text ?? "").trim();
  if (value === "") return null;
  if (isUrlLike(value)) return checkLineUrl(value);
  if (value.includes("\\")) return LINE_ID_CHARSET_ERROR;
  const id = stripTildePrefix(value);
  if (id.length < LINE_ID_MIN_LENGTH || !LINE_ID_PATTERN.test(id)) return LINE_ID_CHARSET_ERROR;
  return value.length > LINE_VALUE_MAX_LENGTH ? LINE_VALUE_LENGTH_ERROR : null;
}

/** Check while typing: as the full check, but an id may be short (a lone "~" passes). */
export function validateLineValue(text: string | null | undefined): string | null {
  const value = (text ?? "").trim();
  if (value === "") return null;
  if (isUrlLike(value)) return checkLineUrl(value);
  const id = stripTildePrefix(value);
  if (value.includes("\\") || (id !== "" && !LINE_ID_PATTERN.test(id))) return LINE_ID_CHARSET_ERROR;
  return value.length > LINE_VALUE_MAX_LENGTH ? LINE_VALUE_LENGTH_ERROR : null;
}

/** A bare id becomes its add-friend link; a URL-like text stays; blank gives null. */
export function lineIdToUrl(text: string | null | undefined): string | null {
  const value = (text ?? "").trim();
  if (value === "") return null;
  return isUrlLike(value) ? value : `${LINE_ADD_FRIEND_PREFIX}${stripTildePrefix(value)}`;
}

/** An add-friend link becomes its bare id; any other text stays (trimmed); blank gives "". */
export function lineUrlToId(text: string | null | undefined): string {
  const value = (text ?? "").trim();
  return value.startsWith(LINE_ADD_FRIEND_PREFIX) ? value.slice(LINE_ADD_FRIEND_PREFIX.length) : value;
}
