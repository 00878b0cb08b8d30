import { PAPER_CARD_UPLOAD_FILE_NAME } from "../../ui/form/cropSizes";
import { type ImageEditor, useImageEditor } from "./useAvatarEditor";
import type { ImageUploader } from "./useImageUpload";

/** A paper-card side's editor: picks at the given width and uploads as "card-photo.jpg". */
export function usePaperCardPhotoEditor(
  uploader: ImageUploader,
  options: { onRequestDelete: () => void; width: number; onUploaded?: () => void },
): ImageEditor {
  return useImageEditor(uploader, { ...options, fileName: PAPER_CARD_UPLOAD_FILE_NAME });
}
