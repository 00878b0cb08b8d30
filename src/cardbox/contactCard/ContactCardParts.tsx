// The pieces of the contact card page around its data: backdrop, header and more menu, hero,
// tabs, the share button and the deleted-card notice.

import { type RefObject, useEffect, useEffectEvent, useRef } from "react";
import { CardHeroBackground } from "../../card/CardHeroBackground";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import { Avatar, CARD_AVATAR_RADIUS, CARD_AVATAR_SIZE } from "../../ui/Avatar";
import { useBackHandler } from "../../ui/backHandlers";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import {
  ChevronLeftIcon,
  CloseIcon,
  EditIcon,
  LineIcon,
  NoteIcon,
  ShareIcon,
  StarIcon,
  TrashIcon,
} from "../../ui/icons";
import { useMenuKeyboard } from "../../ui/menuKeyboard";
import { ZoomableAvatar } from "../../ui/ZoomableAvatar";
import styles from "./ContactCardParts.module.css";
import type { ContactTab } from "./useContactCardPage";

export const CARD_DELETED_TEXT = "該名片已被使用者刪除";
/**
 * Set on the header's more button and looked up by useMenuDismiss; the two must use the same name
 * or a press on the trigger counts as one outside the menu.
 */
const MORE_TRIGGER_ATTR = "data-more-trigger";

/**
 * Pure decoration, hidden from assistive technology as a whole. `deleted` adds the dimmed class
 * and leaves the theme as given.
 */
export function ContactCardBackground({
  theme,
  deleted = false,
}: {
  /**
   * Null while no card is loaded; the page passes "MANUAL" for a manual card in place of the
   * card's own style.
   */
  theme: string | null;
  deleted?: boolean;
}) {
  return (
    <div className={deleted ? `${styles.background} ${styles.dimmed}` : styles.background} aria-hidden="true">
      <div className={styles.hero}>
        <CardHeroBackground style={theme} />
      </div>
      <div className={styles.sheet} />
    </div>
  );
}

/**
 * The dots take currentColor, so the icon follows the text colour of the button around it.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" className={HEADER_ICON_CLASS}>
      <circle cx="5" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="19" cy="12" r="1.8" fill="currentColor" />
    </svg>
  );
}

export interface ContactCardHeaderProps {
  isFavorited: boolean;
  onClose: () => void;
  /**
   * Leaving this out removes the star, and leaving out onToggleMore removes the menu trigger. A
   * caller that wants a visible but idle star has to pass a callback that does nothing.
   */
  onToggleFavorite?: () => void;
  onToggleMore?: () => void;
  isMoreOpen?: boolean;
  /**
   * Chooses between the back arrow and the close cross; either one calls onClose.
   */
  showBack: boolean;
  /**
   * Written to aria-controls only while the menu is open, because the element with this id does
   * not exist at other times.
   */
  menuId?: string;
}

export function ContactCardHeader({
  isFavorited,
  onClose,
  onToggleFavorite,
  onToggleMore,
  isMoreOpen = false,
  showBack,
  menuId,
}: ContactCardHeaderProps) {
  return (
    <div className={styles.header}>
      {showBack ? (
        <HeaderActionButton aria-label="返回" onClick={onClose} className={styles.headerButton}>
          <ChevronLeftIcon className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      ) : (
        <HeaderActionButton aria-label="關閉" onClick={onClose} className={styles.headerButton}>
          <CloseIcon size={20} className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      )}
      <div className={styles.headerRight}>
        {onToggleFavorite && (
          <HeaderActionButton
            aria-label={isFavorited ? "取消收藏" : "加入收藏"}
            aria-pressed={isFavorited}
            onClick={onToggleFavorite}
            className={`${styles.headerButton} ${styles.star}`}
          >
            <StarIcon size={22} filled={isFavorited} className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        )}
        {onToggleMore && (
          <HeaderActionButton
            aria-label="名片選單"
            aria-haspopup="menu"
            aria-expanded={isMoreOpen}
            aria-controls={isMoreOpen ? menuId : undefined}
            onClick={onToggleMore}
            className={styles.headerButton}
            {...{ [MORE_TRIGGER_ATTR]: "" }}
          >
            <MoreIcon />
          </HeaderActionButton>
        )}
      </div>
    </div>
  );
}

export interface ContactMoreMenuProps {
  id?: string;
  isManualCard: boolean;
  /**
   * Reached only for a manual card, as the edit item is not rendered for any other.
   */
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** The more menu: closes on the back button, Escape and a press outside it (but not on its trigger). */
export function ContactMoreMenu({ id, isManualCard, onEdit, onDelete, onClose }: ContactMoreMenuProps) {
  // Read by both the outside-press check and the keyboard handling, so it must sit on the element
  // that contains all the items.
  const menuRef = useRef<HTMLDivElement>(null);
  // Passed as constantly true because being mounted means being open; the parent must unmount the
  // menu to end it.
  useBackHandler(true, onClose);
  useMenuDismiss(menuRef, onClose);
  useMenuKeyboard(menuRef, true, onClose);
  // Closes before acting: a tap on 刪除名片 calls onClose and then onDelete, so the menu is already
  // told to go when the delete request is made.
  const item = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <div ref={menuRef} id={id} role="menu" aria-label="名片選單" className={styles.menu}>
      {isManualCard && (
        <button type="button" role="menuitem" className={styles.menuItem} onClick={item(onEdit)}>
          <EditIcon size={20} />
          編輯名片
        </button>
      )}
      <button
        type="button"
        role="menuitem"
        className={`${styles.menuItem} ${styles.danger}`}
        onClick={item(onDelete)}
      >
        <TrashIcon size={20} />
        刪除名片
      </button>
    </div>
  );
}

/**
 * Calls onClose for a press outside `ref` and for Escape, from mount to unmount. It has no open
 * flag of its own, so it belongs in a component that exists only while it is open.
 */
function useMenuDismiss(ref: RefObject<HTMLElement | null>, onClose: () => void) {
  // An effect event sees the onClose of the latest render. The page passes a new arrow function
  // each time, and as a dependency that would remove and add the document listeners after each
  // render.
  const close = useEffectEvent(onClose);
  useEffect(() => {
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Element | null;
      // A press on an item must not close the menu here: the item could be unmounted before its
      // click arrives, and the action would be lost.
      if (!target || ref.current?.contains(target)) return;
      // The trigger is left to its own click. If pointerdown closed the menu, the click that
      // follows would toggle the state from false to true and open it again. The optional call
      // covers targets that have no closest method, such as the document.
      if (target.closest?.(`[${MORE_TRIGGER_ATTR}]`)) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    // Listening in the capture phase sees the press before the elements beneath, so one that stops
    // propagation on its way up cannot keep the menu open.
    document.addEventListener("pointerdown", onPointer, true);
    document.addEventListener("keydown", onKey);
    return () => {
      // The capture flag must match the one used when adding, otherwise the listener is not found
      // and stays on the document.
      document.removeEventListener("pointerdown", onPointer, true);
      document.removeEventListener("keydown", onKey);
    };
  }, [ref]);
}

/** The LINE action of a contact card; only a LINE address that is safe to open gives one. */
export function ContactQuickActions({ lineUrl, className }: { lineUrl?: string; className?: string }) {
  // An undefined or empty address renders nothing, not even the wrapper, so the hero has no empty
  // row.
  if (!lineUrl) return null;
  return (
    <div className={className ? `${styles.quick} ${className}` : styles.quick}>
      <a className={styles.quickAction} href={lineUrl} target="_blank" rel="noopener noreferrer">
        <span className={styles.quickIcon}>
          <LineIcon size={22} />
        </span>
        <span>LINE</span>
      </a>
    </div>
  );
}

export interface ContactHeroProps {
  name: string;
  title: string;
  company: string;
  avatarUrl?: string;
  lineUrl?: string;
}

/**
 * Needs no loaded state of its own; the page mounts it once there is a detail. A missing avatar
 * address leaves the avatar with the name as its fallback text, and an empty name shortens the
 * alternative text to 頭像.
 */
export function ContactHero({ name, title, company, avatarUrl, lineUrl }: ContactHeroProps) {
  // Trimmed before the test, so a title of blanks such as "  " becomes "" and gets both the
  // placeholder text and the placeholder class. The company below is treated the same way,
  // separately from the title.
  const shownTitle = title.trim();
  const shownCompany = company.trim();
  return (
    <section className={styles.heroBlock} aria-label="名片">
      <ZoomableAvatar
        zoomTrigger="avatar"
        imageUrl={avatarUrl}
        fallbackText={name}
        useLetterFallback
        keepLetterCase
        alt={name ? `${name}的頭像` : "頭像"}
        size={CARD_AVATAR_SIZE}
        borderRadius={CARD_AVATAR_RADIUS}
        className={styles.avatar}
      />
      <ContactQuickActions lineUrl={lineUrl} />
      <h1 className={styles.name}>{name}</h1>
      <p className={shownTitle ? styles.line : `${styles.line} ${styles.placeholder}`}>
        {shownTitle || EMPTY_TITLE_PLACEHOLDER}
      </p>
      <p className={shownCompany ? styles.line : `${styles.line} ${styles.placeholder}`}>
        {shownCompany || EMPTY_COMPANY_PLACEHOLDER}
      </p>
    </section>
  );
}

/**
 * The order here is the order on screen. The ids are typed as ContactTab, so an entry with an
 * unknown id does not compile, though a tab left out of the list would.
 */
const TABS: readonly { id: ContactTab; label: string }[] = [
  { id: "info", label: "名片資訊" },
  { id: "notes", label: "筆記" },
];

/**
 * Holds no state: the selected tab is whatever the parent passes back. A tap on the tab that is
 * already active reports it again, so onChange has to accept a repeated value.
 */
export function ContactTabs({
  activeTab,
  onChange,
}: {
  activeTab: ContactTab;
  onChange: (tab: ContactTab) => void;
}) {
  return (
    <div role="tablist" aria-label="名片內容" className={styles.tabs}>
      {TABS.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={activeTab === tab.id}
          className={activeTab === tab.id ? `${styles.tab} ${styles.tabActive}` : styles.tab}
          onClick={() => onChange(tab.id)}
        >
          {tab.id === "notes" && <NoteIcon size={18} />}
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Only the wording and the icon depend on the kind of card; what is sent is up to onShare, which
 * is the same call for both.
 */
export function ContactShareButton({
  isManualCard,
  onShare,
}: {
  isManualCard: boolean;
  onShare: () => void;
}) {
  return (
    <div className={styles.shareBar}>
      <button type="button" className={styles.share} onClick={onShare}>
        {isManualCard ? (
          <>
            <ShareIcon size={20} className={styles.shareIcon} />
            發送我的名片邀請
          </>
        ) : (
          "分享給 LINE 好友"
        )}
      </button>
    </div>
  );
}

/**
 * The avatar gets neither image nor name, so nothing of the removed card is shown. The status role
 * lets screen readers announce the text.
 */
export function DeletedCardNotice() {
  return (
    <div className={styles.deleted}>
      <Avatar size={120} borderRadius={23} />
      <p role="status" className={styles.deletedText}>
        {CARD_DELETED_TEXT}
      </p>
    </div>
  );
}
