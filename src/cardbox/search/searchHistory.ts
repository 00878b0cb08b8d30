// The search page's history of earlier searches (kept in storage), the query it remembers while the
// app runs, and its fixed numbers.

import { appStorage, STORAGE_KEYS } from "../../core/storage";

export type SearchTab = "cards" | "people" | "social";

export const SEARCH_TABS: readonly { id: SearchTab; label: string }[] = [
  { id: "cards", label: "名片夾" },
  { id: "people", label: "你可能認識" },
  { id: "social", label: "社群" },
];

export const SEARCH_HISTORY_LIMIT = 10;
export const SEARCH_CARD_PREVIEW_COUNT = 5;
export const SEARCH_GROUP_PREVIEW_COUNT = 6;
/** The one card search asks for at most this many rows. */
export const SEARCH_PAGE_SIZE = 100;

let lastSearchQuery = "";

export function getLastSearchQuery(): string {
  return lastSearchQuery;
}

export function setLastSearchQuery(query: string): void {
  lastSearchQuery = query;
}

export function resetLastSearchQuery(): void {
  lastSearchQuery = "";
}

/**
 * A stored value as a history: only a JSON list of texts counts; entries that are not texts or are
 * blank are dropped, duplicates after the first go, and at most the limit is kept.
 */
export function parseSearchHistory(stored: string | null): string[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const list: string[] = [];
  for (const entry of value) {
    if (typeof entry !== "string" || entry.trim() === "" || list.includes(entry)) continue;
    list.push(entry);
    if (list.length === SEARCH_HISTORY_LIMIT) break;
  }
  return list;
}

export async function loadSearchHistory(): Promise<string[]> {
  try {
    return parseSearchHistory(await appStorage.get(STORAGE_KEYS.SEARCH_HISTORY));
  } catch {
    return [];
  }
}

/** The key first, without its older copies, cut to the limit, and stored; a blank key changes nothing. */
export async function addSearchHistory(list: readonly string[], key: string): Promise<string[]> {
  const trimmed = key.trim();
  if (trimmed === "") return [...list];
  const next = [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, SEARCH_HISTORY_LIMIT);
  try {
    await appStorage.set(STORAGE_KEYS.SEARCH_HISTORY, JSON.stringify(next));
  } catch {
    // The list still shows; it is only not kept for the next start.
  }
  return next;
}

export async function clearSearchHistory(): Promise<void> {
  try {
    await appStorage.remove(STORAGE_KEYS.SEARCH_HISTORY);
  } catch {
    // Nothing more to do.
  }
}
