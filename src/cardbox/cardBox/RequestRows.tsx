// The rows of the three request lists: requests to approve, cards shared with the user (tiles of a
// grid) and the user's own sent requests.

import { memo, useState } from "react";
import type { RequestNotificationItem } from "../../graphql/shapes";
import { Avatar } from "../../ui/Avatar";
import { avatarColorFor } from "../../ui/avatarColor";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { useOverflowDetection } from "../../ui/hooks/useOverflowDetection";
import { ChevronRightIcon, CloseIcon } from "../../ui/icons";
import { pxToRem } from "../../ui/pxToRem";
import { usePicture } from "../../ui/usePicture";
import styles from "./RequestRows.module.css";
import { isUpdatedAfter } from "./requestResults";

/**
 * The picture, else (none, not loadable or failed) a circle in the name's colour with the first
 * character of the trimmed name.
 */
export function renderRequestAvatar(url: string | null | undefined, name: string, size = 48) {
  // Rows can call this anywhere in their markup, because the picture hook runs inside the
  // component and not in the caller.
  return <RequestAvatar url={url} name={name} size={size} />;
}

function RequestAvatar({ url, name, size }: { url: string | null | undefined; name: string; size: number }) {
  // A null src means there is nothing to show. A load error is reported back through onError,
  // after which the letter circle takes the picture's place.
  const picture = usePicture(url);
  if (picture.src !== null) {
    return (
      <Avatar imageUrl={picture.src} size={size} borderRadius={size / 2} onImageError={picture.onError} />
    );
  }
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half. " 王小明" gives "王"; an empty or blank name gives an empty circle.
  const letter = Array.from(name.trim())[0] ?? "";
  // The letter is scaled with the circle: a size of 48 gives 48 * 0.4 = 19.2 pixels before the
  // conversion to rem.
  return (
    <span
      className={styles.letterAvatar}
      style={{
        background: avatarColorFor(name),
        width: pxToRem(size),
        height: pxToRem(size),
        fontSize: pxToRem(size * 0.4),
      }}
      aria-hidden="true"
    >
      {letter}
    </span>
  );
}

/**
 * The sender comes first, then the card. The || also passes over an empty string, which ?? would
 * keep.
 */
export function approvalName(item: RequestNotificationItem): string {
  return item.senderName || item.cardModel?.name || "";
}

/**
 * The reverse order of approvalName, as the tile presents a card: with the sender "A" and the card
 * name "B" this gives "B" where approvalName gives "A".
 */
export function joinName(item: RequestNotificationItem): string {
  return item.cardModel?.name || item.senderName || "";
}

/**
 * The user is the sender here, so the row names the receiver. The greeting dialog uses the same
 * function, which keeps the name alike in both places.
 */
export function sentName(item: RequestNotificationItem): string {
  return item.receiverName || item.cardModel?.name || "";
}

/**
 * May return null, undefined or an empty string.
 */
export function sentAvatar(item: RequestNotificationItem): string | null | undefined {
  return item.receiverAvatarUrl || item.cardModel?.avatarUrl;
}

interface RowActions {
  /**
   * Disables accept and ignore together; expanding a greeting or opening a card stays possible.
   */
  busy: boolean;
  /** Each receives the notification id. */
  onAccept: (id: string) => void;
  onIgnore: (id: string) => void;
}

function ApprovalRequestRowView({
  item,
  busy,
  onAccept,
  onIgnore,
}: RowActions & { item: RequestNotificationItem }) {
  const name = approvalName(item);
  const [expanded, setExpanded] = useState(false);
  // A blank greeting becomes null and its box is left out; any other text is kept untrimmed.
  const greeting = item.greeting?.trim() ? item.greeting : null;
  // The clamp is off while expanded, so the text may no longer overflow then. The button's
  // condition therefore also accepts expanded; otherwise the way to collapse the text would
  // vanish.
  const { ref, isOverflowing } = useOverflowDetection<HTMLParagraphElement>(greeting, expanded);
  return (
    <article className={styles.approval} aria-label={name}>
      <div className={styles.approvalTop}>
        {renderRequestAvatar(item.avatarUrl || item.cardModel?.avatarUrl, name)}
        <div className={styles.approvalMain}>
          <span className={styles.name} dir="auto">
            {name}
          </span>
          <span className={styles.time}>{formatRelativeTime(item.createTime)}</span>
        </div>
        <button
          type="button"
          className={styles.ignoreIcon}
          aria-label={`忽略 ${name} 的邀請`}
          disabled={busy}
          onClick={() => onIgnore(item.id)}
        >
          <CloseIcon size={16} />
        </button>
      </div>
      {greeting !== null && (
        <div className={styles.greetingBox}>
          <p ref={ref} className={expanded ? styles.greeting : `${styles.greeting} ${styles.clamped}`}>
            {greeting}
          </p>
          {(isOverflowing || expanded) && (
            <button
              type="button"
              className={styles.expand}
              aria-label={expanded ? "收合招呼語" : "展開招呼語"}
              aria-expanded={expanded}
              onClick={(event) => {
                // Keeps the toggle from also triggering a click handler of an element around the
                // row.
                event.stopPropagation();
                setExpanded((open) => !open);
              }}
            >
              {expanded ? "收起" : "展開全部"}
              <ChevronRightIcon size={14} className={expanded ? styles.chevronOpen : styles.chevron} />
            </button>
          )}
        </div>
      )}
      <button type="button" className={styles.accept} disabled={busy} onClick={() => onAccept(item.id)}>
        同意
      </button>
    </article>
  );
}

/**
 * Memo compares props by reference. As the callbacks receive the id, a parent can pass the same
 * functions to all rows and keep them stable.
 */
export const ApprovalRequestRow = memo(ApprovalRequestRowView);

function JoinRequestCardView({
  item,
  busy,
  onAccept,
  onIgnore,
  onOpen,
}: RowActions & { item: RequestNotificationItem; onOpen: (id: string) => void }) {
  const name = joinName(item);
  // Title and company fall back separately, so a card with a title but no company shows its own
  // title beside the sender's company. Without a card id the identity button is disabled;
  // otherwise onOpen receives the notification's id, not the card's.
  const title = item.cardModel?.title || item.senderTitle;
  const company = item.cardModel?.company || item.senderCompany;
  return (
    <article className={styles.tile} aria-label={name}>
      <button
        type="button"
        className={styles.tileIgnore}
        aria-label={`忽略 ${name} 的名片`}
        disabled={busy}
        onClick={() => onIgnore(item.id)}
      >
        <CloseIcon size={14} />
      </button>
      <button
        type="button"
        className={styles.identity}
        disabled={!item.cardModel?.id}
        onClick={() => onOpen(item.id)}
      >
        {renderRequestAvatar(item.cardModel?.avatarUrl || item.avatarUrl, name, 56)}
        <span className={styles.tileName} dir="auto">
          {name}
        </span>
        {/* Each text isolated: a right-to-left override in the title cannot carry the company along. */}
        <span className={styles.tileJob}>
          {title && <bdi>{title}</bdi>}
          {title && company && " · "}
          {company && <bdi>{company}</bdi>}
        </span>
      </button>
      <button type="button" className={styles.join} disabled={busy} onClick={() => onAccept(item.id)}>
        加入名片夾
      </button>
    </article>
  );
}

export const JoinRequestCard = memo(JoinRequestCardView);

function SentRequestRowView({
  item,
  onUpdate,
}: {
  item: RequestNotificationItem;
  onUpdate: (id: string) => void;
}) {
  const name = sentName(item);
  // Once the request counts as updated, the button is disabled and its label says so. The time
  // shown is that of the update, or of the creation if there is no update time.
  const updated = isUpdatedAfter(item.createTime, item.updateTime);
  return (
    <article className={styles.sent} aria-label={name}>
      {renderRequestAvatar(sentAvatar(item), name)}
      <div className={styles.sentMain}>
        <p className={styles.sentText}>
          正在等待{" "}
          <strong>
            <bdi>{name}</bdi>
          </strong>{" "}
          同意申請
        </p>
        <span className={styles.time}>{formatRelativeTime(item.updateTime || item.createTime)}</span>
      </div>
      <button type="button" className={styles.update} disabled={updated} onClick={() => onUpdate(item.id)}>
        {updated ? "已更新招呼語" : "更新招呼語"}
      </button>
    </article>
  );
}

export const SentRequestRow = memo(SentRequestRowView);
