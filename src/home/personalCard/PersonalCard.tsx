// The card slide of the home carousel: the owner's own view of their main card.
import { useMemo } from "react";
import { CardHeroBackground } from "../../card/CardHeroBackground";
import type { CardSidePhoto } from "../../card/cardPhotos";
import {
  buildCardPresentation,
  EMPTY_COMPANY_PLACEHOLDER,
  EMPTY_TITLE_PLACEHOLDER,
} from "../../card/presentation";
import type { CardModel } from "../../graphql/shapes";
import { Avatar } from "../../ui/Avatar";
import { EditIcon } from "../homeIcons";
import styles from "./PersonalCard.module.css";
import { PersonalCardDetails } from "./PersonalCardDetails";
import { PersonalCardLineBadge } from "./PersonalCardLineBadge";
import { DEFAULT_ABOUT_TEXT, personalCardInfoItems } from "./personalCardInfo";

/**
 * `card` should keep its identity between renders while its content is the same, since the derived
 * data below is recomputed whenever the object changes.
 */
export interface PersonalCardProps {
  card: CardModel;
  avatarUrl?: string;
  cardPhotos?: readonly CardSidePhoto[];
  onEdit: () => void;
}

/**
 * One shared array, so renders without photos hand down the same value instead of a new empty
 * array each time.
 */
const NO_PHOTOS: readonly CardSidePhoto[] = [];

/**
 * Title and company fall back with `||` after trimming, so "  " shows the placeholder. The about
 * text falls back with `??`, so it relies on the presentation giving null or undefined for a blank
 * bio; an empty string would be shown as it is.
 */
export function PersonalCard({ card, avatarUrl, cardPhotos = NO_PHOTOS, onEdit }: PersonalCardProps) {
  // The "owner" access is what lets fields hidden from others appear here. The rows are derived
  // from this memoized result, so a new `card` refreshes both in turn.
  const presentation = useMemo(() => buildCardPresentation(card, { access: "owner" }), [card]);
  const infoItems = useMemo(() => personalCardInfoItems(presentation), [presentation]);
  const name = card.name ?? "";

  return (
    <article className={styles.card} aria-label="我的名片">
      <div className={styles.titleBar}>
        <span className={styles.brand}>Tovik 名片</span>
        <button type="button" className={styles.edit} aria-label="編輯名片" onClick={onEdit}>
          <EditIcon size={16} className={styles.editIcon} />
          <span aria-hidden="true">編輯</span>
        </button>
      </div>
      <div className={styles.hero}>
        <CardHeroBackground style={card.style} />
        <div className={styles.avatarRow}>
          <Avatar imageUrl={avatarUrl} size={100} borderRadius={17} alt={name} className={styles.avatar} />
          <PersonalCardLineBadge lineUrl={presentation.quickActions.lineHref} />
        </div>
      </div>
      <div className={styles.profile}>
        <h2 className={styles.name}>{name}</h2>
        <p className={styles.meta}>{card.title?.trim() || EMPTY_TITLE_PLACEHOLDER}</p>
        <p className={styles.meta}>{card.company?.trim() || EMPTY_COMPANY_PLACEHOLDER}</p>
      </div>
      <PersonalCardDetails
        infoItems={infoItems}
        socialLinks={presentation.socialLinks}
        aboutText={presentation.about ?? DEFAULT_ABOUT_TEXT}
        cardPhotos={cardPhotos}
      />
    </article>
  );
}
