// One collected card in the card box and group lists: avatar, name, title and company, quick actions
// and, by the list's choice, a share button or a selection circle. The item only reports taps.

import { type MouseEvent, memo, type ReactNode, useMemo } from "react";
import { buildCardPresentation } from "../../card/presentation";
import type {
  CardModel,
  CollectedCardItem,
  GroupCardItem,
  ManualCardModel,
  ManualCollectedCardItem,
  WithCard,
} from "../../graphql/shapes";
import { Avatar } from "../../ui/Avatar";
import { AVATAR_COLORS } from "../../ui/avatarColor";
import { LineIcon, PhoneIcon, ShareIcon, StarIcon, WhiteCheckIcon } from "../../ui/icons";
import { usePressGesture } from "../../ui/usePressGesture";
import { isWithin24Hours } from "../cardTime";
import type { CardKind } from "../contactListItem";
import { useCurrentCardItem } from "../currentCardEntry";
import { hasFavorite } from "../favorites";
import styles from "./CardBoxCardItem.module.css";
import { JobLine } from "./JobLine";

export type CardBoxItemRecord =
  WithCard<CollectedCardItem> | WithCard<ManualCollectedCardItem> | WithCard<GroupCardItem>;

/** Height of one row in the lists, gap included, at the usual text size (larger text makes rows taller). */
export const CARD_ROW_HEIGHT = 150;

export interface CardBoxCardItemProps {
  item: CardBoxItemRecord;
  kind: CardKind;
  favorited: boolean;
  favoritePending?: boolean;
  selectionMode?: boolean;
  selected?: boolean;
  /** Each callback receives the card id, so the list can pass one stable function to every row. */
  onOpen: (cardId: string) => void;
  onFavorite?: (cardId: string) => void;
  onShare?: (cardId: string) => void;
  onLongPress?: (cardId: string) => void;
  onSelect?: (cardId: string) => void;
}

/** The item's own non-empty avatar field when it has one, else none (the card's avatar then shows). */
function ownAvatar(item: CardBoxItemRecord): string | undefined {
  if (!Object.hasOwn(item, "avatarUrl")) return undefined;
  const url = (item as CollectedCardItem).avatarUrl;
  return typeof url === "string" && url !== "" ? url : undefined;
}

/** When the card arrived: a contact-card list item's creation, else the relation time. */
function arrivalTime(item: CardBoxItemRecord, kind: CardKind): unknown {
  if (kind === "manual" && !Object.hasOwn(item, "isVelmo"))
    return (item.cardModel as ManualCardModel).createTime;
  return (item as CollectedCardItem).relationTime;
}

function CardBoxCardItemView({
  item,
  kind,
  favorited,
  favoritePending = false,
  selectionMode = false,
  selected = false,
  onOpen,
  onFavorite,
  onShare,
  onLongPress,
  onSelect,
}: CardBoxCardItemProps) {
  const card = item.cardModel as CardModel | ManualCardModel | undefined;
  const cardId = card?.id ?? "";
  const presentation = useMemo(
    () =>
      card
        ? buildCardPresentation(card, {
            access: kind === "velmo" ? "collector" : "manual",
            avatarUrl: ownAvatar(item) ?? card.avatarUrl,
          })
        : null,
    [card, item, kind],
  );
  const longPress = usePressGesture({
    onLongPress: !selectionMode && onLongPress ? () => onLongPress(cardId) : null,
  });

  if (!card || !presentation) return null;

  const tapped = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    if (longPress.consumeTap()) {
      event.preventDefault();
      return;
    }
    action();
  };
  const openOrSelect = tapped(() => (selectionMode ? onSelect?.(cardId) : onOpen(cardId)));

  const { name, title, company, quickActions } = presentation;
  const showShare =
    !selectionMode &&
    kind === "velmo" &&
    onShare !== undefined &&
    (item as CollectedCardItem).friendOwnMyCard === false;
  const isNew = isWithin24Hours(arrivalTime(item, kind));
  const classes = [styles.item, kind === "manual" ? styles.manual : "", selected ? styles.selected : ""];

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the open button inside is the keyboard path; the frame widens the tap target
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={classes.filter(Boolean).join(" ")} onClick={openOrSelect} {...longPress.handlers}>
      <div className={styles.top}>
        <div className={styles.avatarBox}>
          {presentation.avatarUrl || name ? (
            <Avatar
              imageUrl={presentation.avatarUrl}
              fallbackText={name}
              useLetterFallback
              keepLetterCase
              size={56}
              borderRadius={12}
            />
          ) : (
            <span className={styles.emptyAvatar} style={{ background: AVATAR_COLORS[0] }} />
          )}
          {favorited && !selectionMode && (
            <button
              type="button"
              className={styles.favoriteBadge}
              aria-label="取消收藏"
              aria-pressed="true"
              disabled={favoritePending}
              onClick={tapped(() => onFavorite?.(cardId))}
            >
              <StarIcon size={14} filled />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.open}
          aria-pressed={selectionMode ? selected : undefined}
          onClick={openOrSelect}
        >
          <span className={styles.nameLine}>
            <span className={styles.name}>{name}</span>
            {isNew && <span className={styles.newBadge}>新名片</span>}
          </span>
          <span className={styles.job}>
            <JobLine item={{ title: title ?? "", company: company ?? "" }} />
          </span>
        </button>
        {selectionMode ? (
          <span
            className={selected ? `${styles.circle} ${styles.circleOn}` : styles.circle}
            aria-hidden="true"
          >
            {selected && <WhiteCheckIcon size={16} />}
          </span>
        ) : (
          showShare && (
            <button
              type="button"
              className={styles.share}
              aria-label={`分享名片：${name}`}
              onClick={tapped(() => onShare?.(cardId))}
            >
              <ShareIcon size={20} />
            </button>
          )
        )}
      </div>
      <div className={styles.actions}>
        <QuickAction
          href={quickActions.phoneHref}
          label="電話"
          icon={<PhoneIcon size={18} />}
          onTap={tapped}
        />
        <QuickAction href={quickActions.lineHref} label="LINE" icon={<LineIcon size={18} />} onTap={tapped} />
      </div>
    </div>
  );
}

function QuickAction({
  href,
  label,
  icon,
  onTap,
}: {
  href: string | undefined;
  label: string;
  icon: ReactNode;
  onTap: (action: () => void) => (event: MouseEvent) => void;
}) {
  if (!href) {
    return (
      <button type="button" disabled className={`${styles.action} ${styles.actionOff}`}>
        {icon}
        <span>{label}</span>
      </button>
    );
  }
  return (
    <a href={href} className={styles.action} onClick={onTap(() => {})}>
      {icon}
      <span>{label}</span>
    </a>
  );
}

export const CardBoxCardItem = memo(CardBoxCardItemView);

export interface CurrentCardBoxCardItemProps extends Omit<CardBoxCardItemProps, "favorited"> {
  /** The favourite state the page set for this card, whatever its categories say. */
  favoriteOverride?: boolean;
}

/** The row of a list: it shows the card's entry as the cache holds it now. */
function CurrentCardBoxCardItemView({ item, favoriteOverride, ...rest }: CurrentCardBoxCardItemProps) {
  const current = useCurrentCardItem(item);
  return (
    <CardBoxCardItem item={current} favorited={favoriteOverride ?? hasFavorite(current.category)} {...rest} />
  );
}

export const CurrentCardBoxCardItem = memo(CurrentCardBoxCardItemView);
