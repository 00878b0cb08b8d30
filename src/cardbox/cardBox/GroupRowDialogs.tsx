// The rename dialog and the delete confirm of the groups tab's rows.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { TrashIcon } from "../../ui/icons";
import { GROUP_NAME_MAX_LENGTH } from "../groups/groupSummary";
import { RenameGroupDialog } from "./RenameGroupDialog";
import type { GroupRowActions } from "./useGroupRowActions";

export function GroupRowDialogs({ rows }: { rows: GroupRowActions }) {
  return (
    <>
      <RenameGroupDialog
        open={rows.renamingGroup !== null}
        currentName={rows.renamingGroup?.name ?? ""}
        newName={rows.renameText}
        nameMaxLength={GROUP_NAME_MAX_LENGTH}
        isSaving={rows.renameSaving}
        onClose={rows.closeRename}
        onNameChange={rows.setRenameText}
        onConfirm={() => void rows.confirmRename()}
      />
      <ConfirmDialog
        open={rows.deletingId !== null}
        icon={<TrashIcon size={28} />}
        title="刪除群組？"
        description="刪除後將無法復原，確定將群組刪除嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={rows.deleteBusy}
        onCancel={rows.closeDelete}
        onConfirm={() => void rows.confirmDelete()}
      />
    </>
  );
}
