/*
 * Draws the top block of the group page from a group summary; it keeps no state and leaves the
 * edit action to its caller.
 */
import { EditIcon } from "../../ui/icons";
import { GroupAvatar } from "../groups/GroupAvatar";
import { formatGroupCardCount } from "../groups/groupPageRules";
import type { GroupSummary } from "../groups/groupSummary";
import styles from "./GroupProfile.module.css";

/** The group's avatar, name and card count, with the way to its editor. */
export function GroupProfile({ group, onEdit }: { group: GroupSummary; onEdit: () => void }) {
  // The edit button holds only an icon, so its `aria-label` is the only name it has for a screen
  // reader.
  return (
    <section className={styles.profile} aria-label="群組資料">
      <GroupAvatar url={group.avatarUrl} size={72} radius={18} />
      <div className={styles.profileText}>
        <h2 className={styles.name}>{group.name}</h2>
        <p className={styles.count}>{formatGroupCardCount(group.count)}</p>
      </div>
      <button type="button" className={styles.edit} aria-label="編輯群組" onClick={onEdit}>
        <EditIcon size={20} />
      </button>
    </section>
  );
}
