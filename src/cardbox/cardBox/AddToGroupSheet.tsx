// Picks the group that the selected cards join.

import { useId, useState } from "react";
import { BottomSheet } from "../../ui/BottomSheet";
import { PinIcon } from "../../ui/icons";
import { GroupAvatar } from "../groups/GroupAvatar";
import type { GroupSummary } from "../groups/groupSummary";
import styles from "./AddToGroupSheet.module.css";
import { GroupSheetHeader, NoGroupsLine } from "./GroupSheetHeader";

export interface AddToGroupSheetProps {
  open: boolean;
  groups: readonly GroupSummary[];
  /**
   * Disables every row at once, so no second group can be picked while an add is running.
   */
  busy: boolean;
  onClose: () => void;
  /** True when the cards were added and the page moved on. */
  onAdd: (groupId: string) => Promise<boolean>;
}

export function AddToGroupSheet({ open, groups, busy, onClose, onAdd }: AddToGroupSheetProps) {
  const titleId = useId();
  // Id of the row pressed last. It serves just to place aria-busy: while busy is true all rows are
  // disabled, but the chosen one alone is announced as working.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId} closeOnBackdrop>
      <GroupSheetHeader titleId={titleId} title="加入群組" onClose={onClose} />
      {groups.length === 0 ? (
        <NoGroupsLine />
      ) : (
        <ul className={styles.list}>
          {groups.map((group) => (
            <li key={group.id}>
              <button
                type="button"
                className={styles.row}
                disabled={busy}
                aria-busy={busy && chosen === group.id}
                onClick={() => {
                  // Recorded alongside the add, so that when the parent raises busy the mark lands
                  // on this row.
                  setChosen(group.id);
                  // The promised boolean is dropped because the sheet does not close itself on
                  // success. Its visibility follows the open prop, so the parent decides when it
                  // goes away.
                  void onAdd(group.id);
                }}
              >
                <GroupAvatar url={group.avatarUrl} size={40} />
                <span className={styles.name}>{group.name}</span>
                {group.isPinned && <PinIcon size={16} />}
                <span className={styles.count}>{group.count} 張</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </BottomSheet>
  );
}
