// The phone's web view hands window.open, and a top-level navigation to another origin or scheme
// (https of another host, tel:, mailto:, velmo:, intent:), to the system. Here both are recorded for
// tests and the page stays where it is.
import { showLeavingSheet } from "./outsideSheet.ts";

export interface ExternalUrl {
  url: string;
  via: "window.open" | "navigation";
}

export interface ExternalUrlsDrive {
  /** Every address handed to the system, oldest first (a copy). */
  readonly externalUrls: ExternalUrl[];
  clearExternalUrls(): void;
}

interface NavigateEvent extends Event {
  destination: { url: string };
  cancelable: boolean;
}

function leavesTheApp(url: string, origin: string): boolean {
  try {
    const target = new URL(url);
    if (target.protocol !== "http:" && target.protocol !== "https:") return true;
    return target.origin !== origin;
  } catch {
    return false;
  }
}

/** Replaces window.open and cancels navigations out of the app; `demo` also names them on a sheet. */
export function installExternalUrls(win: Window, demo = false): ExternalUrlsDrive {
  const urls: ExternalUrl[] = [];

  win.open = (url?: string | URL) => {
    const text = url === undefined ? "" : String(url);
    urls.push({ url: text, via: "window.open" });
    if (demo) showLeavingSheet(text);
    return null;
  };

  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener("navigate", (event) => {
    const e = event as NavigateEvent;
    const url = e.destination.url;
    if (!e.cancelable || !leavesTheApp(url, win.location.origin)) return;
    e.preventDefault();
    urls.push({ url, via: "navigation" });
    if (demo) showLeavingSheet(url);
  });

  return {
    get externalUrls() {
      return urls.map((entry) => ({ ...entry }));
    },
    clearExternalUrls() {
      urls.length = 0;
    },
  };
}
