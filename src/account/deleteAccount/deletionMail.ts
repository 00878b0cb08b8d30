// The account deletion request: a mail to the support mailbox that carries the user's reason.

import { config } from "../../core/config";
import { encodeTextComponent } from "../../core/text";

export const DELETION_MAIL_SUBJECT = "帳號刪除申請";

/** The support mailbox that receives deletion requests (a build setting). */
export const SUPPORT_MAIL_ADDRESS = config.supportEmail;

/** "刪除原因：", a line break and the trimmed reason; the empty text for a blank reason. */
export function buildDeletionMailBody(reason: string): string {
  const trimmed = reason.trim();
  return trimmed ? `刪除原因：\n${trimmed}` : "";
}

export function buildDeletionMailUrl(reason: string, address: string = SUPPORT_MAIL_ADDRESS): string {
  const subject = encodeURIComponent(DELETION_MAIL_SUBJECT);
  const body = encodeTextComponent(buildDeletionMailBody(reason));
  return `mailto:${address}?subject=${subject}&body=${body}`;
}
