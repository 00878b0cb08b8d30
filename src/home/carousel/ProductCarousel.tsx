// The three-slide carousel of the home page: the personal card, then the two product slides.
import { useLayoutEffect } from "react";
import type { CardSidePhoto } from "../../card/cardPhotos";
import type { CardModel } from "../../graphql/shapes";
import { usePageEnter } from "../../ui/page";
import { PersonalCard } from "../personalCard/PersonalCard";
import ORVO_PROMO_IMAGE from "./assets/orvo-promo.svg";
import ORVOPRO_PROMO_IMAGE from "./assets/orvopro-promo.svg";
import {
  makeOpenOnKeyDown,
  ORVO_APP_STORE_URL,
  ORVOPRO_WEBSITE_URL,
  openExternalUrl,
  PERSONAL_SLIDE_INDEX,
  PRODUCT_SLIDE_COUNT,
} from "./carousel";
import styles from "./ProductCarousel.module.css";
import { useCarouselIndex } from "./useCarouselIndex";

export { ORVO_PROMO_IMAGE, ORVOPRO_PROMO_IMAGE };

export interface ProductCarouselProps {
  card: CardModel;
  avatarUrl?: string;
  cardPhotos?: readonly CardSidePhoto[];
  onEdit: () => void;
  /**
   * Called only when the index changes. Mounting reports nothing, so the parent has to start from
   * index 0 by itself.
   */
  onActiveIndexChange?: (index: number) => void;
}

/**
 * The order here is the order on the track, after the personal card. PRODUCT_SLIDE_COUNT is a
 * separate constant and must equal this length plus one: with a third entry and a count still at
 * 3, the new slide's index 3 would be clamped to 2 and it would never become active.
 */
const PRODUCT_SLIDES = [
  {
    name: "前往 Orvo App Store 下載頁",
    image: ORVO_PROMO_IMAGE,
    alt: "Orvo 產品介紹卡",
    url: ORVO_APP_STORE_URL,
  },
  {
    name: "前往 OrvoPro 官網",
    image: ORVOPRO_PROMO_IMAGE,
    alt: "OrvoPro 產品介紹卡",
    url: ORVOPRO_WEBSITE_URL,
  },
];

/**
 * A scroll goes to handleScroll, which works out the index in the next animation frame; the new
 * activeIndex then redraws the bars and the slide classes.
 */
export function ProductCarousel({
  card,
  avatarUrl,
  cardPhotos,
  onEdit,
  onActiveIndexChange,
}: ProductCarouselProps) {
  const { activeIndex, trackRef, handleScroll, resetToIndex } = useCarouselIndex(
    PRODUCT_SLIDE_COUNT,
    onActiveIndexChange,
  );

  // A new card, and every entry into the page, starts on the card slide.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new card id only
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new card is not first seen at the old
    // scroll position. Only the id counts: after an edit that keeps the id, the user stays on the
    // slide they were on.
    resetToIndex(PERSONAL_SLIDE_INDEX);
  }, [card.id, resetToIndex]);
  usePageEnter(() => resetToIndex(PERSONAL_SLIDE_INDEX));

  const slideClass = (index: number) =>
    index === activeIndex ? `${styles.slide} ${styles.active}` : `${styles.slide} ${styles.dimmed}`;

  // The track's direct children must be the slides and nothing else, since the step is measured
  // between its first two children. The indicator's bars are hidden from screen readers, and its
  // label counts from one: activeIndex 1 reads as slide 2 of 3.
  return (
    <div className={styles.carousel}>
      <div
        className={styles.indicator}
        role="status"
        aria-label={`名片輪播第 ${activeIndex + 1} 張，共 ${PRODUCT_SLIDE_COUNT} 張`}
      >
        {Array.from({ length: PRODUCT_SLIDE_COUNT }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positions, fixed in number
            key={index}
            className={index === activeIndex ? `${styles.bar} ${styles.barActive}` : styles.bar}
            aria-hidden="true"
          />
        ))}
      </div>
      <section className={styles.region} aria-label="產品名片輪播" aria-roledescription="carousel">
        <div ref={trackRef} className={styles.track} onScroll={handleScroll}>
          <div className={slideClass(0)} aria-current={activeIndex === 0 ? "true" : undefined}>
            <PersonalCard card={card} avatarUrl={avatarUrl} cardPhotos={cardPhotos} onEdit={onEdit} />
          </div>
          {PRODUCT_SLIDES.map((slide, offset) => {
            // The personal card holds index 0, so the entry at offset 0 is slide 1.
            const index = offset + 1;
            return (
              <div
                key={slide.url + slide.name}
                className={slideClass(index)}
                aria-current={activeIndex === index ? "true" : undefined}
              >
                {/* biome-ignore lint/a11y/useSemanticElements: the slide holds a picture card, not a form control */}
                <div
                  role="button"
                  tabIndex={0}
                  className={styles.promo}
                  aria-label={slide.name}
                  onClick={() => openExternalUrl(slide.url)}
                  onKeyDown={makeOpenOnKeyDown(slide.url)}
                >
                  <img className={styles.promoImage} src={slide.image} alt={slide.alt} draggable={false} />
                </div>
              </div>
            );
          })}
        </div>
      </section>
    </div>
  );
}
