/*
 * Draws the pieces of the notification tab: header, list row and empty state. They hold no state.
 * A row gets a finished NotifyRow and hands its target back through onClick, which leaves the
 * navigation to the page.
 */
import type { NotificationTarget } from "../../graphql/notificationTypes";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronRightIcon, CloseIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { BellIcon } from "../exchangeIcons";
import styles from "./NotifyPage.module.css";
import type { NotifyRow } from "./notifyRows";

export function NotifyHeader({ title = "通知", onClose }: { title?: string; onClose: () => void }) {
  return (
    <PageHeader
      left={
        <HeaderActionButton aria-label="關閉通知" onClick={onClose}>
          <CloseIcon size={18} className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      title={title}
    />
  );
}

export interface NotifyListItemProps {
  item: NotifyRow;
  onClick: (target: NotificationTarget) => void;
}

/**
 * A row with a target is a button with a chevron; one whose target is null is a plain div that
 * cannot be tapped. The name sits in bdi because other users choose it: direction characters in it
 * must not reorder the prefix or suffix.
 */
export function NotifyListItem({ item, onClick }: NotifyListItemProps) {
  const { message, target } = item;
  const body = (
    <>
      <span className={styles.itemText}>
        <span className={styles.message}>
          {message.prefix}
          <strong>
            <bdi>{message.actor}</bdi>
          </strong>
          {message.suffix}
        </span>
        <span className={styles.time}>{item.timeAgo}</span>
      </span>
      {target && <ChevronRightIcon size={20} className={styles.chevron} />}
    </>
  );
  return (
    <li className={styles.item}>
      {target ? (
        <button
          type="button"
          className={`${styles.itemInner} ${styles.itemButton}`}
          onClick={() => onClick(target)}
        >
          {body}
        </button>
      ) : (
        <div className={styles.itemInner}>{body}</div>
      )}
    </li>
  );
}

export function NotifyEmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <BellIcon size={32} />
      </span>
      <p className={styles.emptyText}>目前沒有通知</p>
    </div>
  );
}
