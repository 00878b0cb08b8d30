import { useState } from "react";
import { CARD_PHOTO_NAMES, type CardSidePhoto } from "../../card/cardPhotos";
import { CardPhoto } from "../../ui/CardPhoto";
import { ImageZoomOverlay } from "../../ui/ImageZoomOverlay";
import { usePicture } from "../../ui/usePicture";
import styles from "./PersonalCard.module.css";

const PHOTO_ASPECT = "5 / 3";

/** The paper-card photos, front first, each named by its side; a tap shows one full screen. */
export function CardImageGallery({ photos }: { photos: readonly CardSidePhoto[] }) {
  const [zoomed, setZoomed] = useState<CardSidePhoto | null>(null);
  return (
    <section className={styles.gallery} aria-label="名片照片">
      {photos.map((photo) => (
        <GalleryPhoto
          key={photo.side}
          url={photo.url}
          name={CARD_PHOTO_NAMES[photo.side]}
          onZoom={() => setZoomed(photo)}
        />
      ))}
      <ImageZoomOverlay
        open={zoomed !== null}
        imageUrl={zoomed?.url ?? null}
        alt={zoomed === null ? "" : CARD_PHOTO_NAMES[zoomed.side]}
        aspectRatio={PHOTO_ASPECT}
        onClose={() => setZoomed(null)}
      />
    </section>
  );
}

/** One photo that zooms on a tap; a photo that is not there is a placeholder, with nothing to zoom. */
function GalleryPhoto({ url, name, onZoom }: { url: string; name: string; onZoom: () => void }) {
  const picture = usePicture(url);
  if (picture.src === null) {
    return (
      <span className={styles.photoButton}>
        <CardPhoto url={null} alt={name} className={styles.photo} />
      </span>
    );
  }
  return (
    <button type="button" className={styles.photoButton} aria-label={`放大${name}`} onClick={onZoom}>
      <img className={styles.photo} src={picture.src} alt={name} onError={picture.onError} />
    </button>
  );
}
