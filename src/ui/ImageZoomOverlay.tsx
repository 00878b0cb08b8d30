import { type CSSProperties, useRef } from "react";
import { createPortal } from "react-dom";
import { CardPhoto } from "./CardPhoto";
import styles from "./ImageZoomOverlay.module.css";
import { DialogCloseIcon } from "./icons";
import { useDialogFocus } from "./useDialogFocus";
import { useLayerClose } from "./useLayerClose";
import { usePicture } from "./usePicture";
import { useScrollLock } from "./useScrollLock";

export interface ImageZoomOverlayProps {
  open: boolean;
  imageUrl?: string | null;
  alt?: string;
  onClose: () => void;
  /** CSS aspect ratio of the picture, such as "1 / 1". */
  aspectRatio?: string;
}

/** A full-screen view of one picture; a tap anywhere but on the picture closes it. */
export function ImageZoomOverlay(props: ImageZoomOverlayProps) {
  return props.open ? <ZoomLayer {...props} /> : null;
}

function ZoomLayer({ imageUrl, alt = "", onClose, aspectRatio = "1 / 1" }: ImageZoomOverlayProps) {
  useLayerClose(true, onClose, true);
  useScrollLock(true);
  // Without a picture nothing shows, but the back button still closes the overlay.
  return imageUrl ? (
    <ZoomView imageUrl={imageUrl} alt={alt} onClose={onClose} aspectRatio={aspectRatio} />
  ) : null;
}

function ZoomView({
  imageUrl,
  alt,
  onClose,
  aspectRatio,
}: {
  imageUrl: string;
  alt: string;
  onClose: () => void;
  aspectRatio: string;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  useDialogFocus(layerRef);
  const imageStyle = { "--zoom-aspect-ratio": aspectRatio } as CSSProperties;
  const picture = usePicture(imageUrl);
  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape and the close button close it by keyboard
    <div
      ref={layerRef}
      role="dialog"
      aria-modal="true"
      aria-label={alt || "圖片"}
      tabIndex={-1}
      className={styles.layer}
      onClick={onClose}
    >
      <button
        type="button"
        className={styles.close}
        aria-label="關閉"
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        <DialogCloseIcon size={20} />
      </button>
      {picture.src === null ? (
        <CardPhoto url={null} alt={alt} className={styles.image} />
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from closing
        <img
          key={picture.src}
          className={styles.image}
          src={picture.src}
          alt={alt}
          style={imageStyle}
          onClick={(event) => event.stopPropagation()}
          onError={picture.onError}
        />
      )}
    </div>,
    document.body,
  );
}
