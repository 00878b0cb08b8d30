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
import {
  type CollectResult,
  isCollectedStatus,
  resolveCollectNavigation,
  useCollectCard,
} from "../collect/collect";
import { decodeQrImage } from "./decodeQrImage";

/** The pause between the end of one decode attempt and the start of the next. */
export const QR_SCAN_INTERVAL_MS = 700;
/** The same text again within this time is ignored. */
export const QR_DUPLICATE_WINDOW_MS = 3000;
/** The first attempt after the camera is ready. */
export const QR_FIRST_ATTEMPT_MS = 250;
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
  const lastHandled = useRef<{ text: string; at: number } | null>(null);
  const busy = useRef(false);
  const { stop, captureFrame } = camera;

  const showError = useCallback((message: string) => {
    setErrorToast(message);
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setErrorToast(null), QR_ERROR_TOAST_MS);
  }, []);

  useEffect(() => () => clearTimeout(toastTimer.current), []);

  useEffect(() => {
    if (camera.startError) showError(camera.startError);
  }, [camera.startError, showError]);

  const leave = (pathname: string, state?: NavigationState) => {
    stop();
    navigate(pathname, state ? { state } : undefined);
  };

  const endWith = (message: string) => {
    setProcessing(false);
    showError(message);
  };

  // One code at a time: a code from the album while a camera code is processed is not taken, and
  // nothing of a code's handling runs after the page was left.
  const handling = useAsyncAction(async ({ wait }, text: string) => {
    const now = Date.now();
    const last = lastHandled.current;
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
      preview = (await wait(getCardPreview(cardId, { fetchPolicy: "network-only" }))).getCardPreview;
      status = (await wait(getCardStatus(cardId))).getCardStatus;
    } catch (error) {
      if (isCardDeletedError(error)) leave(buildCardPreviewPath(cardId));
      else endWith(QR_INVALID_CODE);
      return;
    }
    if (isCollectedStatus(status)) {
      leave(buildContactCardPath(cardId), { kind: "velmo" });
      return;
    }

    let result: CollectResult;
    try {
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
    if (next.kind === "stay") endWith(next.message);
    else leave(next.pathname, next.state);
  });
  const handleText = async (text: string) => {
    await handling.run(text);
  };

  const handleTextRef = useRef(handleText);
  handleTextRef.current = handleText;

  // The decode loop, while scanning with a ready camera; each run has its own stop flag.
  const decoding = phase === "scanning" && camera.isReady;
  useEffect(() => {
    if (!decoding) return;
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (delay: number) => {
      timer = setTimeout(() => void attempt(), delay);
    };
    const attempt = async () => {
      if (!running) return;
      if (busy.current) {
        schedule(QR_SCAN_INTERVAL_MS);
        return;
      }
      busy.current = true;
      try {
        const frame = captureFrame({ crop: "center-square", quality: 0.95 });
        const text = frame ? await decodeQrImage(frame) : null;
        if (text && running) await handleTextRef.current(text);
      } catch {
        // A failed attempt shows nothing; the next one follows.
      } finally {
        if (running) {
          busy.current = false;
          schedule(QR_SCAN_INTERVAL_MS);
        }
      }
    };
    schedule(QR_FIRST_ATTEMPT_MS);
    return () => {
      running = false;
      clearTimeout(timer);
      busy.current = false;
    };
  }, [decoding, captureFrame]);

  const album = useAsyncAction(
    async ({ wait }) => {
      const image = await wait(pickAlbumImage());
      if (!image) return;
      const text = await wait(decodeQrImage(image));
      if (text === null) showError(QR_NOT_FOUND_IN_PHOTO);
      else await handleText(text);
    },
    { kind: "read" },
  );
  const handlePickFromAlbum = async () => {
    if (phase !== "scanning" || handling.busy) return;
    await album.run();
  };

  const handleClose = useCallback(() => {
    stop();
    navigate(-1);
  }, [stop, navigate]);

  return {
    videoRef: camera.videoRef,
    isReady: camera.isReady,
    isPreviewVisible: camera.isPreviewVisible,
    errorToast,
    isScanning: phase === "scanning",
    isProcessing: phase === "processing",
    isPermissionDenied: phase === "permission-denied",
    isPermissionPrompt: phase === "permission-prompt",
    isSettingsGuideOpen: gate.isSettingsGuideOpen,
    handleAllowPermission: gate.handleAllowPermission,
    handleDenyPermission: gate.handleDenyPermission,
    handleRetryPermission: gate.handleRetryPermission,
    handleOpenSettings: gate.handleOpenSettings,
    handleCloseSettingsGuide: gate.handleCloseSettingsGuide,
    handleClose,
    handlePickFromAlbum,
  };
}
