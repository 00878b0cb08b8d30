/*
 * Lays out the lower part of the personal card: info rows, social links, the about text and the
 * paper-card photos, in that order. It takes data that is already prepared and decides only what
 * to leave out: an empty array removes its whole list or gallery, so no empty labelled element
 * reaches a screen reader, while the about section stays. Each info item is handed to
 * `PersonalCardInfoRow` and the photos to `CardImageGallery`.
 */
import type { CardSidePhoto } from "../../card/cardPhotos";
import type { PresentedSocialLink } from "../../card/presentation";
import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import { CardImageGallery } from "./CardImageGallery";
import styles from "./PersonalCard.module.css";
import { PersonalCardInfoRow } from "./PersonalCardInfoRow";
import type { PersonalCardInfoItem } from "./personalCardInfo";

/**
 * Item and link ids serve as React keys, so they must be unique within their list. `aboutText` is
 * shown as given; the fallback for a missing bio is the caller's job.
 */
export interface PersonalCardDetailsProps {
  infoItems: PersonalCardInfoItem[];
  socialLinks: PresentedSocialLink[];
  aboutText: string;
  cardPhotos: readonly CardSidePhoto[];
}

export function PersonalCardDetails({
  infoItems,
  socialLinks,
  aboutText,
  cardPhotos,
}: PersonalCardDetailsProps) {
  return (
    <div className={styles.details}>
      {infoItems.length > 0 && (
        <ul className={styles.rows}>
          {infoItems.map((item) => (
            <PersonalCardInfoRow key={item.id} item={item} />
          ))}
        </ul>
      )}
      {socialLinks.length > 0 && (
        <ul className={styles.socials} aria-label="社群連結">
          {socialLinks.map((link) => {
            // An empty title also falls back to the platform. This name labels both the link and
            // the unlinked icon.
            const name = link.title || link.platform;
            return (
              <li key={link.id}>
                {link.href ? (
                  <a
                    className={styles.social}
                    href={link.href}
                    target="_blank"
                    rel="noopener noreferrer"
                    aria-label={name}
                  >
                    <SocialPlatformIcon platform={link.platform} size={36} />
                  </a>
                ) : (
                  <span className={styles.social} role="img" aria-label={name}>
                    <SocialPlatformIcon platform={link.platform} size={36} />
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      )}
      <section className={styles.about} aria-labelledby="personal-card-about">
        <h3 id="personal-card-about" className={styles.aboutTitle}>
          關於我
        </h3>
        <p className={styles.aboutText}>{aboutText}</p>
      </section>
      {cardPhotos.length > 0 && <CardImageGallery photos={cardPhotos} />}
    </div>
  );
}
