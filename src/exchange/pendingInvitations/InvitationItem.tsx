/*
 * Renders one invitation as a list item with avatar, date, name, optional greeting and the ignore
 * and accept buttons. Only the greeting's expanded state lives here; what accepting or ignoring
 * does is left to the callbacks, which receive the row's id. The greeting starts clamped, and its
 * paragraph is measured through a ref to decide whether a toggle is offered.
 */
import { useId, useState } from "react";
import { Avatar } from "../../ui/Avatar";
import { useOverflowDetection } from "../../ui/hooks/useOverflowDetection";
import { CloseIcon } from "../../ui/icons";
import styles from "./InvitationItem.module.css";
import type { InvitationRow } from "./usePendingInvitationsPage";

export interface InvitationItemProps {
  item: InvitationRow;
  onAccept: (id: string) => void;
  onIgnore: (id: string) => void;
}

export function InvitationItem({ item, onAccept, onIgnore }: InvitationItemProps) {
  const [expanded, setExpanded] = useState(false);
  // Unique per mounted row, so aria-controls points at this row's greeting even when many rows are
  // listed.
  const greetingId = useId();
  // The expanded flag is passed along with the text because both change the paragraph being
  // measured: expanding removes the clamped class.
  const { ref, isOverflowing } = useOverflowDetection<HTMLParagraphElement>(item.greeting, expanded);
  // Once expanded, the text may fit its box and stop overflowing; without the first operand the
  // collapse button could then vanish and leave the greeting stuck open.
  const showToggle = expanded || isOverflowing;

  return (
    <li className={styles.row}>
      <Avatar
        imageUrl={item.avatarUrl}
        fallbackText={item.name}
        useLetterFallback
        alt={item.avatarUrl ? item.name : ""}
        size={48}
        borderRadius={12}
      />
      <div className={styles.rowBody}>
        <div className={styles.rowTop}>
          <span className={styles.date}>{item.date}</span>
          <button
            type="button"
            className={styles.ignore}
            aria-label="忽略邀請"
            onClick={() => onIgnore(item.id)}
          >
            <CloseIcon size={14} />
          </button>
        </div>
        <p className={styles.name}>{item.name}</p>
        {item.greeting && (
          <>
            <p
              ref={ref}
              id={greetingId}
              className={expanded ? styles.greeting : `${styles.greeting} ${styles.clamped}`}
            >
              {item.greeting}
            </p>
            {showToggle && (
              <button
                type="button"
                className={styles.toggle}
                aria-label={expanded ? "收合招呼語" : "展開招呼語"}
                aria-expanded={expanded}
                aria-controls={greetingId}
                onClick={(event) => {
                  // Keeps the click from bubbling to a handler on an element around the row.
                  event.stopPropagation();
                  setExpanded((value) => !value);
                }}
              >
                {expanded ? "收起" : "展開全部"}
              </button>
            )}
          </>
        )}
        <button type="button" className={styles.accept} onClick={() => onAccept(item.id)}>
          同意
        </button>
      </div>
    </li>
  );
}
