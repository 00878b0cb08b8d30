/*
 * Draws one person as a card with a share and a dismiss button, and reports the item's id for
 * either. It keeps no state: isLoading disables both buttons together, so a dismissal cannot start
 * while a share of the same person runs.
 */
import { Avatar } from "../../ui/Avatar";
import { CloseIcon } from "../../ui/icons";
import styles from "./NotifyDiscoverPage.module.css";
import type { ShareItem } from "./useNotifyActions";

export interface DiscoverShareCardProps {
  item: ShareItem;
  onShare: (id: string) => void;
  onIgnore: (id: string) => void;
  /** The card's action runs; both buttons wait. */
  isLoading: boolean;
}

/**
 * Both labels contain the recipient's name, which tells the buttons of different cards apart for a
 * screen reader.
 */
export function DiscoverShareCard({ item, onShare, onIgnore, isLoading }: DiscoverShareCardProps) {
  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.dismiss}
        aria-label={`忽略 ${item.recipientName}`}
        disabled={isLoading}
        onClick={() => onIgnore(item.id)}
      >
        <CloseIcon size={14} />
      </button>
      <Avatar imageUrl={item.avatarUrl} size={40} borderRadius={20} />
      <p className={styles.name}>{item.recipientName}</p>
      {item.recipientTitle && <p className={styles.title}>{item.recipientTitle}</p>}
      <button
        type="button"
        className={styles.share}
        aria-label={`分享我的名片給 ${item.recipientName}`}
        disabled={isLoading}
        onClick={() => onShare(item.id)}
      >
        分享我的名片
      </button>
    </li>
  );
}
