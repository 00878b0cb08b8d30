import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { AlertCircleIcon, CheckCircleIcon, HeartIcon, InfoCircleIcon, SendIcon } from "./icons";
import styles from "./ToastView.module.css";
import { claimToastSpot, currentToastTurn, subscribeToastSpot } from "./toastSpot";
import type { ToastMessage, ToastType } from "./useToast";

export interface ToastViewProps {
  toast: ToastMessage | null;
  /** "top": a fixed distance from the top; "below-header": just under the page header. */
  position?: "top" | "below-header";
  /** Extra class; pages use it to place the toast. */
  className?: string;
  /** Drawn instead of the type's own icon. */
  icon?: ReactNode;
}

const TYPE_ICONS: Record<ToastType, ReactNode> = {
  success: <CheckCircleIcon size={20} />,
  warning: <AlertCircleIcon size={20} />,
  info: <InfoCircleIcon size={20} />,
  sent: <SendIcon size={20} />,
  favorite: <HeartIcon size={20} className={styles.favoriteIcon} />,
};

const POSITION_CLASS = { top: styles.top, "below-header": styles.belowHeader } as const;

/**
 * Draws a toast slot's message; nothing while the slot is empty. Each new message takes the one
 * toast spot of the screen, and a message that a newer one (of any slot) replaced is not drawn.
 */
export function ToastView({ toast, position, className, icon }: ToastViewProps) {
  const [turn, setTurn] = useState<{ toast: ToastMessage; turn: number } | null>(null);
  useLayoutEffect(() => {
    if (toast) setTurn({ toast, turn: claimToastSpot() });
  }, [toast]);
  const current = useSyncExternalStore(subscribeToastSpot, currentToastTurn);
  const shown = toast !== null && turn !== null && turn.toast === toast && turn.turn === current;
  const classes = [styles.toast, position ? POSITION_CLASS[position] : styles.placeDefault];
  if (className) classes.push(className);
  // The live region is there, empty, before a message goes in, so that screen readers announce it.
  return createPortal(
    <div aria-live="polite" aria-atomic="true" data-toast-region="">
      {shown && (
        <div role="status" className={classes.join(" ")} data-toast-type={toast.type}>
          <span className={styles.icon}>{icon ?? TYPE_ICONS[toast.type]}</span>
          <span className={styles.message}>{toast.message}</span>
        </div>
      )}
    </div>,
    document.body,
  );
}
