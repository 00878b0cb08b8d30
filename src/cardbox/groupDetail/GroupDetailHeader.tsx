/*
 * Lays out the group page's header with a close button on the left and, when a handler is given, a
 * more button on the right. Whether the menu is open is decided by the caller, which passes the
 * flag and the menu itself.
 */
import type { ReactNode } from "react";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { CloseIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { GroupMoreIcon } from "../cardBoxIcons";
import styles from "./GroupDetailHeader.module.css";

export interface GroupDetailHeaderProps {
  title: string;
  onClose: () => void;
  /** Without it the right slot is empty. */
  onMoreClick?: () => void;
  isMoreOpen?: boolean;
  /**
   * Drawn next to the more button in the same wrapper, so it shows only when `onMoreClick` is
   * given too.
   */
  rightOverlay?: ReactNode;
  /**
   * Set as the button's `aria-controls` only while the menu is open. The group menu finds its
   * button through this attribute, so it must equal the menu's own id.
   */
  menuId?: string;
}

export function GroupDetailHeader({
  title,
  onClose,
  onMoreClick,
  isMoreOpen = false,
  rightOverlay,
  menuId,
}: GroupDetailHeaderProps) {
  return (
    <PageHeader
      left={
        <HeaderActionButton aria-label="關閉" onClick={onClose}>
          <CloseIcon size={18} className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      title={title}
      right={
        onMoreClick && (
          <span className={styles.more}>
            <HeaderActionButton
              aria-label="開啟群組操作選單"
              aria-haspopup="menu"
              aria-expanded={isMoreOpen}
              aria-controls={isMoreOpen ? menuId : undefined}
              onClick={onMoreClick}
            >
              <GroupMoreIcon size={22} className={HEADER_ICON_CLASS} />
            </HeaderActionButton>
            {rightOverlay}
          </span>
        )
      }
    />
  );
}
