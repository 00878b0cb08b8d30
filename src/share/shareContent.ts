// Sharing: the phone's share sheet in the shell, else the browser's web share, else the clipboard.
// Every outcome is a ShareResult; nothing here throws to the caller.

import { useCallback } from "react";
import { isNativeShareAvailable, shareNatively } from "../platform/share";
import type { ToastType } from "../ui/useToast";
import { type CardInfoShareCard, COPIED_LINK_MESSAGE, getCardInfoShareText } from "./shareTexts";

export const SHARE_FAILED_MESSAGE = "分享失敗，請稍後再試";

export interface ShareContentPayload {
  text: string;
  url?: string;
  /** File addresses; the native share sheet only. */
  files?: string[];
  /** The native share sheet only. */
  dialogTitle?: string;
}

export type ShareResult = "shared" | "cancelled" | "error" | "copied" | "unsupported";

export interface ShareOptions {
  /** The success toast after a clipboard copy; "已複製連結" when left out. */
  copiedMessage?: string;
  files?: string[];
  dialogTitle?: string;
}

function clipboardWriter(): ((text: string) => Promise<void>) | null {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  return typeof clipboard?.writeText === "function" ? (text) => clipboard.writeText(text) : null;
}

/** True when the clipboard accepted the text. */
export async function copyTextToClipboard(text: string): Promise<boolean> {
  return (await copyForShare(text)) === "copied";
}

/** A cancelled share sheet or share dialog, as opposed to a failure. */
export function isShareCancelled(failure: unknown): boolean {
  if (failure !== null && typeof failure === "object") {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (typeof name === "string" || typeof message === "string") {
      return name === "AbortError" || (typeof message === "string" && /cancel/i.test(message));
    }
  }
  return /cancel/i.test(String(failure));
}

export async function copyForShare(text: string): Promise<"copied" | "unsupported" | "error"> {
  const write = clipboardWriter();
  if (!write) return "unsupported";
  try {
    await write(text);
    return "copied";
  } catch {
    return "error";
  }
}

export async function shareContent(payload: ShareContentPayload): Promise<ShareResult> {
  if (isNativeShareAvailable()) {
    try {
      await shareNatively({
        text: payload.text,
        url: payload.url,
        files: payload.files,
        dialogTitle: payload.dialogTitle,
      });
      return "shared";
    } catch (error) {
      return isShareCancelled(error) ? "cancelled" : "error";
    }
  }
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share(
        payload.url === undefined ? { text: payload.text } : { text: payload.text, url: payload.url },
      );
      return "shared";
    } catch (error) {
      if (isShareCancelled(error)) return "cancelled";
    }
  }
  return copyForShare(payload.text);
}

export interface ShareActions {
  share(payload: ShareContentPayload, options?: ShareOptions): Promise<ShareResult>;
  /** Shares the card-info text of the card. */
  shareVelmo(card: CardInfoShareCard, options?: ShareOptions): Promise<ShareResult>;
}

/** Sharing with the caller's toasts: a copy shows its success text, a failure a warning. */
export function useShare(showToast: (type: ToastType, message: string) => void): ShareActions {
  const share = useCallback(
    async (payload: ShareContentPayload, options: ShareOptions = {}) => {
      const result = await shareContent(payload);
      if (result === "copied") showToast("success", options.copiedMessage ?? COPIED_LINK_MESSAGE);
      if (result === "error" || result === "unsupported") showToast("warning", SHARE_FAILED_MESSAGE);
      return result;
    },
    [showToast],
  );
  const shareVelmo = useCallback(
    (card: CardInfoShareCard, options: ShareOptions = {}) =>
      share(
        { text: getCardInfoShareText(card), files: options.files, dialogTitle: options.dialogTitle },
        { copiedMessage: options.copiedMessage },
      ),
    [share],
  );
  return { share, shareVelmo };
}
