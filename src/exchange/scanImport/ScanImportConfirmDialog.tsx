/*
 * Asks the one question that the page has open, with texts chosen by its type, and passes the
 * answer to the parent. Which action follows an answer is up to the parent, as the callbacks do
 * not carry the type.
 */
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import type { ScanImportDialogType } from "./scanImportDialog";

/**
 * A Record over the type, so adding a dialog type without its texts does not compile.
 */
const DIALOGS: Record<ScanImportDialogType, { title: string; description: string; confirmLabel: string }> = {
  "already-collected": { title: "你已經有這張名片", description: "是否要繼續新增？", confirmLabel: "繼續" },
  "delete-avatar": { title: "刪除大頭照？", description: "移除後會顯示預設頭像。", confirmLabel: "刪除" },
  "delete-front-photo": {
    title: "刪除紙本名片正面照片？",
    description: "移除後可重新上傳。",
    confirmLabel: "刪除",
  },
  "delete-back-photo": {
    title: "刪除紙本名片反面照片？",
    description: "移除後可重新上傳。",
    confirmLabel: "刪除",
  },
  unsaved: {
    title: "資料尚未儲存",
    description: "目前填寫的名片資料將被清除，是否繼續？",
    confirmLabel: "清空",
  },
};

export interface ScanImportConfirmDialogProps {
  /**
   * Null means no question is open.
   */
  type: ScanImportDialogType | null;
  onConfirm: () => void;
  /**
   * Apart from onClose, as the two can differ: cancelling the already-collected question leaves
   * the page.
   */
  onCancel: () => void;
  /** Any other way of closing. */
  onClose: () => void;
}

export function ScanImportConfirmDialog({
  type,
  onConfirm,
  onCancel,
  onClose,
}: ScanImportConfirmDialogProps) {
  // Must come before the lookup, as null is no key of DIALOGS.
  if (type === null) return null;
  const dialog = DIALOGS[type];
  return (
    <ConfirmDialog
      open
      title={dialog.title}
      description={dialog.description}
      confirmLabel={dialog.confirmLabel}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onClose={onClose}
    />
  );
}
