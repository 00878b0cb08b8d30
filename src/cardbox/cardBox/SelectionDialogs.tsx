// The sheet that adds the selected cards to groups, and the confirm of their deletion.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { TrashIcon } from "../../ui/icons";
import type { GroupSummary } from "../groups/groupSummary";
import { AddToGroupSheet } from "./AddToGroupSheet";
import type { CardSelection } from "./useCardSelection";

/**
 * The flags and handlers of both dialogs come from the selection object; this component holds no
 * state.
 */
export function SelectionDialogs({
  selection,
  groups,
}: {
  selection: CardSelection;
  groups: readonly GroupSummary[];
}) {
  // The title reads the selection's size on each render, so the number follows the selection while
  // the confirm is open. Cancelling only calls setConfirmOpen(false); the deletion starts from the
  // confirm button alone, and busy reports that it is running.
  return (
    <>
      <AddToGroupSheet
        open={selection.add.sheetOpen}
        groups={groups}
        busy={selection.add.busy}
        onClose={() => selection.add.setSheetOpen(false)}
        onAdd={selection.add.toGroup}
      />
      <ConfirmDialog
        open={selection.remove.confirmOpen}
        icon={<TrashIcon size={28} />}
        title={`刪除 ${selection.selection.size} 張名片？`}
        description="刪除後將無法復原，確定要刪除這些名片嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={selection.remove.busy}
        onCancel={() => selection.remove.setConfirmOpen(false)}
        onConfirm={() => void selection.remove.run()}
      />
    </>
  );
}
