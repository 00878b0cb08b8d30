// The paper-card scan: the camera or an album photo, text recognition by the backend, and on to the
// import page with the recognised fields.
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { dataUrlToFile } from "../../ui/form/imageFiles";
import { useToast } from "../../ui/useToast";
import { pickAlbumImage } from "../camera/albumPick";
import { useScanSession } from "../camera/useScanSession";
import { parseOcrResult } from "../recognition/ocrResult";
import { SCAN_FAILED, SCAN_NO_CARD, SCAN_QUOTA_USED_UP, SCAN_TOAST_MS } from "../recognition/scanMessages";
import { analyzeCardImage } from "../recognition/textRecognition";
import type { ScanImportLocationState } from "../scanImportState";

export function usePaperCardScan() {
  const navigate = useNavigate();
  const { profile, refetch } = useUserProfile();
  const [isRecognizing, setRecognizing] = useState(false);
  const { camera, gate, phase } = useScanSession(isRecognizing);
  const { toast, showToast } = useToast({ durationMs: SCAN_TOAST_MS, accentIcon: true });
  const scanCount = profile?.scanCount ?? 0;
  // A count that has not arrived blocks nothing.
  const isQuotaExhausted = profile?.scanCount === 0;

  useEffect(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  useEffect(() => {
    if (camera.startError) showToast("info", camera.startError);
  }, [camera.startError, showToast]);

  // One picture at a time; nothing of its answer runs after the page was left.
  const recognition = useAsyncAction(
    async ({ wait }, dataUrl: string) => {
      setRecognizing(true);
      // The backend may have used a scan even when the recognition failed: the count is read again.
      let refetching: Promise<unknown> = Promise.resolve();
      try {
        let reply: Awaited<ReturnType<typeof analyzeCardImage>>;
        try {
          reply = await wait(analyzeCardImage({ image: dataUrlToFile(dataUrl, "card.jpg") }));
        } finally {
          refetching = refetch().catch(() => undefined);
        }
        if (reply?.success !== true || typeof reply.data !== "string") throw new Error("recognition failed");
        const result = parseOcrResult(reply.data);
        if (!result) {
          await wait(refetching);
          setRecognizing(false);
          showToast("info", SCAN_NO_CARD);
          return;
        }
        camera.stop();
        const state: ScanImportLocationState = {
          fromScan: true,
          ocrData: { ...result.ocrData, imageBase64: dataUrl },
          ocrNote: result.ocrNote,
          ocrDate: result.ocrDate,
        };
        navigate(ROUTES.SCAN_IMPORT, { state });
      } catch {
        setRecognizing(false);
        showToast("info", SCAN_FAILED);
      }
    },
    { kind: "read" },
  );
  const recognize = recognition.run;

  const handleCapture = () => {
    if (isQuotaExhausted) {
      showToast("info", SCAN_QUOTA_USED_UP);
      return;
    }
    if (phase !== "scanning" || !camera.isReady) return;
    const image = camera.captureFrame({ quality: 0.92 });
    if (image) void recognize(image);
  };

  // One picker at a time; a photo picked after the page was left is not recognised.
  const album = useAsyncAction(
    async ({ wait }) => {
      const image = await wait(pickAlbumImage());
      if (image) await recognize(image);
    },
    { kind: "read" },
  );
  const handlePickFromAlbum = async () => {
    if (isQuotaExhausted) {
      showToast("info", SCAN_QUOTA_USED_UP);
      return;
    }
    if (phase !== "scanning") return;
    await album.run();
  };

  const handleManualCreate = () => {
    camera.stop();
    navigate(ROUTES.SCAN_IMPORT);
  };

  const handleClose = useCallback(() => {
    camera.stop();
    navigate(-1);
  }, [camera.stop, navigate]);
  useBackHandler(true, handleClose);

  return {
    camera,
    gate,
    phase,
    toast,
    scanCount,
    isQuotaExhausted,
    handleCapture,
    handlePickFromAlbum,
    handleManualCreate,
    handleClose,
  };
}
