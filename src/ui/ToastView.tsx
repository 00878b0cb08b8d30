// Stub until the UI kit lands.
import type { ToastMessage } from "./useToast";

export function ToastView({ toast }: { toast: ToastMessage | null }) {
  if (!toast) return null;
  return <div role="status">{toast.message}</div>;
}
