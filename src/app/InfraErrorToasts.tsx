/*
 * Turns window events into warning toasts. Four events map to fixed texts through a table, while a
 * late failure brings its own text in the event's detail, which is checked before use. All
 * listeners are added in one effect and removed by its cleanup.
 */
import { useEffect } from "react";
import {
  APP_EVENTS,
  LATE_FAILURE_EVENT,
  type LateFailureDetail,
  LINE_AUTH_CANCELLED_EVENT,
} from "../core/events";
import { ERROR_MESSAGES } from "../core/messages";
import { useToast } from "../ui/useToast";

const INFRA_TOAST_MS = 3000;

const EVENT_TEXTS: ReadonlyArray<readonly [string, string]> = [
  [APP_EVENTS.network, ERROR_MESSAGES.infra.network],
  [APP_EVENTS.server, ERROR_MESSAGES.infra.server],
  [APP_EVENTS.timeout, ERROR_MESSAGES.infra.timeout],
  [LINE_AUTH_CANCELLED_EVENT, ERROR_MESSAGES.infra.loginCancelled],
];

/**
 * Returns null for a missing detail, a detail that is not an object, and a message that is empty
 * or not a string. The cast checks nothing at run time, hence the tests on each step.
 */
function lateFailureText(event: Event): string | null {
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  if (typeof detail !== "object" || detail === null) return null;
  const { message } = detail as Partial<LateFailureDetail>;
  return typeof message === "string" && message ? message : null;
}

/**
 * Shows the app-wide failures (network, server, time-out, cancelled sign-in, and the failure of a
 * write whose page was already left) as warnings on the screen's one toast. Renders nothing.
 */
export function InfraErrorToasts() {
  const { showToast } = useToast(INFRA_TOAST_MS);
  useEffect(() => {
    // Keeps each event with the exact function registered for it, because removeEventListener only
    // matches the same function object.
    const listeners = EVENT_TEXTS.map(([event, text]) => {
      const listener = () => showToast("warning", text);
      window.addEventListener(event, listener);
      return [event, listener] as const;
    });
    const lateListener = (event: Event) => {
      const text = lateFailureText(event);
      if (text) showToast("warning", text);
    };
    window.addEventListener(LATE_FAILURE_EVENT, lateListener);
    return () => {
      window.removeEventListener(LATE_FAILURE_EVENT, lateListener);
      for (const [event, listener] of listeners) window.removeEventListener(event, listener);
    };
  }, [showToast]);
  return null;
}
