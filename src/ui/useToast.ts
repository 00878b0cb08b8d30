import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { ERROR_MESSAGES } from "../core/messages";
import type { ToastMessage, ToastType } from "../core/toast";
import { clearToast, currentToast, showToast as show, subscribeToast, type ToastLook } from "./toastStore";

export type { ToastMessage, ToastType } from "../core/toast";

/** The text of a failed action: fixed, or worded from the failure. */
export type FailureMessage = string | ((error: unknown) => string);

export interface ToastSlot {
  /** The slot's message while it shows. */
  toast: ToastMessage | null;
  /** Shows a toast on the screen's one toast; it goes `durationMs` after the latest call. */
  showToast: (type: ToastType, message: string) => void;
  /** Awaits the action; a failure shows a warning toast. True when the action completed. */
  run: (action: () => unknown, failMessage?: FailureMessage) => Promise<boolean>;
}

export interface ToastOptions extends ToastLook {
  /** How long a toast shows; 2000 ms unless given. */
  durationMs?: number;
}

/**
 * The calling component's toasts, shown on the screen's one toast (`ToastHost`), for `durationMs` or
 * as the options say. A toast still showing when the component unmounts goes with it.
 */
export function useToast(options: number | ToastOptions = {}): ToastSlot {
  const {
    durationMs = 2000,
    position,
    accentIcon,
  } = typeof options === "number" ? { durationMs: options } : options;
  const [owner] = useState(() => Symbol("toast"));
  const toast = useSyncExternalStore(subscribeToast, () => {
    const shown = currentToast();
    return shown?.owner === owner ? shown.toast : null;
  });

  // Taken away in the commit that removes the component, before the next screen paints.
  useLayoutEffect(() => () => clearToast(owner), [owner]);

  // A new object every time, so showing the same text again restarts the time.
  const showToast = useCallback(
    (type: ToastType, message: string) =>
      show(owner, { type, message }, { position, accentIcon }, durationMs),
    [owner, position, accentIcon, durationMs],
  );

  const run = useCallback(
    async (
      action: () => unknown,
      failMessage: FailureMessage = ERROR_MESSAGES.business.genericOperationFailed,
    ) => {
      try {
        await action();
        return true;
      } catch (error) {
        showToast("warning", typeof failMessage === "function" ? failMessage(error) : failMessage);
        return false;
      }
    },
    [showToast],
  );

  return { toast, showToast, run };
}
