/*
 * Turns a dialog kind into a confirmation with fixed texts. The caller keeps one kind, or null, as
 * its state; the kind picks an entry of the table, and that entry goes to the shared
 * `ConfirmDialog` with the caller's two handlers. Nothing here closes the dialog or carries out
 * the action, so the caller must clear `dialog` itself.
 */
import type { ReactNode } from "react";
import { ConfirmDialog } from "../ConfirmDialog";
import { ClearDialogIcon, TrashDialogIcon, WarningDialogIcon } from "./editorIcons";

export type EditorDialogKind =
  "clear" | "unsaved" | "delete-link" | "delete-avatar" | "delete-front-photo" | "delete-back-photo";

interface DialogText {
  icon: ReactNode;
  title: string;
  description: string;
  confirm: string;
}

/**
 * The `Record` type demands an entry for each kind: a kind added to the union without texts fails
 * the type check, so the lookup by kind needs no fallback.
 */
export const EDITOR_DIALOGS: Readonly<Record<EditorDialogKind, DialogText>> = {
  clear: {
    icon: <ClearDialogIcon />,
    title: "清空內容",
    description: "清除後將無法復原，確定要清除全部內容嗎？",
    confirm: "清空",
  },
  unsaved: {
    icon: <WarningDialogIcon />,
    title: "放棄未儲存變更",
    description: "尚未儲存的內容將不會保留，確定要離開嗎？",
    confirm: "離開",
  },
  "delete-link": {
    icon: <TrashDialogIcon />,
    title: "刪除此連結？",
    description: "刪除後將不會顯示在您的名片中",
    confirm: "刪除",
  },
  "delete-avatar": {
    icon: <TrashDialogIcon />,
    title: "刪除大頭照？",
    description: "移除後會顯示預設頭像。",
    confirm: "刪除",
  },
  "delete-front-photo": {
    icon: <TrashDialogIcon />,
    title: "刪除紙本名片正面照片？",
    description: "移除後可重新上傳。",
    confirm: "刪除",
  },
  "delete-back-photo": {
    icon: <TrashDialogIcon />,
    title: "刪除紙本名片反面照片？",
    description: "移除後可重新上傳。",
    confirm: "刪除",
  },
};

export interface EditorConfirmDialogProps {
  dialog: EditorDialogKind | null | undefined;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The editors' confirmation; open while `dialog` names a kind. */
export function EditorConfirmDialog({ dialog, onCancel, onConfirm }: EditorConfirmDialogProps) {
  if (!dialog) return null;
  const text = EDITOR_DIALOGS[dialog];
  return (
    <ConfirmDialog
      open
      icon={text.icon}
      title={text.title}
      description={text.description}
      confirmLabel={text.confirm}
      cancelLabel="取消"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
