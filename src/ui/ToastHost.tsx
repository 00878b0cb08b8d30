import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import type { ToastType } from "../core/toast";
import { AlertCircleIcon, CheckCircleIcon, HeartIcon, InfoCircleIcon, SendIcon } from "./icons";
import styles from "./ToastHost.module.css";
import { currentToast, subscribeToast } from "./toastStore";

const TYPE_ICONS: Record<ToastType, ReactNode> = {
  success: <CheckCircleIcon size={20} />,
  warning: <AlertCircleIcon size={20} />,
  info: <InfoCircleIcon size={20} />,
  sent: <SendIcon size={20} />,
  favorite: <HeartIcon size={20} className={styles.favoriteIcon} />,
};

const ACCENT_ICONS: Record<ToastType, ReactNode> = {
  ...TYPE_ICONS,
  info: <InfoCircleIcon size={20} className={styles.accentIcon} />,
};

const PLACE_CLASS = { top: styles.top, "below-header": styles.belowHeader } as const;

/** Draws the toast of the screen; the app renders one. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast);
  // The host's own layer at the end of the body, above the pages and their dialogs.
  const [layer] = useState(() => document.createElement("div"));
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  const place = shown?.look.position ?? "top";
  // The live region is there, empty, before a message goes in, so that screen readers announce it.
  return createPortal(
    <div aria-live="polite" aria-atomic="true" data-toast-region="">
      {shown && (
        <div
          key={shown.id}
          role="status"
          className={`${styles.toast} ${PLACE_CLASS[place]}`}
          data-toast-type={shown.toast.type}
          data-toast-place={place}
        >
          <span className={styles.icon}>
            {(shown.look.accentIcon ? ACCENT_ICONS : TYPE_ICONS)[shown.toast.type]}
          </span>
          <span className={styles.message}>{shown.toast.message}</span>
        </div>
      )}
    </div>,
    layer,
  );
}
