// Shows, once per mounted screen, a message that the previous screen handed over in the navigation
// state, then removes it from the history entry so that going back does not show it again.

import { useEffect, useRef } from "react";
import { useLocation } from "react-router";
import {
  NAV_STATE_KEYS,
  type NavStateKey,
  readNavigationState,
  useRemoveStateKeys,
} from "../../core/navigation";
import type { ToastType } from "../useToast";

export const FLASH_SUCCESS_KEY = NAV_STATE_KEYS.FLASH_SUCCESS;
export const FLASH_TYPE_KEY = NAV_STATE_KEYS.FLASH_TYPE;

export interface FlashToastOptions {
  showToast: (type: ToastType, message: string) => void;
  /** False holds the flash back (for example until the screen's data has loaded). */
  ready?: boolean;
  /** Further one-time keys removed together with the flash. */
  clearKeys?: readonly NavStateKey[];
}

const NO_KEYS: readonly NavStateKey[] = [];

export function useFlashToast({ showToast, ready = true, clearKeys = NO_KEYS }: FlashToastOptions): void {
  const location = useLocation();
  const removeStateKeys = useRemoveStateKeys();
  const shown = useRef(false);
  const state = readNavigationState(location.state);
  const message = state.flashSuccess;
  const type: ToastType = state.flashType ?? "success";

  useEffect(() => {
    if (shown.current || !ready || typeof message !== "string" || message === "") return;
    shown.current = true;
    showToast(type, message);
    removeStateKeys([FLASH_SUCCESS_KEY, FLASH_TYPE_KEY, ...clearKeys]);
  }, [message, type, ready, clearKeys, showToast, removeStateKeys]);
}
