// The bottom sheet that filters the card lists by one group.

import { useId } from "react";
import { BottomSheet } from "../../ui/BottomSheet";
import { PinIcon } from "../../ui/icons";
import { type GroupSummary, sortPinnedFirst } from "../groups/groupSummary";
import styles from "./GroupFilterSheet.module.css";
import { GroupSheetHeader, NoGroupsLine } from "./GroupSheetHeader";

export interface GroupFilterSheetProps {
  open: boolean;
  groups: readonly GroupSummary[];
  selectedGroupId: string | null;
  onSelectGroup: (groupId: string) => void;
  onClose: () => void;
}

/**
 * The array is created once at module level, so each render hands the sheet the same reference.
 */
const SNAP_POINTS = [45, 88] as const;

/**
 * Mounts the panel only while open, so its hooks and the sorting of the groups do not run behind a
 * closed sheet.
 */
export function GroupFilterSheet(props: GroupFilterSheetProps) {
  return props.open ? <GroupFilterSheetPanel {...props} /> : null;
}

/**
 * Passes a fixed open to the sheet and does not read props.open, so rendering this panel directly
 * shows an open sheet. It neither closes nor clears anything itself: a tap just reports the group
 * id, also for the chip already selected, and the parent decides what follows.
 */
export function GroupFilterSheetPanel({
  groups,
  selectedGroupId,
  onSelectGroup,
  onClose,
}: GroupFilterSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open onClose={onClose} labelledBy={titleId} snapPoints={SNAP_POINTS} closeOnBackdrop>
      <GroupSheetHeader titleId={titleId} title="篩選" onClose={onClose} />
      {groups.length === 0 ? (
        <NoGroupsLine />
      ) : (
        <div className={styles.chips}>
          {sortPinnedFirst(groups).map((group) => {
            // A null selectedGroupId equals no group's id, so no chip shows as pressed.
            const selected = group.id === selectedGroupId;
            return (
              <button
                key={group.id}
                type="button"
                className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={selected}
                onClick={() => onSelectGroup(group.id)}
              >
                {group.isPinned && <PinIcon size={14} />}
                <span>{group.name}</span>
              </button>
            );
          })}
        </div>
      )}
    </BottomSheet>
  );
}
