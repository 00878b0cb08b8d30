// The dialogs of the request lists: accept all, the follow-up that points to the cards still to
// join, and the greeting of a sent request.

import { UpdateGreetingModal } from "../../card/greeting/UpdateGreetingModal";
import type { RequestNotificationItem } from "../../graphql/shapes";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { sentAvatar, sentName } from "./RequestRows";
import { isUpdatedAfter } from "./requestResults";
import type { RequestActions } from "./useRequestActions";

/** The greeting modal's view of a sent request. */
function greetingItem(item: RequestNotificationItem | null) {
  if (!item) return null;
  return {
    notificationId: item.id,
    cardId: item.cardId || item.cardModel?.id || "",
    name: sentName(item),
    avatarUrl: sentAvatar(item),
    greeting: item.greeting,
    greetingUpdated: isUpdatedAfter(item.createTime, item.updateTime),
    updateTime: formatRelativeTime(item.updateTime || item.createTime),
  };
}

export interface RequestDialogsProps {
  requests: RequestActions;
  /** The count the accept-all confirm names as shown now. */
  approvalTotal: number;
  /** The count of the approval list when the user confirms. */
  readApprovalTotal: () => number;
  onShowJoin: () => void;
}

export function RequestDialogs({
  requests,
  approvalTotal,
  readApprovalTotal,
  onShowJoin,
}: RequestDialogsProps) {
  const { acceptAll, greeting } = requests;
  return (
    <>
      <ConfirmDialog
        open={acceptAll.open}
        title="同意全部邀請"
        description={`你將通過 ${approvalTotal} 則邀請,確定要繼續嗎？`}
        cancelLabel="取消"
        confirmLabel="全部同意"
        busy={acceptAll.running}
        onCancel={() => acceptAll.setOpen(false)}
        onConfirm={() => void acceptAll.confirm(readApprovalTotal())}
      />
      <ConfirmDialog
        open={acceptAll.followUpCount !== null}
        title="已同意全部申請"
        description={`有 ${acceptAll.followUpCount ?? 0} 位尚未加入名片夾，是否前往查看？`}
        cancelLabel="稍後再說"
        confirmLabel="前往查看"
        onCancel={() => acceptAll.setFollowUpCount(null)}
        onConfirm={() => {
          acceptAll.setFollowUpCount(null);
          onShowJoin();
        }}
      />
      <UpdateGreetingModal
        item={greetingItem(greeting.target)}
        updating={greeting.updating}
        onClose={() => greeting.setTarget(null)}
        onConfirm={(text) => void greeting.confirm(text)}
      />
    </>
  );
}
