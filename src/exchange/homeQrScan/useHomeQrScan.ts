// The QR scanner: decodes the centre of the camera picture (or an album photo), finds the card id
// by the card-link grammar, and opens or collects that card.
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { isCardDeletedError } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import type { NavigationState } from "../../core/navigation";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import { getCardPreview, getCardStatus } from "../../graphql/wrappers";
import { useAsyncAction } from "../../ui/asyncAction";
import { pickAlbumImage } from "../camera/albumPick";
import { useScanSession } from "../camera/useScanSession";
import { extractCardIdFromUrl } from "../cardLinks";
import { type CollectResult, resolveCollectNavigation } from "../collect/collectResult";
import { isCollectedStatus } from "../collect/relationship";
import { useCollectCard } from "../collect/runCollect";
import { decodeQrImage } from "./decodeQrImage";
import { useQrDecodeLoop } from "./useQrDecodeLoop";

/** The same text again within this time is ignored. */
export const QR_DUPLICATE_WINDOW_MS = 3000;
export const QR_ERROR_TOAST_MS = 3000;
export const QR_INVALID_CODE = "無效的條碼";
export const QR_NOT_FOUND_IN_PHOTO = "僅能掃描QR code";

export function useHomeQrScan() {
  const navigate = useNavigate();
  const { executeCollect } = useCollectCard();
  const [isProcessing, setProcessing] = useState(false);
  const { camera, gate, phase } = useScanSession(isProcessing);
  const [errorToast, setErrorToast] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because the duplicate check must see the last handled text at once
  // and a change of it needs no render.
  const lastHandled = useRef<{ text: string; at: number } | null>(null);
  const { stop, captureFrame } = camera;

  const showError = useCallback((message: string) => {
    setErrorToast(message);
    // Without this, the timer of an earlier message would cut a later one short: a second error at
    // 2000 ms would vanish at 3000 ms instead of staying until 5000 ms.
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setErrorToast(null), QR_ERROR_TOAST_MS);
  }, []);

  // The timer must not outlive the page.
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  useEffect(() => {
    if (camera.startError) showError(camera.startError);
  }, [camera.startError, showError]);

  // The camera is stopped before the route changes. isProcessing stays true on this way out;
  // endWith is what resets it.
  const leave = (pathname: string, state?: NavigationState) => {
    stop();
    navigate(pathname, state ? { state } : undefined);
  };

  // For the outcomes that stay on the page: processing ends, so that scanning can go on, and the
  // message tells why nothing opened.
  const endWith = (message: string) => {
    setProcessing(false);
    showError(message);
  };

  // One code at a time: a code from the album while a camera code is processed is not taken, and
  // nothing of a code's handling runs after the page was left.
  const handling = useAsyncAction(async ({ wait }, text: string) => {
    const now = Date.now();
    const last = lastHandled.current;
    // A code handled at 10000 ms is dropped until 12999 ms and taken again from 13000 ms. A
    // dropped repeat does not renew the time, so a code held before the camera is retried every so
    // often. Only the last text is remembered: A, B, A in quick succession handles A twice.
    if (last && last.text === text && now - last.at < QR_DUPLICATE_WINDOW_MS) return;
    lastHandled.current = { text, at: now };
    setProcessing(true);

    // Only a card link of the app's own grammar counts; the code's text is never shown or opened.
    const cardId = extractCardIdFromUrl(text);
    if (!cardId) {
      endWith(QR_INVALID_CODE);
      return;
    }
    let preview: Awaited<ReturnType<typeof getCardPreview>>["getCardPreview"];
    let status: Awaited<ReturnType<typeof getCardStatus>>["getCardStatus"];
    try {
      // The status is asked for after the preview has arrived, so a deleted card ends here without
      // a second request. "network-only" passes over the cached copy, as the owner and autoAgree
      // values go into the collect below.
      preview = (await wait(getCardPreview(cardId, { fetchPolicy: "network-only" }))).getCardPreview;
      status = (await wait(getCardStatus(cardId))).getCardStatus;
    } catch (error) {
      // A deleted card still has a page to open, its preview path. Other failures of the two
      // requests end with the invalid-code message.
      if (isCardDeletedError(error)) leave(buildCardPreviewPath(cardId));
      else endWith(QR_INVALID_CODE);
      return;
    }
    // A card already collected opens directly, with no second collect.
    if (isCollectedStatus(status)) {
      leave(buildContactCardPath(cardId), { kind: "velmo" });
      return;
    }

    let result: CollectResult;
    try {
      // The preview's own id goes first; the id read from the link stands in when the preview is
      // null.
      result = await wait(
        executeCollect({
          cardId: preview?.id ?? cardId,
          ownerId: preview?.ownerId,
          autoAgree: preview?.autoAgree,
        }),
      );
    } catch {
      endWith(ERROR_MESSAGES.business.genericOperationFailed);
      return;
    }
    const next = resolveCollectNavigation(cardId, result);
    // The collect result decides between staying with a message and moving on to a page.
    if (next.kind === "stay") endWith(next.message);
    else leave(next.pathname, next.state);
  });
  const handleText = async (text: string) => {
    await handling.run(text);
  };

  // The loop awaits handleText, so no new frame is decoded while a code is being looked up or
  // collected.
  useQrDecodeLoop(captureFrame, phase === "scanning" && camera.isReady, handleText);

  const album = useAsyncAction(
    async ({ wait }) => {
      const image = await wait(pickAlbumImage());
      // Without a picked image the run ends silently.
      if (!image) return;
      const text = await wait(decodeQrImage(image));
      // A photo's text takes the same path as a camera code, the duplicate window included.
      if (text === null) showError(QR_NOT_FOUND_IN_PHOTO);
      else await handleText(text);
    },
    { kind: "read" },
  );
  const handlePickFromAlbum = async () => {
    // Checked before the picker opens, so nobody chooses a photo that handling would then refuse.
    if (phase !== "scanning" || handling.busy) return;
    await album.run();
  };

  const handleClose = useCallback(() => {
    stop();
    navigate(-1);
  }, [stop, navigate]);

  return { camera, gate, phase, errorToast, handleClose, handlePickFromAlbum };
}
