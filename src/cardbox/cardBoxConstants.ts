// Fixed values of the card box page.

import type { CardStatusSummary } from "../graphql/shapes";

export const CARD_BOX_PAGE_SIZE = 20;
/** Animation frames the list-position restore waits for enough content. */
export const SCROLL_RESTORE_MAX_FRAMES = 30;
/** The invitation greeting when the own card has none. */
export const DEFAULT_INVITE_GREETING = "您好，這是我的名片，期待與您保持聯繫。";
/** The pause after typing before a search goes, on every search of the card box screens. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Distance from the bottom at which the next page is asked for, in px. */
export const LOAD_MORE_DISTANCE_PX = 240;

export const EMPTY_STATUS_SUMMARY: Required<{ [K in keyof CardStatusSummary]: number }> = {
  smartCardCount: 0,
  manualCardCount: 0,
  cardReceivedCount: 0,
  cardCollectRequestCount: 0,
  sentCollectRequestCount: 0,
};
