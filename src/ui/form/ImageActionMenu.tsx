/*
 * Draws a menu above the page with rows to view, take, pick and delete a picture. The caller owns
 * the open state: a click on a row reaches just that row's callback, while `onClose` is called by
 * the backdrop. `showImageActions` decides whether the view and delete rows exist, and `hasImage`
 * whether those two can be clicked.
 */
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { SearchIcon } from "../icons";
import { CameraIcon, DeleteImageIcon, GalleryIcon } from "./editorIcons";
import styles from "./ImageActionMenu.module.css";

export interface ImageActionMenuItemProps {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  danger?: boolean;
  disabled?: boolean;
}

/**
 * The label names the row for assistive technology; the icon is hidden from it, so it adds nothing
 * to the name.
 */
export function ImageActionMenuItem({
  label,
  icon,
  onClick,
  danger = false,
  disabled = false,
}: ImageActionMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={danger ? `${styles.item} ${styles.danger}` : styles.item}
      disabled={disabled}
      onClick={onClick}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}

export interface ImageActionMenuProps {
  open: boolean;
  showImageActions?: boolean;
  hasImage: boolean;
  onView: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** The pop-up menu of an image slot; its rows leave closing to the caller. */
export function ImageActionMenu({
  open,
  showImageActions = true,
  hasImage,
  onView,
  onCamera,
  onGallery,
  onDelete,
  onClose,
}: ImageActionMenuProps) {
  if (!open) return null;
  // Rendering into the body keeps an ancestor's overflow or stacking from clipping the menu. React
  // events still bubble to the React parents, so a click handler around the menu also sees these
  // clicks.
  return createPortal(
    <div className={styles.root}>
      <div className={styles.backdrop} aria-hidden="true" onClick={onClose} />
      <div role="menu" aria-label="圖片選項" className={styles.menu}>
        {showImageActions && (
          <ImageActionMenuItem label="檢視" icon={<SearchIcon />} onClick={onView} disabled={!hasImage} />
        )}
        <ImageActionMenuItem label="拍照" icon={<CameraIcon />} onClick={onCamera} />
        <ImageActionMenuItem label="照片圖庫" icon={<GalleryIcon />} onClick={onGallery} />
        {showImageActions && (
          <ImageActionMenuItem
            label="刪除圖片"
            icon={<DeleteImageIcon />}
            onClick={onDelete}
            danger
            disabled={!hasImage}
          />
        )}
      </div>
    </div>,
    document.body,
  );
}
