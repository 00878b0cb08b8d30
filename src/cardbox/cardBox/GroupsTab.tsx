// The groups tab of the card box: a search over the groups, the way to a new group, and the rows.

import { useNavigate } from "react-router";
import { buildGroupDetailPath, ROUTES } from "../../core/routes";
import { Spinner } from "../../ui/page";
import { EmptyBoxIcon } from "../cardBoxIcons";
import type { CardGroupsResult } from "../groups/useCardGroups";
import styles from "./CardBoxLists.module.css";
import { CardBoxSearchRow } from "./CardBoxSearchRow";
import { GroupSwipeRow } from "./GroupSwipeRow";
import type { GroupRowActions } from "./useGroupRowActions";

export interface GroupsTabProps {
  /**
   * The text as typed. It is trimmed only to choose the empty message, so a search of spaces alone
   * reads as no groups yet, not as no match.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Rendered in the order given; the tab itself neither filters nor sorts.
   */
  groups: CardGroupsResult;
  rows: GroupRowActions;
}

/**
 * The states are tested in a fixed order: loading, error, empty, then the list. A failed load
 * therefore offers a retry and does not claim that there are no groups. One revealed record serves
 * the whole list, so at most one group is open: with group g1 revealed on the pin side, g1's row
 * gets "pin" and the others null. The pin's busy flag goes to each row, so one running toggle
 * disables the pin action in all of them.
 */
export function GroupsTab({ searchText, onSearchText, groups, rows }: GroupsTabProps) {
  const navigate = useNavigate();
  return (
    <>
      <CardBoxSearchRow label="搜尋群組" text={searchText} onText={onSearchText} />
      <button type="button" className={styles.newGroup} onClick={() => navigate(ROUTES.CARD_BOX_GROUP_NEW)}>
        ＋ 新建群組
      </button>
      <section className={styles.results} aria-label="群組列表">
        {groups.loading ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : groups.error ? (
          <div className={styles.center}>
            <button type="button" className={styles.retry} onClick={() => void groups.refetch()}>
              重新載入
            </button>
          </div>
        ) : groups.groups.length === 0 ? (
          <div className={styles.empty}>
            <EmptyBoxIcon size={56} />
            <p>{searchText.trim() !== "" ? "找不到符合的群組" : "尚無群組"}</p>
          </div>
        ) : (
          <ul className={styles.groupList}>
            {groups.groups.map((group) => (
              <li key={group.id}>
                <GroupSwipeRow
                  group={group}
                  reveal={rows.revealed?.groupId === group.id ? rows.revealed.side : null}
                  onReveal={(side) => rows.reveal(group.id, side)}
                  onOpen={() => navigate(buildGroupDetailPath(group.id))}
                  onTogglePin={() => void rows.pin.toggle(group.id)}
                  onRename={() => rows.rename.open(group)}
                  onDelete={() => rows.remove.open(group.id)}
                  pinBusy={rows.pin.busy}
                />
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}
