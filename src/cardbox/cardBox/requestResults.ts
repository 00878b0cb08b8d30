// What an accepted request means: its toast and the list the page moves to.

import { isolateText } from "../../core/text";
import type { ToastType } from "../../ui/useToast";
import type { CardBoxStatus } from "../cardBoxEntry";
import { parseTimestamp } from "../cardTime";

/**
 * Where the request was accepted. It changes the wording of the toast and, for a collected card,
 * whether the page moves.
 */
export type RequestSource = "approval" | "join";

/**
 * `result` carries the original code along with the text, so a caller can still tell apart codes
 * that share a message.
 */
export interface AcceptToast {
  message: string;
  severity: Extract<ToastType, "success" | "warning">;
  result: string;
}

/**
 * Returns null for a code it doesn't know, so the caller must be ready to show nothing. `name` is
 * used only in the join messages.
 */
export function acceptResultToast(result: string, source: RequestSource, name: string): AcceptToast | null {
  const toast = (message: string, severity: AcceptToast["severity"]): AcceptToast => ({
    message,
    severity,
    result,
  });
  switch (result) {
    case "COLLECTED":
      // The name is isolated so that one written right to left can't reorder the sentence around
      // it.
      return toast(
        source === "approval" ? "已同意並收藏對方名片" : `已將 ${isolateText(name)} 的名片加入名片夾`,
        "success",
      );
    case "REQUEST":
    case "SENT":
      return toast(
        source === "approval"
          ? "已同意，申請已送出，可至審核中查看"
          : `已向 ${isolateText(name)} 送出申請，對方同意後即可加入名片夾`,
        "success",
      );
    case "DELETED":
      return toast("對方名片已被刪除", "warning");
    case "ALREADYCOLLECT":
      return toast("已加入過", "warning");
    // Accepted and ignored earlier look the same to the user, so both share one warning.
    case "ALREADY_ACCEPTED":
    case "ALREADY_IGNORED":
      return toast("已經處理過了", "warning");
    default:
      return null;
  }
}

/**
 * Null means the page stays where it is. "COLLECTED" leads to the smart list only from join, while
 * "REQUEST" and "SENT" lead to review from either source.
 */
export function statusAfterAccept(result: string, source: RequestSource): CardBoxStatus | null {
  if (result === "COLLECTED") return source === "join" ? "smart" : null;
  if (result === "REQUEST" || result === "SENT") return "review";
  return null;
}

/** The request's greeting was already changed once: both times read and the update is later. */
export function isUpdatedAfter(createTime: unknown, updateTime: unknown): boolean {
  // Both values are parsed first, so times in different formats compare as numbers. An unreadable
  // one is null and makes the answer false.
  const created = parseTimestamp(createTime);
  const updated = parseTimestamp(updateTime);
  return created !== null && updated !== null && updated > created;
}
