// The notification vocabulary shared by push messages, the notification centre, the pending
// invitations and the card box: type strings, their categories, the card box list each type leads
// to, where a tapped notification goes and the texts of a notification row.

import { ROUTES } from "../core/routes";
import type { Maybe } from "./shapes";

/**
 * The `as const` keeps each value a literal, which the union type below is built from. Values are
 * compared as written here, so their case matters: "SHARE" and "share" are separate entries.
 */
export const NOTIFICATION_TYPES = {
  CARD_RECEIVED: "CARD_RECEIVED",
  CARD_COLLECTED: "CARD_COLLECTED",
  CARD_RECOMMEND_SEND: "CARD_RECOMMEND_SEND",
  CARD_COLLECT_REQUEST: "CARD_COLLECT_REQUEST",
  CARD_COLLECT_ACCEPTED: "CARD_COLLECT_ACCEPTED",
  SECOND_COLLECT_ACCEPTED: "SECOND_COLLECT_ACCEPTED",
  CARD_COLLECT_IGNORED: "CARD_COLLECT_IGNORED",
  SYSTEM_NOTIFICATION: "SYSTEM_NOTIFICATION",
  LEGACY_REQUEST: "REQUEST",
  LEGACY_COLLECT: "COLLECT",
  LEGACY_SHARE_UPPER: "SHARE",
  LEGACY_SYSTEM_UPPER: "SYSTEM",
  LEGACY_INVITATION: "invitation",
  LEGACY_RECOMMENDATION: "recommendation",
  LEGACY_SHARE: "share",
  LEGACY_SYSTEM: "system",
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

export type NotificationCategory = "invitation" | "recommendation" | "share" | "system";

/** The card box lists a notification type can lead to. */
export type CardBoxStatus = "pending-approval" | "pending-join" | "smart";

/**
 * Callers narrow on `kind`: the two card variants exist only with a card id, the card box variant
 * only with a list to open.
 */
export type NotificationTarget =
  | { kind: "card-preview"; cardId: string }
  | { kind: "contact-card"; cardId: string }
  | { kind: "card-box"; status: CardBoxStatus };

/** The pieces of a notification row, shown joined without further spacing. */
export interface NotificationMessageParts {
  /**
   * Left out when the row starts with the actor. When set it ends in its own space, because the
   * pieces are joined as they are.
   */
  prefix?: string;
  actor: string;
  suffix: string;
}

/** Where a tapped push message leads. */
export interface PushRoute {
  path: string;
  /**
   * Absent for routes that do not open a card box list.
   */
  state?: { activeStatus: CardBoxStatus };
}

const T = NOTIFICATION_TYPES;

/**
 * A Map finds only the keys put in it, so a type such as "constructor" has no category. The
 * collected, accepted and ignored types are not listed and therefore have none either.
 */
export const notificationCategoryByType: ReadonlyMap<string, NotificationCategory> = new Map([
  [T.CARD_COLLECT_REQUEST, "invitation"],
  [T.LEGACY_REQUEST, "invitation"],
  [T.LEGACY_INVITATION, "invitation"],
  [T.CARD_RECEIVED, "recommendation"],
  [T.LEGACY_COLLECT, "recommendation"],
  [T.LEGACY_RECOMMENDATION, "recommendation"],
  [T.CARD_RECOMMEND_SEND, "share"],
  [T.LEGACY_SHARE_UPPER, "share"],
  [T.LEGACY_SHARE, "share"],
  [T.SYSTEM_NOTIFICATION, "system"],
  [T.LEGACY_SYSTEM_UPPER, "system"],
  [T.LEGACY_SYSTEM, "system"],
]);

/**
 * Turns null, undefined and non-string values into the empty text, which matches no type, so
 * callers need no null check of their own.
 */
function normalizeType(type: Maybe<string>): string {
  return typeof type === "string" ? type.trim() : "";
}

export function notificationCategoryOf(type: Maybe<string>): NotificationCategory | null {
  const value = normalizeType(type);
  if (!value) return null;
  // Tries the spelling as given, then upper case, then lower case. "Recommendation" misses twice
  // and is found as "recommendation"; "card_received" is found on the second try.
  return (
    notificationCategoryByType.get(value) ??
    notificationCategoryByType.get(value.toUpperCase()) ??
    notificationCategoryByType.get(value.toLowerCase()) ??
    null
  );
}

export function isNotificationCategory(type: Maybe<string>, category: NotificationCategory): boolean {
  return notificationCategoryOf(type) === category;
}

/**
 * Expects a value already trimmed. Only the invitation type is compared without regard to case;
 * the other two must match exactly.
 */
function isCollectRequestValue(value: string): boolean {
  return (
    value === T.CARD_COLLECT_REQUEST ||
    value === T.LEGACY_REQUEST ||
    value.toLowerCase() === T.LEGACY_INVITATION
  );
}

function isAcceptedValue(value: string): boolean {
  return value === T.CARD_COLLECT_ACCEPTED || value === T.SECOND_COLLECT_ACCEPTED;
}

export function isCollectRequestType(type: Maybe<string>): boolean {
  return isCollectRequestValue(normalizeType(type));
}

/**
 * Gives null for an empty type and for types without a list, such as CARD_COLLECT_IGNORED. Callers
 * use that null to choose their own fallback.
 */
export function cardBoxStatusOf(type: Maybe<string>): CardBoxStatus | null {
  const value = normalizeType(type);
  if (isCollectRequestValue(value)) return "pending-approval";
  if (value === T.CARD_RECEIVED) return "pending-join";
  if (isAcceptedValue(value) || value === T.CARD_COLLECTED) return "smart";
  return null;
}

/**
 * With a card id, collected and accepted types open that card. Without one, or for other types,
 * the result falls back to the type's card box list: CARD_COLLECTED with no id gives the "smart"
 * list.
 */
export function notificationTargetOf(type: Maybe<string>, cardId?: Maybe<string>): NotificationTarget | null {
  const value = normalizeType(type);
  if (cardId) {
    if (value === T.CARD_COLLECTED) return { kind: "card-preview", cardId };
    if (isAcceptedValue(value)) return { kind: "contact-card", cardId };
  }
  const status = cardBoxStatusOf(value);
  return status ? { kind: "card-box", status } : null;
}

/**
 * The last text is the default, so a missing or unknown type reads as a request to collect the
 * card.
 */
export function notificationActionText(type: Maybe<string>): string {
  const value = normalizeType(type);
  if (isAcceptedValue(value)) return "已通過你的申請";
  if (value === T.CARD_COLLECTED) return "已收入你的名片";
  if (value === T.CARD_COLLECT_IGNORED) return "已忽略你的申請";
  return "想收入你的名片";
}

/** True while a request has not been answered yet. */
export function isAcceptPending(notification: { accept?: Maybe<string> }): boolean {
  return !notification.accept || notification.accept === "PENDING";
}

/**
 * Both conditions are needed: a CARD_RECEIVED without an accept value is unanswered too, but is
 * not a request.
 */
export function isPendingCollectRequest(notification: {
  type?: Maybe<string>;
  accept?: Maybe<string>;
}): boolean {
  return isCollectRequestType(notification.type) && isAcceptPending(notification);
}

export function notificationMessageParts(
  type: Maybe<string>,
  senderName: Maybe<string>,
): NotificationMessageParts | null {
  const value = normalizeType(type);
  // Uses || so that a name of spaces, empty once trimmed, also gives way to the placeholder.
  const actor = (typeof senderName === "string" ? senderName.trim() : "") || "有人";
  if (isAcceptedValue(value)) return { actor, suffix: " 通過你的申請 ✅" };
  if (value === T.CARD_COLLECTED) return { prefix: "恭喜！ ", actor, suffix: " 收入你的名片 🎉" };
  if (value === T.CARD_RECEIVED) return { actor, suffix: " 分享了他的名片給你，快去看看！" };
  return null;
}

/** The route a tapped push message opens; null when its data carries no type. */
export function pushRouteFor(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute | null {
  // Push data is untyped, so the type is read only when it is the object's own property, and used
  // below only when it is a string; { type: 7 } ends as null.
  const raw = data && Object.hasOwn(data, "type") ? data.type : undefined;
  const type = typeof raw === "string" ? raw.trim() : "";
  if (!type) return null;
  // Must come before the final fallback: this type has no card box list and would otherwise open
  // the general notification page.
  if (type === T.CARD_RECOMMEND_SEND) return { path: ROUTES.NOTIFY_DISCOVER };
  const status = cardBoxStatusOf(type);
  if (status) return { path: ROUTES.CARD_BOX, state: { activeStatus: status } };
  return { path: ROUTES.NOTIFY };
}
