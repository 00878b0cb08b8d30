import { useLayoutEffect, useState } from "react";
import type { ToastMessage } from "../core/toast";
import { clearToast, showToast, type ToastLook } from "./toastStore";

interface ToastViewProps extends ToastLook {
  toast: ToastMessage | null;
}

/**
 * Shows a message held in the caller's own state on the screen's one toast while it is not null:
 * each new message object takes the toast's place. Renders nothing itself; `ToastHost` draws.
 */
export function ToastView({ toast, position, accentIcon }: ToastViewProps) {
  const [owner] = useState(() => Symbol("toast view"));
  useLayoutEffect(() => {
    if (!toast) return;
    showToast(owner, toast, { position, accentIcon });
    return () => clearToast(owner);
  }, [owner, toast, position, accentIcon]);
  return null;
}
