/*
 * Renders the members as a grid of avatars with names, followed by a tile for adding more. It
 * holds no state: a press on a remove button hands the whole card to the caller, and the list
 * changes only when new `members` come in. With no members, the add tile is still there.
 */
import { Avatar } from "../../ui/Avatar";
import { CloseIcon, PlusIcon } from "../../ui/icons";
import type { ContactListItem } from "../contactListItem";
import styles from "./GroupMemberGrid.module.css";

export interface GroupMemberGridProps {
  /**
   * Ids must be unique, because they serve as the React keys. Tiles appear in the order of this
   * array.
   */
  members: readonly ContactListItem[];
  /**
   * Gets the card rather than its id, which lets the caller pass a toggle function directly.
   */
  onRemove: (card: ContactListItem) => void;
  onAdd: () => void;
}

/** The chosen members, each with its remove button, and the button that adds more. */
export function GroupMemberGrid({ members, onRemove, onAdd }: GroupMemberGridProps) {
  return (
    <ul className={styles.grid} aria-label="群組成員">
      {members.map((card) => (
        <li key={card.id} className={styles.member}>
          <span className={styles.memberAvatar}>
            <Avatar
              imageUrl={card.avatarUrl}
              fallbackText={card.name}
              useLetterFallback
              keepLetterCase
              size={60}
              borderRadius={12}
            />
            <button
              type="button"
              className={styles.remove}
              aria-label={`移除 ${card.name}`}
              onClick={() => onRemove(card)}
            >
              <CloseIcon size={10} />
            </button>
          </span>
          <span className={styles.memberName}>{card.name}</span>
        </li>
      ))}
      <li className={styles.member}>
        <button type="button" className={styles.add} aria-label="新增成員" onClick={onAdd}>
          <PlusIcon size={24} />
        </button>
        <span className={styles.memberName} aria-hidden="true">
          新增成員
        </span>
      </li>
    </ul>
  );
}
