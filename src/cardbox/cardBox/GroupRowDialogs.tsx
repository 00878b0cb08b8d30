// The rename dialog and the delete confirm of the groups tab's rows.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { TrashIcon } from "../../ui/icons";
import { GROUP_NAME_MAX_LENGTH } from "../groups/groupSummary";
import { RenameGroupDialog } from "./RenameGroupDialog";
import type { GroupRowActions } from "./useGroupRowActions";

/**
 * Both dialogs stay rendered and open by their target: a non-null rename.group or a non-null
 * remove.groupId. Without a rename target the current name falls back to an empty string, because
 * the dialog's prop is not nullable. The results of both confirm calls are discarded; progress
 * comes back through saving and busy.
 */
export function GroupRowDialogs({ rows }: { rows: GroupRowActions }) {
  const { rename, remove } = rows;
  return (
    <>
      <RenameGroupDialog
        open={rename.group !== null}
        currentName={rename.group?.name ?? ""}
        newName={rename.text}
        nameMaxLength={GROUP_NAME_MAX_LENGTH}
        isSaving={rename.saving}
        onClose={rename.close}
        onNameChange={rename.setText}
        onConfirm={() => void rename.confirm()}
      />
      <ConfirmDialog
        open={remove.groupId !== null}
        icon={<TrashIcon size={28} />}
        title="刪除群組？"
        description="刪除後將無法復原，確定將群組刪除嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={remove.busy}
        onCancel={remove.close}
        onConfirm={() => void remove.confirm()}
      />
    </>
  );
}
