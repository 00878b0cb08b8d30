// The sheet that adds the selected cards to groups, and the confirm of their deletion.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { TrashIcon } from "../../ui/icons";
import type { GroupSummary } from "../groups/groupSummary";
import { AddToGroupSheet } from "./AddToGroupSheet";
import type { CardSelection } from "./useCardSelection";

export function SelectionDialogs({
  selection,
  groups,
}: {
  selection: CardSelection;
  groups: readonly GroupSummary[];
}) {
  return (
    <>
      <AddToGroupSheet
        open={selection.addSheetOpen}
        groups={groups}
        busy={selection.adding}
        onClose={() => selection.setAddSheetOpen(false)}
        onAdd={selection.addToGroup}
      />
      <ConfirmDialog
        open={selection.deleteConfirmOpen}
        icon={<TrashIcon size={28} />}
        title={`刪除 ${selection.selection.size} 張名片？`}
        description="刪除後將無法復原，確定要刪除這些名片嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={selection.deleting}
        onCancel={() => selection.setDeleteConfirmOpen(false)}
        onConfirm={() => void selection.deleteSelected()}
      />
    </>
  );
}
