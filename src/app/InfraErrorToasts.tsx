import { useEffect } from "react";
import { APP_EVENTS, LINE_AUTH_CANCELLED_EVENT } from "../core/events";
import { ERROR_MESSAGES } from "../core/messages";
import { ToastView } from "../ui/ToastView";
import { useToast } from "../ui/useToast";

const INFRA_TOAST_MS = 3000;

const EVENT_TEXTS: ReadonlyArray<readonly [string, string]> = [
  [APP_EVENTS.network, ERROR_MESSAGES.infra.network],
  [APP_EVENTS.server, ERROR_MESSAGES.infra.server],
  [APP_EVENTS.timeout, ERROR_MESSAGES.infra.timeout],
  [LINE_AUTH_CANCELLED_EVENT, ERROR_MESSAGES.infra.loginCancelled],
];

/** Shows the app-wide failures (network, server, time-out, cancelled sign-in) as one warning slot. */
export function InfraErrorToasts() {
  const { toast, showToast } = useToast(INFRA_TOAST_MS);
  useEffect(() => {
    const listeners = EVENT_TEXTS.map(([event, text]) => {
      const listener = () => showToast("warning", text);
      window.addEventListener(event, listener);
      return [event, listener] as const;
    });
    return () => {
      for (const [event, listener] of listeners) window.removeEventListener(event, listener);
    };
  }, [showToast]);
  return <ToastView toast={toast} />;
}
