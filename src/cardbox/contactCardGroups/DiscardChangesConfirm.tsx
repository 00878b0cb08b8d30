/*
 * Puts fixed wording on the shared confirm dialog; whether it is open belongs to the caller, so
 * onDismiss has to clear that state for the dialog to close.
 */
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { AlertCircleIcon } from "../../ui/icons";

export interface DiscardChangesConfirmProps {
  open: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
}

/** Asks before a page with unsaved choices is left. */
export function DiscardChangesConfirm({ open, onDismiss, onConfirm }: DiscardChangesConfirmProps) {
  return (
    <ConfirmDialog
      open={open}
      icon={<AlertCircleIcon size={28} />}
      title="放棄變更？"
      description="有尚未儲存的變更，確定要離開嗎？"
      confirmLabel="離開"
      onCancel={onDismiss}
      onConfirm={onConfirm}
    />
  );
}
