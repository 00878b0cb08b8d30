import { ConfirmDialog } from "../ui/ConfirmDialog";
import { InfoCircleIcon } from "../ui/icons";
import styles from "./HomePage.module.css";

/** The reminder the edit page asks for when a saved card still lacks e-mail and LINE. */
export function IncompleteCardReminder({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ConfirmDialog
      open={open}
      icon={<InfoCircleIcon size={28} className={styles.reminderIcon} />}
      title="小提醒！你的名片還未完成"
      description="加上 Email 及 LINE 連結，讓收到你名片的人更方便與你聯繫"
      confirmLabel="我知道了"
      showCancel={false}
      onConfirm={onClose}
      onCancel={onClose}
    />
  );
}
