// The own-card scan: a photo of the user's own paper card, recognised by the backend, goes back to
// the card editor, which merges the fields into its form.
import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { buildCardEditPath } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { dataUrlToFile } from "../../ui/form/imageFiles";
import { useToast } from "../../ui/useToast";
import { pickAlbumImage } from "../camera/albumPick";
import { useScanSession } from "../camera/useScanSession";
import { parseOcrResult } from "../recognition/ocrResult";
import { SCAN_FAILED, SCAN_NO_CARD, SCAN_TOAST_MS } from "../recognition/scanMessages";
import { analyzeOwnCardImage } from "../recognition/textRecognition";

function editDraftOf(state: unknown): unknown {
  return state !== null && typeof state === "object" && Object.hasOwn(state, "editDraft")
    ? (state as { editDraft: unknown }).editDraft
    : undefined;
}

export function useSelfCardScan() {
  const navigate = useNavigate();
  const location = useLocation();
  const { cardId = "" } = useParams();
  const editDraft = editDraftOf(location.state);
  const [pendingImage, setPendingImage] = useState<string | null>(null);
  const [isRecognizing, setRecognizing] = useState(false);
  const { camera, gate, phase } = useScanSession(isRecognizing);
  const { toast, showToast } = useToast({ durationMs: SCAN_TOAST_MS, accentIcon: true });
  const { stop } = camera;

  useEffect(() => {
    if (camera.startError) showToast("info", camera.startError);
  }, [camera.startError, showToast]);

  /** Back to the editor in place of this page, with the draft it handed over. */
  const returnToEditor = useCallback(
    (extra?: Record<string, unknown>) => {
      stop();
      const state =
        editDraft !== undefined || extra
          ? { ...(editDraft !== undefined ? { editDraft } : {}), ...extra }
          : undefined;
      navigate(buildCardEditPath(cardId), { replace: true, state });
    },
    [stop, navigate, cardId, editDraft],
  );

  const handleClose = useCallback(() => returnToEditor(), [returnToEditor]);
  useBackHandler(pendingImage === null, handleClose);

  const handleCapture = () => {
    if (phase !== "scanning" || !camera.isReady) return;
    const image = camera.captureFrame({ quality: 0.92 });
    if (image) setPendingImage(image);
  };

  // One picker at a time; a photo picked after the page was left is dropped.
  const album = useAsyncAction(
    async ({ wait }) => {
      const image = await wait(pickAlbumImage());
      if (image) setPendingImage(image);
    },
    { kind: "read" },
  );
  const handlePickFromAlbum = async () => {
    if (phase !== "scanning") return;
    await album.run();
  };

  const handleCancelImport = () => setPendingImage(null);

  // One recognition at a time; nothing of its answer runs after the page was left.
  const recognition = useAsyncAction(
    async ({ wait }, image: string) => {
      setPendingImage(null);
      setRecognizing(true);
      try {
        const reply = await wait(analyzeOwnCardImage({ image: dataUrlToFile(image, "card.jpg") }));
        if (reply?.success !== true || typeof reply.data !== "string") throw new Error("recognition failed");
        const result = parseOcrResult(reply.data);
        if (!result) {
          setRecognizing(false);
          showToast("info", SCAN_NO_CARD);
          return;
        }
        returnToEditor({ editDraft, ocrData: result.ocrData });
      } catch {
        setRecognizing(false);
        showToast("info", SCAN_FAILED);
      }
    },
    { kind: "read" },
  );

  const handleConfirmImport = async () => {
    if (pendingImage) await recognition.run(pendingImage);
  };

  return {
    camera,
    gate,
    phase,
    toast,
    pendingImage,
    handleClose,
    handleCapture,
    handlePickFromAlbum,
    handleCancelImport,
    handleConfirmImport,
  };
}
