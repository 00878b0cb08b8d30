/*
 * Renders the avatar part of the card form and leaves its behaviour to the editor object passed
 * in. The component holds no state: the editor says whether the menu, the viewer and the crop
 * dialog are open, and clicks go back to its handlers. The trimmed avatar address decides whether
 * there is a picture to view or delete.
 */
import { Avatar } from "../../ui/Avatar";
import { AvatarCropDialog } from "../../ui/form/AvatarCropDialog";
import { ImageActionMenu } from "../../ui/form/ImageActionMenu";
import { ImageZoomOverlay } from "../../ui/ImageZoomOverlay";
import { Spinner } from "../../ui/page";
import styles from "./AvatarEditorSection.module.css";
import type { ImageEditor } from "./useAvatarEditor";

export interface AvatarEditorSectionProps {
  /**
   * Missing, null and blank all count as having no picture.
   */
  avatarUrl?: string | null;
  /**
   * Serves as the picture's alternative text and as the avatar's fallback text.
   */
  name: string;
  /**
   * Locks the buttons and also lays the upload notice over the avatar.
   */
  isUploadingAvatar: boolean;
  /**
   * Locks the buttons without showing the upload notice.
   */
  disabled?: boolean;
  editor: ImageEditor;
}

/** The card's avatar with its upload, delete, viewer and crop dialog. */
export function AvatarEditorSection({
  avatarUrl,
  name,
  isUploadingAvatar,
  disabled = false,
  editor,
}: AvatarEditorSectionProps) {
  // Trimmed once here, so that a value of spaces does not enable the view and delete buttons.
  const picture = avatarUrl?.trim() ?? "";
  const busy = isUploadingAvatar || disabled;
  // Built once because both branches below show it: inside a button when there is a picture to
  // open, bare when there is none.
  const avatar = <Avatar imageUrl={picture} size={100} borderRadius={23} fallbackText={name} alt={name} />;

  return (
    <section className={styles.section} aria-label="頭像">
      <div className={styles.avatar}>
        {picture ? (
          <button
            type="button"
            className={styles.view}
            aria-label="檢視頭像"
            disabled={busy}
            onClick={editor.openZoom}
          >
            {avatar}
          </button>
        ) : (
          avatar
        )}
        {isUploadingAvatar && (
          <div className={styles.overlay} role="status" aria-live="polite">
            <Spinner label={null} size={24} />
            <span>上傳中</span>
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} disabled={busy} onClick={editor.openMenu}>
          上傳
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={busy || !picture}
          onClick={editor.requestDelete}
        >
          刪除
        </button>
      </div>
      <ImageActionMenu
        open={editor.menuOpen}
        showImageActions={false}
        hasImage={!!picture}
        onView={editor.openZoom}
        onCamera={editor.startCamera}
        onGallery={editor.startGallery}
        onDelete={editor.requestDelete}
        onClose={editor.closeMenu}
      />
      <ImageZoomOverlay open={editor.zoomOpen} imageUrl={picture} alt={name} onClose={editor.closeZoom} />
      <AvatarCropDialog
        open={editor.cropOpen}
        sourceImage={editor.cropSource}
        onCancel={editor.cancelCrop}
        onConfirm={editor.confirmCrop}
      />
    </section>
  );
}
