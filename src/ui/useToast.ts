import { useCallback, useEffect, useState } from "react";
import { ERROR_MESSAGES } from "../core/messages";

export type ToastType = "success" | "warning" | "info" | "sent" | "favorite";

export interface ToastMessage {
  type: ToastType;
  message: string;
}

/** The text of a failed action: fixed, or worded from the failure. */
export type FailureMessage = string | ((error: unknown) => string);

export interface ToastSlot {
  toast: ToastMessage | null;
  /** Shows a toast; the slot empties itself `durationMs` after the latest call. */
  showToast: (type: ToastType, message: string) => void;
  /** Awaits the action; a failure shows a warning toast. True when the action completed. */
  run: (action: () => unknown, failMessage?: FailureMessage) => Promise<boolean>;
}

/** One toast slot of the calling component. */
export function useToast(durationMs = 2000): ToastSlot {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  // A new object every time, so showing the same text again restarts the time.
  const showToast = useCallback((type: ToastType, message: string) => setToast({ type, message }), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), durationMs);
    return () => clearTimeout(timer);
  }, [toast, durationMs]);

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
