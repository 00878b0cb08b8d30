// Creates a group or edits one: the card picker (select step) and the avatar, name and members
// (details step), from which the group is saved.

import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { ChevronLeftIcon } from "../../ui/icons";
import { Page } from "../../ui/page";
import { useToast } from "../../ui/useToast";
import type { GroupEditorMode } from "../groups/groupPageRules";
import { CardPicker } from "./CardPicker";
import { GroupDetailsStep } from "./GroupDetailsStep";
import { useGroupEditor } from "./useGroupEditor";

export default function GroupEditorPage({ mode }: { mode: GroupEditorMode }) {
  const toast = useToast();
  const editor = useGroupEditor(mode, toast.showToast);
  const { step, form, leave } = editor;
  const title = mode === "edit" ? "編輯群組" : "建立群組";

  return (
    <Page>
      {step.current === "select" ? (
        <CardPicker
          selectedIds={form.memberIds}
          selectedCards={form.members}
          onClose={step.closePicker}
          onNext={step.details}
          onToggleCard={form.toggleMember}
          allowNextWhenEmpty={mode === "edit"}
          closeLabel={mode === "edit" ? "返回編輯群組" : "取消建立群組"}
          title={title}
        />
      ) : (
        <GroupDetailsStep mode={mode} title={title} editor={editor} />
      )}
      <ConfirmDialog
        open={leave.confirmOpen}
        icon={<ChevronLeftIcon size={28} />}
        title="取消建立群組？"
        description="尚未儲存的內容將不會保留，確定要離開嗎？"
        confirmLabel="刪除"
        onCancel={leave.cancel}
        onConfirm={leave.confirm}
      />
    </Page>
  );
}
