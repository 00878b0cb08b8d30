import { useState } from "react";
import styles from "../styles/PersonalCard.module.css";
import { ImageZoomOverlay } from "../ui/ImageZoomOverlay";

const PHOTO_NAMES = ["名片正面", "名片背面"];
const PHOTO_ASPECT = "5 / 3";

/** The paper-card photos, front first; a tap shows one full screen. */
export function CardImageGallery({ imageUrls }: { imageUrls: readonly string[] }) {
  const [zoomed, setZoomed] = useState<number | null>(null);
  const nameOf = (index: number) => PHOTO_NAMES[index] ?? `名片照片 ${index + 1}`;
  return (
    <section className={styles.gallery} aria-label="名片照片">
      {imageUrls.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: front and back are positions; both may hold the same address
          key={`${index}-${url}`}
          type="button"
          className={styles.photoButton}
          aria-label={`放大${nameOf(index)}`}
          onClick={() => setZoomed(index)}
        >
          <img className={styles.photo} src={url} alt={nameOf(index)} />
        </button>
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
