import { useCallback, useState } from "react";
import { uploadImage } from "../../core/uploadImage";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastType } from "../../ui/useToast";
import { safeHttpUrl } from "../links";

export const DEFAULT_UPLOAD_FILE_NAME = "image.jpg";
export const IMAGE_UPLOAD_FAILED = "圖片上傳失敗，請稍後再試";

export interface ImageUploader {
  /** The picture of this slot that the page shows and saves. */
  previewUrl: string | null;
  setPreviewUrl: (url: string | null) => void;
  isUploading: boolean;
  /** True when the backend stored the picture and `previewUrl` now holds its address. */
  uploadFromBlob: (blob: Blob, fileName?: string) => Promise<boolean>;
}

/** The stored picture's address from an upload reply: only a non-empty http(s) address counts. */
export function uploadedAddress(reply: unknown): string | null {
  if (reply === null || typeof reply !== "object") return null;
  const record = reply as Record<string, unknown>;
  if (record.success === false || typeof record.data !== "string") return null;
  return safeHttpUrl(record.data) ? record.data.trim() : null;
}

/**
 * One image slot's uploader. A failed upload never becomes the slot's picture: `previewUrl` keeps
 * its previous value and a warning toast says so. One upload runs at a time.
 */
export function useImageUpload(showToast: (type: ToastType, message: string) => void): ImageUploader {
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  // One upload at a time; its answer lands only while the page that asked is still there.
  const upload = useAsyncAction(
    async ({ wait }, blob: Blob, fileName: string) => {
      try {
        const address = uploadedAddress(await wait(uploadImage({ file: blob, name: fileName })));
        if (!address) throw new Error("upload returned no image address");
        setPreviewUrl(address);
        return true;
      } catch {
        showToast("warning", IMAGE_UPLOAD_FAILED);
        return false;
      }
    },
    // A picture that reaches no page is no loss worth telling: nothing holds it yet.
    { kind: "read" },
  );
  const { run } = upload;

  const uploadFromBlob = useCallback(
    async (blob: Blob, fileName = DEFAULT_UPLOAD_FILE_NAME) => (await run(blob, fileName)) ?? false,
    [run],
  );

  return { previewUrl, setPreviewUrl, isUploading: upload.busy, uploadFromBlob };
}
