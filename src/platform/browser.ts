// The in-app browser of the shell.
import { Browser } from "@capacitor/browser";

export function openInAppBrowser(url: string): Promise<void> {
  return Browser.open({ url });
}

export function closeInAppBrowser(): Promise<void> {
  return Browser.close();
}

/** Calls `listener` each time the user closes the in-app browser; answers the unsubscribe. */
export function onBrowserFinished(listener: () => void): () => void {
  const handle = Browser.addListener("browserFinished", listener);
  return () => {
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
