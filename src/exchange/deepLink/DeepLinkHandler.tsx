/*
 * Subscribes once, on mount, to launch URLs, opened URLs, app-state changes and the in-app
 * browser's end, and acts on each link by the kind classifyDeepLink gives it. Sign-in returns and
 * card previews replace the current route, NFC links go out through a window or the system, and an
 * invalid card link shows a toast. The callbacks outlive the render that made them, so they read
 * the current navigate, pathname and toast from a ref, and share what was already handled through
 * three more.
 */
import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { LINE_AUTH_CANCELLED_EVENT } from "../../core/events";
import { buildCardPreviewPath, ROUTES } from "../../core/routes";
import { getLaunchUrl, onAppStateChange, onAppUrlOpen } from "../../platform/app";
import { closeInAppBrowser, onBrowserFinished } from "../../platform/browser";
import { runtimePlatform } from "../../platform/runtime";
import { buildLiffCardUrl } from "../../share/liffLinks";
import { useToast } from "../../ui/useToast";
import { classifyDeepLink, dedupeWindowMs } from "../cardLinks";
import { openUrlByPlatform } from "./openUrlByPlatform";

export const INVALID_CARD_LINK_MESSAGE = "無效的名片連結";
const INVALID_CARD_TOAST_MS = 3000;
/** After the in-app browser closed, a sign-in return has this long to arrive. */
export const BROWSER_CLOSED_GRACE_MS = 200;

interface HandledLink {
  url: string;
  at: number;
}

function warn(what: string) {
  return (error: unknown) => console.warn(`[deeplink] ${what}`, error);
}

/**
 * Turns the URL the app was launched with, and every URL later opened into it, into navigation.
 * A repeat of the last handled URL within its window is dropped. Renders only its own toast.
 */
export function DeepLinkHandler() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { showToast } = useToast(INVALID_CARD_TOAST_MS);
  const latest = useRef({ navigate, pathname, showToast });
  // No dependency array: the ref is refreshed after every render, and on mount before the effect
  // below subscribes.
  useEffect(() => {
    latest.current = { navigate, pathname, showToast };
  });

  const lastLink = useRef<HandledLink | null>(null);
  // Turns true only once a launch URL was found, so an empty answer is asked for again when the
  // app next becomes active.
  const launchHandled = useRef(false);
  const codeSeen = useRef(false);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const handle = (url: string) => {
      const link = classifyDeepLink(url);
      if (link.type === "none") return;
      lastLink.current = { url, at: Date.now() };
      const { navigate: go } = latest.current;
      switch (link.type) {
        case "line-auth":
          codeSeen.current = link.hasCode;
          go({ pathname: ROUTES.AUTH_LINE, search: link.search }, { replace: true });
          return;
        case "card-preview":
          go(buildCardPreviewPath(link.cardId), { replace: true, state: { fromDeepLink: true } });
          return;
        case "nfc-card":
          window.open(buildLiffCardUrl(link.cardId), "_blank", "noopener,noreferrer");
          return;
        case "nfc-binding":
          openUrlByPlatform(link.url);
          return;
        case "invalid-card":
          latest.current.showToast("warning", INVALID_CARD_LINK_MESSAGE);
          return;
      }
    };

    const isRepeat = (url: string) => {
      const last = lastLink.current;
      return (
        last !== null && last.url === url && Date.now() - last.at < dedupeWindowMs(classifyDeepLink(url))
      );
    };

    const readLaunchUrl = () => {
      if (launchHandled.current) return;
      getLaunchUrl()
        .then((url) => {
          // Checked again after the wait, because the query on mount and one on activation can
          // overlap.
          if (!live || launchHandled.current || !url) return;
          launchHandled.current = true;
          handle(url);
        })
        .catch(warn("launch URL query failed"));
    };

    readLaunchUrl();

    const urlOpen = onAppUrlOpen((url) => {
      if (!live) return;
      if (!isRepeat(url)) handle(url);
      // Also runs for a repeated URL: dropping the navigation must not leave the browser open.
      if (runtimePlatform() === "ios" && url.includes("auth/line")) {
        closeInAppBrowser().catch(warn("closing the in-app browser failed"));
      }
    });
    const appState = onAppStateChange((isActive) => {
      if (live && isActive) readLaunchUrl();
    });
    const stopBrowserListener = onBrowserFinished(() => {
      // The browser's end can be reported before the sign-in link. If the link comes 150 ms later
      // with a code, codeSeen is true when this fires at 200 ms and nothing is cancelled.
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (latest.current.pathname === ROUTES.AUTH_LINE && !codeSeen.current) {
          window.dispatchEvent(new CustomEvent(LINE_AUTH_CANCELLED_EVENT));
          latest.current.navigate(ROUTES.WELCOME, { replace: true });
        }
        // Cleared so that a code from this sign-in can't hide the cancelling of the next one.
        codeSeen.current = false;
      }, BROWSER_CLOSED_GRACE_MS);
      timers.add(timer);
    });

    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      // These two listeners arrive as promises, so they are removed later; until then `live`
      // silences their callbacks.
      for (const listener of [urlOpen, appState]) {
        listener.then((h) => h.remove()).catch(warn("removing a listener failed"));
      }
      stopBrowserListener();
    };
  }, []);

  return null;
}
