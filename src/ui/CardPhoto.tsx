import styles from "./CardPhoto.module.css";
import { PictureIcon } from "./icons";
import { usePicture } from "./usePicture";

/**
 * A photo of a card, or a placeholder of the same box when there is none, when it may not be loaded
 * or when it fails to load; the caller's class sizes both.
 */
export function CardPhoto({
  url,
  alt,
  className,
}: {
  url: string | null | undefined;
  alt: string;
  className?: string;
}) {
  const picture = usePicture(url);
  if (picture.src === null) {
    return (
      <span
        className={className ? `${className} ${styles.placeholder}` : styles.placeholder}
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
      >
        <PictureIcon size={28} />
      </span>
    );
  }
  return (
    <img key={picture.src} className={className} src={picture.src} alt={alt} onError={picture.onError} />
  );
}
