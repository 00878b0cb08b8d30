// The pin and delete menu of the group page, under the header's more button.

import { useEffect, useEffectEvent, useRef } from "react";
import { PinIcon, TrashIcon } from "../../ui/icons";
import { useMenuKeyboard } from "../../ui/menuKeyboard";
import styles from "./GroupActionsMenu.module.css";

export interface GroupActionsMenuProps {
  id: string;
  isPinned: boolean;
  pinBusy: boolean;
  onTogglePin: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * The parent mounts the menu only while it is open, so mounting and unmounting also adds and
 * removes the document listeners.
 */
export function GroupActionsMenu({
  id,
  isPinned,
  pinBusy,
  onTogglePin,
  onDelete,
  onClose,
}: GroupActionsMenuProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  useMenuKeyboard(menuRef, true, onClose);

  // The menu closes on Escape and on a tap outside it and its button.
  const close = useEffectEvent(onClose);
  // `close` is an effect event, so it calls the latest `onClose` while the listeners are set up
  // again only when `id` changes.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      // A press on the button that controls the menu must not close it here: the click that
      // follows would toggle it straight back open. The id is escaped for the `#` selector because
      // generated ids can hold characters, such as colons, that are not valid there.
      if (target?.closest(`#${CSS.escape(id)}, [aria-controls="${id}"]`)) return;
      close();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [id]);

  return (
    <div ref={menuRef} id={id} role="menu" aria-label="群組操作" className={styles.menu}>
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        disabled={pinBusy}
        onClick={onTogglePin}
      >
        <PinIcon size={20} />
        {isPinned ? "取消釘選" : "釘選"}
      </button>
      <button
        type="button"
        role="menuitem"
        className={`${styles.menuItem} ${styles.danger}`}
        onClick={() => {
          // The menu closes before the delete step starts, so it does not stay open behind the
          // confirmation. The pin item leaves closing to its caller.
          onClose();
          onDelete();
        }}
      >
        <TrashIcon size={20} />
        刪除群組
      </button>
    </div>
  );
}
