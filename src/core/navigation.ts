// Navigation state: the small record screens attach to a history entry when they hand work to each
// other. One-time keys are removed by replacing the entry; the others stay and are read on every render.

import { useCallback } from "react";
import { useLocation, useNavigate } from "react-router";
import type { ToastType } from "./toast";

export const NAV_STATE_KEYS = {
  // welcome
  LOGIN_ERROR: "loginError",
  // home
  SHOW_INCOMPLETE_CARD_REMINDER: "showIncompleteCardReminder",
  // flash readers: home, card preview, contact card
  FLASH_SUCCESS: "flashSuccess",
  FLASH_TYPE: "flashType",
  // card box
  STATUS: "status",
  ACTIVE_STATUS: "activeStatus",
  PRIMARY_TAB: "primaryTab",
  GROUP_KEY: "groupKey",
  TOAST: "toast",
  // group detail and group editor
  RETURN_TAB: "returnTab",
  SELECTED_CARDS: "selectedCards",
  START_AT_DETAILS: "startAtDetails",
  // card preview
  VIEW_ONLY: "viewOnly",
  QUICK_ADD_STATE: "quickAddState",
  FROM_DEEP_LINK: "fromDeepLink",
  USE_SELF_CARD_BY_ID: "useSelfCardById",
  COLLECT_PENDING: "collectPending",
  // quick add
  QUICK_ADD_PHONE: "quickAddPhone",
  QUICK_ADD_RESULT: "quickAddResult",
  QUICK_ADD_IS_ALREADY_COLLECTED: "quickAddIsAlreadyCollected",
  // contact card
  KIND: "kind",
  ITEM: "item",
  FROM_CARD_BOX: "fromCardBox",
  FROM_NOTIFICATION: "fromNotification",
  ACTIVE_TAB: "activeTab",
  // scan import
  FROM_SCAN: "fromScan",
  OCR_DATA: "ocrData",
  OCR_NOTE: "ocrNote",
  OCR_DATE: "ocrDate",
  // card editor
  EDIT_DRAFT: "editDraft",
  SOCIAL_LINKS_DRAFT: "socialLinksDraft",
  // link page
  EDITING_LINK: "editingLink",
  SOCIAL_LINKS: "socialLinks",
  RETURN_TO: "returnTo",
} as const;

export type NavStateKey = (typeof NAV_STATE_KEYS)[keyof typeof NAV_STATE_KEYS];

export type CardBoxStatusValue = "smart" | "manual" | "pending-approval" | "pending-join" | "review";
export type CardBoxPrimaryTab = "cards" | "groups";

export interface QuickAddState {
  phone: string;
  result: unknown;
  isAlreadyCollected: boolean;
}

/** Every key a history entry may carry; screens read only their own. */
export interface NavigationState {
  loginError?: string;
  showIncompleteCardReminder?: boolean;
  flashSuccess?: string;
  flashType?: ToastType;
  status?: CardBoxStatusValue;
  activeStatus?: CardBoxStatusValue;
  primaryTab?: CardBoxPrimaryTab;
  groupKey?: string;
  toast?: string;
  returnTab?: CardBoxPrimaryTab;
  selectedCards?: unknown[];
  startAtDetails?: boolean;
  viewOnly?: boolean;
  quickAddState?: QuickAddState;
  fromDeepLink?: boolean;
  useSelfCardById?: boolean;
  collectPending?: boolean;
  quickAddPhone?: string;
  quickAddResult?: unknown;
  quickAddIsAlreadyCollected?: boolean;
  kind?: "velmo" | "manual";
  item?: unknown;
  fromCardBox?: boolean;
  fromNotification?: boolean;
  activeTab?: "info" | "notes";
  fromScan?: boolean;
  ocrData?: unknown;
  ocrNote?: string;
  ocrDate?: string;
  editDraft?: unknown;
  socialLinksDraft?: unknown;
  editingLink?: unknown;
  socialLinks?: unknown;
  returnTo?: string;
}

/** The entry's state as a record, or an empty one when it carries none (or something else). */
export function readNavigationState(state: unknown): NavigationState {
  return state !== null && typeof state === "object" && !Array.isArray(state)
    ? (state as NavigationState)
    : {};
}

/** The state without the given keys; null when nothing is left. */
export function withoutStateKeys(state: unknown, keys: readonly NavStateKey[]): NavigationState | null {
  const rest: Record<string, unknown> = { ...readNavigationState(state) };
  for (const key of keys) delete rest[key];
  return Object.keys(rest).length > 0 ? (rest as NavigationState) : null;
}

/**
 * Returns a function that removes keys from the current entry's state by replacing the entry with
 * the same path and query. Without keys, the entry is left with no state at all.
 */
export function useRemoveStateKeys(): (keys?: readonly NavStateKey[]) => void {
  const navigate = useNavigate();
  const location = useLocation();
  const { pathname, search, hash, state } = location;
  return useCallback(
    (keys?: readonly NavStateKey[]) => {
      const next = keys ? withoutStateKeys(state, keys) : null;
      navigate({ pathname, search, hash }, { replace: true, state: next });
    },
    [navigate, pathname, search, hash, state],
  );
}
