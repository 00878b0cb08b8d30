// The backend's types as the app's documents select them. Fields the backend may leave out are
// optional or nullable; nothing here is validated at run time.

export type Maybe<T> = T | null | undefined;

/** "PUBLIC", "COLLECTORS" or "HIDDEN" (see card/visibility). */
export type FieldVisibilityValue = string;

/** A digital card (fragment CardFields). */
export interface CardModel {
  __typename?: "CardModel";
  id: string;
  ownerId?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  cardPhotoFrontUrl?: Maybe<string>;
  cardPhotoBackUrl?: Maybe<string>;
  style?: Maybe<string>;
  open?: Maybe<boolean>;
  autoAgree?: Maybe<boolean>;
  tags?: Maybe<string[]>;
  name?: Maybe<string>;
  phone?: Maybe<string>;
  secondPhone?: Maybe<string>;
  secondExtensionNumber?: Maybe<string>;
  title?: Maybe<string>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  website?: Maybe<string>;
  address?: Maybe<string>;
  lineUrl?: Maybe<string>;
  taxId?: Maybe<string>;
  fbUrl?: Maybe<string>;
  igUrl?: Maybe<string>;
  /** Map from social platform key to link. */
  socialMediaUrl?: Maybe<Record<string, string>>;
  customText?: Maybe<string>;
  greeting?: Maybe<string>;
  showEmail?: Maybe<boolean>;
  showSecondPhone?: Maybe<boolean>;
  showTaxId?: Maybe<boolean>;
  showWebsite?: Maybe<boolean>;
  showAddress?: Maybe<boolean>;
  phoneVisibility?: Maybe<FieldVisibilityValue>;
  lineUrlVisibility?: Maybe<FieldVisibilityValue>;
}

/** A manual contact card (fragment CardManualFields). */
export interface ManualCardModel {
  __typename?: "ManualCardModel";
  id: string;
  ownerId?: Maybe<string>;
  createTime?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  cardPhotoFrontUrl?: Maybe<string>;
  cardPhotoBackUrl?: Maybe<string>;
  name?: Maybe<string>;
  phone?: Maybe<string>;
  secondPhone?: Maybe<string>;
  secondExtensionNumber?: Maybe<string>;
  title?: Maybe<string>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  website?: Maybe<string>;
  address?: Maybe<string>;
  lineUrl?: Maybe<string>;
  fbUrl?: Maybe<string>;
  igUrl?: Maybe<string>;
  taxId?: Maybe<string>;
  socialMediaUrl?: Maybe<Record<string, string>>;
  customText?: Maybe<string>;
  greeting?: Maybe<string>;
}

export interface UserProfile {
  __typename?: "UserProfile";
  id?: Maybe<string>;
  accountId: string;
  mobile?: Maybe<string>;
  email?: Maybe<string>;
  /** Text beginning with a date. */
  birthday?: Maybe<string>;
  profileStatus?: Maybe<string>;
  mainCardId?: Maybe<string>;
  inviteCode?: Maybe<string>;
  gender?: Maybe<string>;
  autoSend?: Maybe<boolean>;
  notice?: Maybe<boolean>;
  scanCount?: Maybe<number>;
}

/** Empty: no session; "NEW_GUEST": phone binding missing; anything else: a full session. */
export type AccountStatus = string;

export interface ApiResult {
  status?: Maybe<number>;
  success?: Maybe<boolean>;
  data?: Maybe<string>;
  msg?: Maybe<string>;
  stackTrace?: Maybe<string>;
  code?: Maybe<string>;
  timeCost?: Maybe<number>;
}

export interface PageResult<T> {
  totalCount: number;
  count: number;
  hasNextPage: boolean;
  pageIndex: number;
  refreshTime?: Maybe<string>;
  items: T[];
}

export interface CardNote {
  note: string;
  title?: Maybe<string>;
  updateTime?: Maybe<string>;
}

export interface CollectedCardItem {
  cardModel: CardModel;
  note?: Maybe<CardNote[]>;
  category?: Maybe<string[]>;
  avatarUrl?: Maybe<string>;
  isCollect?: Maybe<boolean>;
  isSend?: Maybe<boolean>;
  /** SearchCollectedCards only. */
  relationTime?: Maybe<string>;
  /** SearchAllCollectedCards only: false for a manual contact card. */
  isVelmo?: Maybe<boolean>;
  friendOwnMyCard?: Maybe<boolean>;
}

export interface ManualCollectedCardItem {
  cardModel: ManualCardModel;
  note?: Maybe<CardNote[]>;
  category?: Maybe<string[]>;
}

export interface CardDetail {
  cardModel: CardModel;
  note?: Maybe<CardNote[]>;
  category?: Maybe<string[]>;
  avatarUrl?: Maybe<string>;
  isCollect?: Maybe<boolean>;
  isSend?: Maybe<boolean>;
}

export interface GroupCardItem {
  cardModel: CardModel;
  category?: Maybe<string[]>;
  isCollect?: Maybe<boolean>;
  isSend?: Maybe<boolean>;
  isVelmo?: Maybe<boolean>;
  relationTime?: Maybe<string>;
  friendOwnMyCard?: Maybe<boolean>;
}

export interface CardGroup {
  __typename?: "CardGroup";
  id: string;
  name: string;
  avatarUrl?: Maybe<string>;
  cardCount?: Maybe<number>;
  createTime?: Maybe<string>;
  isPinned?: Maybe<boolean>;
}

export interface CardStatus {
  isCollect?: Maybe<boolean>;
  isSend?: Maybe<boolean>;
  autoSend?: Maybe<boolean>;
}

export interface NotificationItem {
  __typename?: "NotificationItem";
  id: string;
  receiverId?: Maybe<string>;
  receiverName?: Maybe<string>;
  receiverTitle?: Maybe<string>;
  receiverCompany?: Maybe<string>;
  receiverAvatarUrl?: Maybe<string>;
  cardId?: Maybe<string>;
  cardModel?: Maybe<CardModel>;
  type?: Maybe<string>;
  isRead?: Maybe<boolean>;
  /** Missing or "PENDING" while unanswered. */
  accept?: Maybe<string>;
  senderId?: Maybe<string>;
  senderName?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  senderTitle?: Maybe<string>;
  senderCompany?: Maybe<string>;
  greeting?: Maybe<string>;
  createTime?: Maybe<string>;
  updateTime?: Maybe<string>;
}

export type RequestCardModel = Pick<
  CardModel,
  | "id"
  | "ownerId"
  | "avatarUrl"
  | "style"
  | "tags"
  | "name"
  | "phone"
  | "secondPhone"
  | "secondExtensionNumber"
  | "title"
  | "company"
  | "email"
  | "lineUrl"
  | "greeting"
> & { __typename?: "CardModel"; type?: Maybe<string> };

export interface RequestNotificationItem
  extends Omit<NotificationItem, "type" | "isRead" | "accept" | "cardModel" | "__typename"> {
  __typename?: "RequestNotificationItem";
  cardModel?: Maybe<RequestCardModel>;
}

export interface SentApplicationRecord {
  notificationId: string;
  collectedName?: Maybe<string>;
  collectedAvatarUrl?: Maybe<string>;
  collectedCardId?: Maybe<string>;
  greeting?: Maybe<string>;
  greetingUpdated?: Maybe<boolean>;
  updateTime?: Maybe<string>;
}

export interface CardStatusSummary {
  smartCardCount?: Maybe<number>;
  manualCardCount?: Maybe<number>;
  cardReceivedCount?: Maybe<number>;
  cardCollectRequestCount?: Maybe<number>;
  sentCollectRequestCount?: Maybe<number>;
}

/** Codes of AcceptRequest's result. */
export type AcceptResultCode =
  | "COLLECTED"
  | "REQUEST"
  | "SENT"
  | "DELETED"
  | "ALREADYCOLLECT"
  | "ALREADY_ACCEPTED"
  | "ALREADY_IGNORED";
