import { useEffect, useEffectEvent, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { ROUTES } from "../core/routes";
import { exitApp, onBackButton } from "../platform/app";
import { runtimePlatform } from "../platform/runtime";
import { runTopBackHandler } from "../ui/backHandlers";
import { useToast } from "../ui/useToast";

/** A second back press within this time of the warning leaves the app. */
export const EXIT_PRESS_INTERVAL_MS = 2000;

/** The router's index of the current history entry; 0 when the entry has none. */
function historyIndex(): number {
  const state: unknown = window.history.state;
  if (state !== null && typeof state === "object" && "idx" in state && typeof state.idx === "number") {
    return state.idx;
  }
  return 0;
}

/**
 * The one listener of the Android back button. The newest back handler (an open layer or the page)
 * takes the press; without one the press goes back in the history, and on the home tab or at the
 * first entry it asks for a second press before leaving the app.
 */
export function AndroidBackButtonHandler() {
  const { showToast } = useToast(EXIT_PRESS_INTERVAL_MS);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const lastWarningAt = useRef<number | null>(null);

  const leave = () => {
    const now = Date.now();
    const warnedAt = lastWarningAt.current;
    if (warnedAt !== null && now - warnedAt < EXIT_PRESS_INTERVAL_MS) {
      void exitApp();
      return;
    }
    lastWarningAt.current = now;
    showToast("warning", "再按一次離開");
  };

  // Reads the page the press finds, not the one the listener was added on.
  const onPress = useEffectEvent(() => {
    if (runTopBackHandler()) return;
    if (pathname === ROUTES.HOME || historyIndex() === 0) {
      leave();
      return;
    }
    void navigate(-1);
  });

  useEffect(() => {
    if (runtimePlatform() !== "android") return;

    let live = true;
    const registration = onBackButton(() => {
      if (live) onPress();
    });
    return () => {
      live = false;
      registration.then(
        (handle) => handle.remove(),
        () => undefined,
      );
    };
  }, []);

  return null;
}
