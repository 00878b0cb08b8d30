/*
 * Shows the avatar, or a default picture when there is none to show, above the upload and delete
 * buttons. The parent owns the address and does the uploading; usePicture decides what can be
 * displayed.
 */
import { DEFAULT_AVATAR_IMAGE } from "../../ui/defaultAvatar";
import { usePicture } from "../../ui/usePicture";
import styles from "./ScanImportAvatarField.module.css";

export interface ScanImportAvatarFieldProps {
  /**
   * Null or empty means no avatar, and then deletion is disabled.
   */
  avatarUrl: string | null;
  /** Larger after a scan, where the avatar is the photo of the card. */
  large: boolean;
  /**
   * Marks the picture as busy and, like disabled, blocks both buttons.
   */
  isUploading: boolean;
  disabled: boolean;
  onUpload: () => void;
  onDelete: () => void;
}

export function ScanImportAvatarField({
  avatarUrl,
  large,
  isUploading,
  disabled,
  onUpload,
  onDelete,
}: ScanImportAvatarFieldProps) {
  const busy = isUploading || disabled;
  // A null src brings up the default picture, whose empty alt keeps it from being announced as an
  // avatar. Keying the image by src mounts a new element when the address changes.
  const picture = usePicture(avatarUrl);
  return (
    <div className={styles.field}>
      <div
        className={large ? `${styles.avatar} ${styles.large}` : styles.avatar}
        aria-busy={isUploading || undefined}
      >
        {picture.src !== null ? (
          <img
            key={picture.src}
            src={picture.src}
            alt="頭像"
            className={styles.image}
            onError={picture.onError}
          />
        ) : (
          <img src={DEFAULT_AVATAR_IMAGE} alt="" className={styles.image} />
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} disabled={busy} onClick={onUpload}>
          上傳
        </button>
        <button type="button" className={styles.action} disabled={busy || !avatarUrl} onClick={onDelete}>
          刪除
        </button>
      </div>
    </div>
  );
}
