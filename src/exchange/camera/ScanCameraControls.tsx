/*
 * Draws the album button and the shutter from props alone and keeps no state. For each button the
 * disabled look and the real `disabled` attribute are worked out separately, because a disabled
 * button gets no click and the page could not answer the tap.
 */
import styles from "./ScanCameraControls.module.css";
import { AlbumIcon } from "./scanIcons";

export interface ScanCameraControlsProps {
  isScanning: boolean;
  isReady: boolean;
  isQuotaExhausted?: boolean;
  onPickFromAlbum: () => void;
  onCapture: () => void;
  /**
   * When false, an aria-hidden placeholder span is rendered where the shutter would be.
   */
  showCaptureButton?: boolean;
}

/**
 * The album button and the shutter. With the scan quota used up both look disabled, but a tap on
 * the shutter still reaches the page, which answers with the quota message.
 */
export function ScanCameraControls({
  isScanning,
  isReady,
  isQuotaExhausted = false,
  onPickFromAlbum,
  onCapture,
  showCaptureButton = true,
}: ScanCameraControlsProps) {
  const albumLooksDisabled = !isScanning || isQuotaExhausted;
  const shutterLooksDisabled = !isScanning || !isReady || isQuotaExhausted;
  // An exhausted quota lifts the wait for the camera: with isScanning true, isReady false and
  // isQuotaExhausted true this is false, so onCapture can run before a frame exists.
  const shutterDisabled = !isScanning || (!isReady && !isQuotaExhausted);
  return (
    <div className={styles.controls}>
      <button
        type="button"
        aria-label="從相簿選取"
        className={styles.album}
        data-looks-disabled={albumLooksDisabled || undefined}
        disabled={!isScanning}
        onClick={onPickFromAlbum}
      >
        <AlbumIcon size={26} className={styles.albumIcon} />
      </button>
      {showCaptureButton ? (
        <button
          type="button"
          aria-label="拍攝名片"
          className={styles.shutter}
          data-looks-disabled={shutterLooksDisabled || undefined}
          aria-disabled={shutterLooksDisabled || undefined}
          disabled={shutterDisabled}
          onClick={onCapture}
        >
          <span className={styles.shutterCore} />
        </button>
      ) : (
        <span className={styles.shutterPlaceholder} aria-hidden="true" />
      )}
      <span className={styles.balance} aria-hidden="true" />
    </div>
  );
}
