// The import page's three pictures: a resumed draft puts its stored ones back, and a scan's photo
// becomes the avatar unless the user picked one meanwhile.
import { useEffect, useState } from "react";
import { type CardPictures, type PictureDeleteKind, useCardPictures } from "../../card/form/useCardPictures";
import { uploadedAddress } from "../../card/form/useImageUpload";
import { uploadImage } from "../../core/uploadImage";
import { dataUrlToFile } from "../../ui/form/imageFiles";
import { useLatest } from "../../ui/hooks/useLatest";
import type { ToastType } from "../../ui/useToast";
import type { ScanImportDraft } from "./scanImportDraft";

export const SCAN_AVATAR_FILE_NAME = "card.jpg";

const restorable = (url: string | null | undefined): url is string => !!url && !url.startsWith("blob:");

export interface ScanImportImages extends CardPictures {
  /** Any picture is on its way, the scan's photo included. */
  isUploading: boolean;
  /** A cropped avatar: the page counts as changed even before the upload ends. */
  confirmAvatarCrop: (blob: Blob) => Promise<void>;
}

export function useScanImportImages(
  start: { draft: ScanImportDraft | null; imageBase64: string | null },
  {
    showToast,
    markDirty,
    requestDelete,
  }: {
    showToast: (type: ToastType, message: string) => void;
    markDirty: () => void;
    requestDelete: (kind: PictureDeleteKind) => void;
  },
): ScanImportImages {
  const pictures = useCardPictures(showToast, {
    onRequestDelete: requestDelete,
    onPaperPhotoUploaded: markDirty,
  });
  const [scanAvatarUploading, setScanAvatarUploading] = useState(false);
  const { avatar, front, back } = pictures;
  const avatarUrl = useLatest(avatar.previewUrl);
  const { setPreviewUrl: setAvatarUrl } = avatar;
  const { setPreviewUrl: setFrontUrl } = front;
  const { setPreviewUrl: setBackUrl } = back;

  useEffect(() => {
    const { draft, imageBase64 } = start;
    if (draft) {
      if (restorable(draft.avatarUrl)) setAvatarUrl(draft.avatarUrl);
      if (restorable(draft.frontPhotoUrl)) setFrontUrl(draft.frontPhotoUrl);
      if (restorable(draft.backPhotoUrl)) setBackUrl(draft.backPhotoUrl);
      return;
    }
    if (!imageBase64) return;
    let live = true;
    setScanAvatarUploading(true);
    void (async () => {
      try {
        const reply = await uploadImage({
          file: dataUrlToFile(imageBase64, SCAN_AVATAR_FILE_NAME),
          name: SCAN_AVATAR_FILE_NAME,
        });
        const address = uploadedAddress(reply);
        // The user may have picked an avatar of their own meanwhile.
        if (live && address && !avatarUrl.current) setAvatarUrl(address);
      } catch {
        // The avatar stays empty; the page says nothing.
      } finally {
        if (live) setScanAvatarUploading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [start, setAvatarUrl, setFrontUrl, setBackUrl]);

  return {
    ...pictures,
    isUploading: pictures.anyUploading || scanAvatarUploading,
    confirmAvatarCrop: (blob) => {
      markDirty();
      return pictures.avatarEditor.confirmCrop(blob);
    },
  };
}
