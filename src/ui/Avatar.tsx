import styles from "./Avatar.module.css";
import { avatarColorFor } from "./avatarColor";
import { DEFAULT_AVATAR_IMAGE } from "./defaultAvatar";
import { pxToRem } from "./pxToRem";
import { usePicture } from "./usePicture";

export const CARD_AVATAR_SIZE = 120;
export const CARD_AVATAR_RADIUS = 23;

export interface AvatarProps {
  imageUrl?: string | null;
  fallbackText?: string | null;
  fallbackBgColor?: string;
  /** Without an image, show the first letter of `fallbackText` on a colour. */
  useLetterFallback?: boolean;
  /** Show the letter as written instead of upper-casing it. */
  keepLetterCase?: boolean;
  /** px */
  size?: number;
  /** px */
  borderRadius?: number;
  alt?: string;
  className?: string;
  /** The picture failed to load (it then shows as if there were none). */
  onImageError?: () => void;
}

/**
 * A picture, a coloured letter, or the default picture. A picture that may not be loaded (another
 * host's) or that fails to load shows as if there were none.
 */
export function Avatar({
  imageUrl,
  fallbackText,
  fallbackBgColor,
  useLetterFallback = false,
  keepLetterCase = false,
  size = 60,
  borderRadius = 10.286,
  alt = "",
  className,
  onImageError,
}: AvatarProps) {
  const box = { width: pxToRem(size), height: pxToRem(size), borderRadius: pxToRem(borderRadius) };
  const picture = usePicture(imageUrl);
  const image = picture.src ?? "";
  const first = Array.from(fallbackText?.trim() ?? "")[0] ?? "";
  const letter = keepLetterCase ? first : first.toUpperCase();

  if (useLetterFallback && !image && letter) {
    return (
      <span
        className={className ? `${styles.letter} ${className}` : styles.letter}
        style={{
          ...box,
          background: fallbackBgColor || avatarColorFor(fallbackText),
          fontSize: pxToRem(size * 0.24),
        }}
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
      >
        {letter}
      </span>
    );
  }
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={box}>
      <img
        className={styles.image}
        // A new address is a new image element, so a failure of the last one cannot stick to it.
        key={image}
        src={image || DEFAULT_AVATAR_IMAGE}
        alt={alt}
        onError={
          image
            ? () => {
                picture.onError();
                onImageError?.();
              }
            : undefined
        }
        style={{ borderRadius: box.borderRadius }}
      />
    </span>
  );
}
