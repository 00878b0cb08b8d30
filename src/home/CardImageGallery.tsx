import { useState } from "react";
import { CARD_PHOTO_NAMES, type CardPhoto } from "../card/cardPhotos";
import styles from "../styles/PersonalCard.module.css";
import { ImageZoomOverlay } from "../ui/ImageZoomOverlay";

const PHOTO_ASPECT = "5 / 3";

/** The paper-card photos, front first, each named by its side; a tap shows one full screen. */
export function CardImageGallery({ photos }: { photos: readonly CardPhoto[] }) {
  const [zoomed, setZoomed] = useState<CardPhoto | null>(null);
  return (
    <section className={styles.gallery} aria-label="名片照片">
      {photos.map((photo) => (
        <button
          key={photo.side}
          type="button"
          className={styles.photoButton}
          aria-label={`放大${CARD_PHOTO_NAMES[photo.side]}`}
          onClick={() => setZoomed(photo)}
        >
          <img className={styles.photo} src={photo.url} alt={CARD_PHOTO_NAMES[photo.side]} />
        </button>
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
