/*
 * Draws an avatar and, when there is a picture to show, a button that opens it in
 * `ImageZoomOverlay`. `usePicture` turns the given URL into the source that both the avatar and
 * the overlay receive, and its error callback is handed to the avatar. One `zoomed` flag links
 * them: the button sets it and the overlay's `onClose` clears it.
 */
import { useState } from "react";
import { Avatar, type AvatarProps, CARD_AVATAR_RADIUS, CARD_AVATAR_SIZE } from "./Avatar";
import { ImageZoomOverlay } from "./ImageZoomOverlay";
import { MagnifierIcon } from "./icons";
import { pxToRem } from "./pxToRem";
import { usePicture } from "./usePicture";
import styles from "./ZoomableAvatar.module.css";

export interface ZoomableAvatarProps extends AvatarProps {
  /** "indicator": a magnifier button beside the avatar opens the zoom; "avatar": the avatar itself does. */
  zoomTrigger?: "indicator" | "avatar";
  /**
   * Goes to the inner `Avatar`, whereas `className` goes to the span around it.
   */
  avatarClassName?: string;
  /**
   * Passed to the zoom overlay alone; the small avatar does not receive it.
   */
  avatarAspectRatio?: string;
}

/** An avatar whose picture can be opened full screen. */
export function ZoomableAvatar({
  zoomTrigger = "indicator",
  avatarClassName,
  avatarAspectRatio,
  className,
  size = CARD_AVATAR_SIZE,
  borderRadius = CARD_AVATAR_RADIUS,
  ...avatarProps
}: ZoomableAvatarProps) {
  const [zoomed, setZoomed] = useState(false);
  const picture = usePicture(avatarProps.imageUrl);
  const imageUrl = picture.src;
  // The spread comes first so that the source from `usePicture` replaces the caller's raw
  // `imageUrl`.
  const avatar = (
    <Avatar
      {...avatarProps}
      imageUrl={imageUrl}
      size={size}
      borderRadius={borderRadius}
      className={avatarClassName}
      onImageError={picture.onError}
    />
  );
  const wrapperClass = className ? `${styles.wrapper} ${className}` : styles.wrapper;

  // Without a source there is nothing to enlarge, so neither button nor overlay is rendered.
  if (!imageUrl) return <span className={wrapperClass}>{avatar}</span>;
  return (
    <span className={wrapperClass}>
      {zoomTrigger === "avatar" ? (
        <button
          type="button"
          className={styles.avatarButton}
          style={{ borderRadius: pxToRem(borderRadius) }}
          aria-label="放大頭像"
          onClick={() => setZoomed(true)}
        >
          {avatar}
        </button>
      ) : (
        <>
          {avatar}
          <button
            type="button"
            className={styles.indicator}
            aria-label="放大檢視大頭照"
            onClick={() => setZoomed(true)}
          >
            <MagnifierIcon size={16} />
          </button>
        </>
      )}
      <ImageZoomOverlay
        open={zoomed}
        imageUrl={imageUrl}
        alt={avatarProps.alt}
        aspectRatio={avatarAspectRatio}
        onClose={() => setZoomed(false)}
      />
    </span>
  );
}
