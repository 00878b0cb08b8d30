// Every route of the app. Parameterised routes take one id as a further path segment.

import { encodeTextComponent } from "./text";

export const ROUTES = {
  WELCOME: "/welcome",
  AUTH_COMPLETE_PHONE: "/auth/complete-phone",
  AUTH_LINE: "/auth/line",
  /** Not mounted: falls to the catch-all redirect. */
  AUTH_APP_REVIEW: "/auth/app-review-login",
  HOME: "/home",
  CARD_BOX: "/card-box",
  CARD_BOX_GROUP: "/card-box/groups",
  CARD_BOX_GROUP_NEW: "/card-box/groups/new",
  SCAN: "/scan",
  NOTIFY: "/notify",
  NOTIFY_DISCOVER: "/notify/discover",
  SEARCH: "/search",
  SCHEDULE: "/schedule",
  MEMBER_CENTER: "/member-center",
  MEMBER_ACCOUNT: "/member-center/account",
  DELETE_ACCOUNT: "/delete-account",
  QUICK_ADD: "/quick-add",
  NFC_BIND: "/nfc-bind",
  NFC_ACTIVATE: "/nfc-activate",
  CARD_PREVIEW: "/card-preview",
  CONTACT_CARD: "/contact-card",
  CARD_EDIT: "/card-edit",
  CARD_CREATE: "/card-create",
  CARD_EDIT_ADD_LINK: "/card-edit-add-link",
  SENT_APPLICATIONS: "/sent-applications",
  PENDING_INVITATIONS: "/pending-invitations",
  SCAN_IMPORT: "/scan-import",
  CONTACT_CARD_GROUPS: "/contact-card-groups",
  EDIT_CONTACT_CARD: "/edit-contact-card",
  HOME_QR_SCAN: "/home-qr-scan",
  POINT_CENTER: "/point-center",
  /** Web route tree only. */
  DOWNLOAD: "/download",
} as const;

/** Routes that take a card id or a group id as their last segment. */
export type ParameterisedRoute =
  | typeof ROUTES.CARD_PREVIEW
  | typeof ROUTES.CONTACT_CARD
  | typeof ROUTES.CONTACT_CARD_GROUPS
  | typeof ROUTES.EDIT_CONTACT_CARD
  | typeof ROUTES.CARD_EDIT
  | typeof ROUTES.CARD_EDIT_ADD_LINK
  | typeof ROUTES.CARD_BOX_GROUP;

/**
 * Whether a text can stand as an id segment: an empty id, "." and ".." are dot segments or nothing,
 * which the browser resolves away (so "/card-edit/../scan" would open "/scan").
 */
export function isRouteId(id: string): boolean {
  return id !== "" && id !== "." && id !== "..";
}

/**
 * A route with an id segment. The id is percent-encoded, so an id of the usual form stays as it is
 * while one holding "/", "?" or "#" cannot change which route opens (half a surrogate pair, which
 * cannot be encoded, becomes U+FFFD, so such an id opens no card); an id that is no segment at all
 * (see `isRouteId`) throws, as backend ids never take that form.
 */
export function routeWithId(route: ParameterisedRoute, id: string): string {
  if (!isRouteId(id)) throw new Error(`routeWithId: ${JSON.stringify(id)} is not an id`);
  return `${route}/${encodeTextComponent(id)}`;
}

export const buildCardPreviewPath = (cardId: string) => routeWithId(ROUTES.CARD_PREVIEW, cardId);
export const buildContactCardPath = (cardId: string) => routeWithId(ROUTES.CONTACT_CARD, cardId);
export const buildEditContactCardPath = (cardId: string) => routeWithId(ROUTES.EDIT_CONTACT_CARD, cardId);
export const buildCardEditPath = (cardId: string) => routeWithId(ROUTES.CARD_EDIT, cardId);
export const buildCardEditScanPath = (cardId: string) => `${routeWithId(ROUTES.CARD_EDIT, cardId)}/scan`;
export const buildGroupDetailPath = (groupId: string) => routeWithId(ROUTES.CARD_BOX_GROUP, groupId);
export const buildGroupEditPath = (groupId: string) => `${routeWithId(ROUTES.CARD_BOX_GROUP, groupId)}/edit`;
