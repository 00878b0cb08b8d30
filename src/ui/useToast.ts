// Stub until the UI kit lands: one toast slot that clears itself after the duration.
import { useCallback, useEffect, useState } from "react";

export type ToastType = "success" | "warning" | "info" | "sent" | "favorite";
export interface ToastMessage {
  type: ToastType;
  message: string;
}

export function useToast(durationMs = 2000) {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const showToast = useCallback((type: ToastType, message: string) => setToast({ type, message }), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), durationMs);
    return () => clearTimeout(timer);
  }, [toast, durationMs]);
  return { toast, showToast };
}
