import { useState } from "react";
import styles from "../styles/PersonalCard.module.css";
import { CardPhoto } from "../ui/CardPhoto";
import { ImageZoomOverlay } from "../ui/ImageZoomOverlay";
import { usePicture } from "../ui/usePicture";

const PHOTO_NAMES = ["名片正面", "名片背面"];
const PHOTO_ASPECT = "5 / 3";

/** The paper-card photos, front first; a tap shows one full screen. */
export function CardImageGallery({ imageUrls }: { imageUrls: readonly string[] }) {
  const [zoomed, setZoomed] = useState<number | null>(null);
  const nameOf = (index: number) => PHOTO_NAMES[index] ?? `名片照片 ${index + 1}`;
  return (
    <section className={styles.gallery} aria-label="名片照片">
      {imageUrls.map((url, index) => (
        <GalleryPhoto
          // biome-ignore lint/suspicious/noArrayIndexKey: front and back are positions; both may hold the same address
          key={`${index}-${url}`}
          url={url}
          name={nameOf(index)}
          onZoom={() => setZoomed(index)}
        />
      ))}
      <ImageZoomOverlay
        open={zoomed !== null}
        imageUrl={zoomed === null ? null : imageUrls[zoomed]}
        alt={zoomed === null ? "" : nameOf(zoomed)}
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
