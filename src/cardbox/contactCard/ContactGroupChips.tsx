// The groups of a collected card on its page: a few chips, and the sheet with all of them.

import { useId } from "react";
import { BottomSheet } from "../../ui/BottomSheet";
import { CloseIcon } from "../../ui/icons";
import type { ContactGroup } from "../contactDetail";
import styles from "./ContactGroupChips.module.css";

/**
 * The chip row cuts the list here: with five groups the first three show, in the order given, and
 * the other two are reached through the "…" button.
 */
export const GROUP_CHIP_LIMIT = 3;

export interface GroupChipProps {
  group: ContactGroup;
  showCount?: boolean;
  removable?: boolean;
  /**
   * Called only from the remove button, which `removable` brings in; without this handler the
   * button still shows and a click does nothing.
   */
  onRemove?: (groupId: string) => void;
  /**
   * Its presence decides the markup: with it the name is a button, without it plain text that
   * takes no focus.
   */
  onSelect?: (groupId: string) => void;
}

/**
 * The select and remove buttons are siblings inside one span, never nested, so a click on remove
 * does not also run `onSelect`.
 */
export function GroupChip({
  group,
  showCount = true,
  removable = false,
  onRemove,
  onSelect,
}: GroupChipProps) {
  const text = (
    <>
      <span className={styles.chipName}>{group.name}</span>
      {showCount && <span className={styles.chipCount}>({group.count})</span>}
    </>
  );
  return (
    <span className={styles.chip}>
      {onSelect ? (
        <button
          type="button"
          className={styles.chipButton}
          aria-label={`查看群組 ${group.name}`}
          onClick={() => onSelect(group.id)}
        >
          {text}
        </button>
      ) : (
        <span className={styles.chipButton}>{text}</span>
      )}
      {removable && (
        <button
          type="button"
          className={styles.chipRemove}
          aria-label={`移除群組 ${group.name}`}
          onClick={() => onRemove?.(group.id)}
        >
          <CloseIcon size={12} />
        </button>
      )}
    </span>
  );
}

export interface ContactGroupChipsProps {
  groups: readonly ContactGroup[];
  onSelect: (groupId: string) => void;
  onShowAll: () => void;
}

export function ContactGroupChips({ groups, onSelect, onShowAll }: ContactGroupChipsProps) {
  // With no groups the whole section goes, the "…" button included. With one to three groups that
  // button stays, although no chip is cut off.
  if (groups.length === 0) return null;
  return (
    <section className={styles.chips} aria-label="名片群組">
      {groups.slice(0, GROUP_CHIP_LIMIT).map((group) => (
        <GroupChip key={group.id} group={group} showCount={false} onSelect={onSelect} />
      ))}
      <button type="button" className={styles.more} aria-label="查看全部群組" onClick={onShowAll}>
        …
      </button>
    </section>
  );
}

export interface ContactGroupsSheetProps {
  open: boolean;
  groups: readonly ContactGroup[];
  onClose: () => void;
  onSelect: (groupId: string) => void;
}

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SHEET_SNAPS = [45, 88] as const;

/**
 * Picking a group calls only `onSelect`; the sheet does not ask to be closed, so a caller that
 * wants it gone must change `open` itself.
 */
export function ContactGroupsSheet({ open, groups, onClose, onSelect }: ContactGroupsSheetProps) {
  // Ties the sheet's accessible name to its heading without a fixed id that could clash with
  // another element on the page.
  const titleId = useId();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      snapPoints={SHEET_SNAPS}
      dragHandleClassName={styles.handle}
    >
      <div className={styles.sheetBody}>
        <div className={styles.sheetHeader}>
          <h2 id={titleId} className={styles.sheetTitle}>
            全部群組
          </h2>
          <button type="button" className={styles.sheetClose} aria-label="關閉" onClick={onClose}>
            <CloseIcon size={16} />
          </button>
        </div>
        <ul className={styles.sheetList}>
          {groups.map((group) => (
            <li key={group.id}>
              <button type="button" className={styles.sheetItem} onClick={() => onSelect(group.id)}>
                {group.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheet>
  );
}
