/*
 * Shows the front and back photos of a paper card, each in a slot for adding, viewing or deleting
 * it. The slots keep no state: each gets a URL, an upload flag and an `ImageEditor`, whose flags
 * open the source sheet, zoom view and crop dialog and whose functions handle every press. A new
 * photo starts at the upload button, which opens the source sheet; the crop dialog appears once
 * the editor sets `cropOpen`.
 */
import { BottomSheet } from "../../ui/BottomSheet";
import { CardPhoto } from "../../ui/CardPhoto";
import {
  CameraIcon,
  ClearInputIcon,
  GalleryIcon,
  PaperCardSectionIcon,
  UploadIcon,
} from "../../ui/form/editorIcons";
import { ImageZoomOverlay } from "../../ui/ImageZoomOverlay";
import { Spinner } from "../../ui/page";
import { PaperCardCropDialog } from "./PaperCardCropDialog";
import styles from "./PaperCardPhotos.module.css";
import type { ImageEditor } from "./useAvatarEditor";

/**
 * Front and back each bring their own slot, so one side can upload while the other stays usable.
 */
export interface PhotoSlot {
  url?: string | null;
  isUploading: boolean;
  editor: ImageEditor;
}

/** "紙本名片": the front and back photos of the paper card. */
export function PaperCardPhotosSection({
  front,
  back,
  disabled = false,
}: {
  front: PhotoSlot;
  back: PhotoSlot;
  disabled?: boolean;
}) {
  return (
    <section className={styles.section} aria-labelledby="paper-card-photos-title">
      <h2 id="paper-card-photos-title" className={styles.header}>
        <PaperCardSectionIcon />
        紙本名片
      </h2>
      <hr className={styles.divider} />
      <div className={styles.slots}>
        <PaperCardPhotoSlot label="紙本名片正面照片" {...front} disabled={disabled} />
        <PaperCardPhotoSlot label="紙本名片反面照片" {...back} disabled={disabled} />
      </div>
    </section>
  );
}

/**
 * Also usable without the section. `label` names the photo in the button labels and image
 * descriptions, so it should tell the sides apart.
 */
export function PaperCardPhotoSlot({
  label,
  url,
  isUploading,
  editor,
  disabled = false,
}: PhotoSlot & { label: string; disabled?: boolean }) {
  // Blocks the view, delete and upload buttons. The spinner overlay depends on `isUploading`
  // alone, so a slot that is merely disabled shows none.
  const busy = isUploading || disabled;
  // A missing, null or blank URL becomes an empty string, so "  " shows the upload button rather
  // than a broken image.
  const photo = url?.trim() ?? "";
  // A slot with a photo offers no upload button, so the photo has to be deleted before another can
  // be added from here. The zoom view's 340 / 204 is 5:3, the same shape as the 1800 × 1080 crop.
  return (
    <div className={styles.slot}>
      {photo ? (
        <>
          <button
            type="button"
            className={styles.photo}
            aria-label={`檢視${label}`}
            disabled={busy}
            onClick={editor.openZoom}
          >
            <CardPhoto url={photo} alt={label} className={styles.image} />
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label={`刪除${label}`}
            disabled={busy}
            onClick={editor.requestDelete}
          >
            <ClearInputIcon />
          </button>
        </>
      ) : (
        <button
          type="button"
          className={styles.upload}
          aria-label={`上傳${label}`}
          disabled={busy}
          onClick={editor.openMenu}
        >
          <UploadIcon />
          <span>上傳名片</span>
        </button>
      )}
      {isUploading && (
        <div className={styles.overlay} role="status" aria-live="polite" aria-label="上傳中">
          <Spinner label={null} size={24} />
        </div>
      )}
      <PaperCardPhotoSourceSheet
        open={editor.menuOpen}
        onCamera={editor.startCamera}
        onGallery={editor.startGallery}
        onClose={editor.closeMenu}
      />
      <ImageZoomOverlay
        open={editor.zoomOpen}
        imageUrl={photo}
        alt={label}
        aspectRatio="340 / 204"
        onClose={editor.closeZoom}
      />
      <PaperCardCropDialog
        open={editor.cropOpen}
        sourceImage={editor.cropSource}
        onCancel={editor.cancelCrop}
        onConfirm={editor.confirmCrop}
      />
    </div>
  );
}

/**
 * Picking a row calls only its own handler and not `onClose`, so closing the sheet after a choice
 * is up to `onCamera` and `onGallery`.
 */
export function PaperCardPhotoSourceSheet({
  open,
  onCamera,
  onGallery,
  onClose,
}: {
  open: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="paper-card-source-title">
      <h2 id="paper-card-source-title" className={styles.sheetTitle}>
        上傳名片
      </h2>
      <div className={styles.sheetRows}>
        <button type="button" className={styles.sheetRow} onClick={onCamera}>
          <CameraIcon />
          拍照
        </button>
        <button type="button" className={styles.sheetRow} onClick={onGallery}>
          <GalleryIcon />
          照片圖庫
        </button>
      </div>
    </BottomSheet>
  );
}
