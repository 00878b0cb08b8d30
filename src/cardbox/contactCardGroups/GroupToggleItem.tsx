// The rows and the header of the contact-groups page: a group to put the card in or take it out of.

import type { ReactNode } from "react";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon, PinIcon, WhiteCheckIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import type { ContactGroupOption } from "../contactDetail";
import styles from "./GroupToggleItem.module.css";

export interface GroupToggleItemProps {
  group: ContactGroupOption;
  /**
   * Affects styling only. It is independent of ticked: a "joined" row with ticked false is a group
   * the card will leave on save.
   */
  variant: "joined" | "available";
  ticked: boolean;
  onToggle: (groupId: string) => void;
}

/**
 * The row holds no state and only reports its group id; the parent passes the new ticked value
 * back. The drawn box is hidden from assistive technology, so aria-pressed carries the state and
 * the label names what a click will do.
 */
export function GroupToggleItem({ group, variant, ticked, onToggle }: GroupToggleItemProps) {
  return (
    <button
      type="button"
      className={variant === "joined" ? `${styles.toggle} ${styles.joined}` : styles.toggle}
      aria-pressed={ticked}
      aria-label={`${ticked ? "取消加入" : "加入"} ${group.name}`}
      onClick={() => onToggle(group.id)}
    >
      {group.isPinned && <PinIcon size={16} className={styles.pin} />}
      <span className={styles.toggleName}>{group.name}</span>
      <span className={styles.toggleCount}>({group.count})</span>
      <span className={ticked ? `${styles.box} ${styles.boxOn}` : styles.box} aria-hidden="true">
        {ticked && <WhiteCheckIcon size={14} />}
      </span>
    </button>
  );
}

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}

/**
 * The back button contains only an icon, so its aria-label is what names it. Navigation is left to
 * onBack, which lets the page ask about unsaved changes first.
 */
export function BackHeader({ title, onBack, right }: BackHeaderProps) {
  return (
    <PageHeader
      className={styles.backHeader}
      title={title}
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack} className={styles.backButton}>
          <ChevronLeftIcon className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      right={right}
    />
  );
}
