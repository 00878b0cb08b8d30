import type { ErrorKind } from "./errors";
import { appStorage } from "./storage";

/** App-wide window events, each a plain custom event without detail. */
export const APP_EVENTS = {
  unauthorized: "auth:unauthorized",
  server: "app:server-error",
  timeout: "app:request-timeout",
  network: "app:network-error",
} as const;

/** Raised when the LINE sign-in browser closed without a result. */
export const LINE_AUTH_CANCELLED_EVENT = "line:auth-cancelled";

function raise(name: string): void {
  window.dispatchEvent(new CustomEvent(name));
}

/** The app-wide reaction to a failure kind: "business" and "unknown" are left to the screen. */
export function dispatchErrorKind(kind: ErrorKind): void {
  switch (kind) {
    case "unauthorized":
      // Not awaited: the cookies go at once, the native and local-storage copies a little later.
      appStorage.clear().catch(() => {
        console.warn("clearing the stored session failed");
      });
      raise(APP_EVENTS.unauthorized);
      return;
    case "server":
    case "timeout":
    case "network":
      raise(APP_EVENTS[kind]);
      return;
    case "business":
    case "unknown":
      return;
  }
}

/**
 * Raised with the text of a write that failed after its page was left (a business or unknown
 * failure: the other kinds already raise their own event). The app-wide toast host shows the text.
 */
export const LATE_FAILURE_EVENT = "app:late-failure";

export interface LateFailureDetail {
  message: string;
}

export function raiseLateFailure(message: string): void {
  window.dispatchEvent(new CustomEvent<LateFailureDetail>(LATE_FAILURE_EVENT, { detail: { message } }));
}
