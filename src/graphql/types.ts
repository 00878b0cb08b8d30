// The backend's types as the app's documents select them. Fields the backend may leave out are
// optional or nullable; nothing here is validated at run time.

export type Maybe<T> = T | null | undefined;

/** "PUBLIC", "COLLECTORS" or "HIDDEN" (see card/visibility). */
export type FieldVisibilityValue = string;

/** A digital card (fragment CardFields). */
export interface CardModel {
  /**
   * The literal also keeps the two card kinds apart at compile time. The other fields besides `id`
   * are optional here, so without it a `ManualCardModel` would pass as a `CardModel`.
   */
  __typename?: "CardModel";
  id: string;
  ownerId?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  cardPhotoFrontUrl?: Maybe<string>;
  cardPhotoBackUrl?: Maybe<string>;
  style?: Maybe<string>;
  open?: Maybe<boolean>;
  autoAgree?: Maybe<boolean>;
  /**
   * The list itself may be missing, but its entries are typed as present strings.
   */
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
  /**
   * Three states: true, false and missing. A plain truthiness test treats missing like false, so
   * compare explicitly where the two must differ.
   */
  showEmail?: Maybe<boolean>;
  showSecondPhone?: Maybe<boolean>;
  showTaxId?: Maybe<boolean>;
  showWebsite?: Maybe<boolean>;
  showAddress?: Maybe<boolean>;
  /**
   * `FieldVisibilityValue` is a plain string alias, so the compiler accepts a misspelt value here.
   */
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
  /**
   * The one field typed as required; `id` may be missing, so identify a profile by this one.
   */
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
  /**
   * May be missing like the rest of the result, so success has to be tested for rather than
   * inferred from an answer having arrived.
   */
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

/**
 * A note carries no id. `UpdateNoteInput` and `DeleteNoteInput` therefore name it by card id and
 * index.
 */
export interface CardNote {
  note: string;
  title?: Maybe<string>;
  updateTime?: Maybe<string>;
}

export interface CollectedCardItem {
  /**
   * Typed as present, yet nothing checks that at run time. Reading through it relies on items with
   * a null card having been dropped first, which is the test `hasCard` makes.
   */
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

/**
 * The differing `__typename` of its card stops this item from being passed where a
 * `CollectedCardItem` is expected.
 */
export interface ManualCollectedCardItem {
  cardModel: ManualCardModel;
  note?: Maybe<CardNote[]>;
  category?: Maybe<string[]>;
}

/**
 * A `CollectedCardItem` has all these fields with the same types, so it can be passed where a
 * detail is expected.
 */
export interface CardDetail {
  cardModel: CardModel;
  note?: Maybe<CardNote[]>;
  category?: Maybe<string[]>;
  avatarUrl?: Maybe<string>;
  isCollect?: Maybe<boolean>;
  isSend?: Maybe<boolean>;
}

/**
 * Assignable to `CollectedCardItem`, whose remaining fields are optional. After such a pass a
 * missing `note` means that this shape does not carry notes, not that the card has none.
 */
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
  /**
   * Missing is not the same as 0: a falsy test would treat an unknown count as an empty group.
   */
  cardCount?: Maybe<number>;
  createTime?: Maybe<string>;
  updateTime?: Maybe<string>;
  ownerId?: Maybe<string>;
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

/**
 * Picking from `CardModel` ties the two together: renaming or removing a picked field there breaks
 * compilation here. Website, address, photos and the visibility settings are left out, so reading
 * them from a request's card is a compile error, while `type` exists on this shape alone.
 */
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

/**
 * `__typename` has to be omitted before it is declared again, since an interface cannot extend
 * another with a conflicting literal. `type`, `isRead` and `accept` are not put back, so code that
 * reads them needs a `NotificationItem`.
 */
export interface RequestNotificationItem
  extends Omit<NotificationItem, "type" | "isRead" | "accept" | "cardModel" | "__typename"> {
  __typename?: "RequestNotificationItem";
  cardModel?: Maybe<RequestCardModel>;
}

export interface SentApplicationRecord {
  /**
   * The key is not called `id` here, so helpers written for items with an `id` do not accept this
   * record.
   */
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
  "COLLECTED" | "REQUEST" | "SENT" | "DELETED" | "ALREADYCOLLECT" | "ALREADY_ACCEPTED" | "ALREADY_IGNORED";

// Results of single operations

export interface AccountStatusResult {
  /**
   * A missing status is possible besides the values listed at `AccountStatus`, so handle null and
   * undefined before comparing with "NEW_GUEST".
   */
  status?: Maybe<AccountStatus>;
}

export interface ScopeIdLoginResult {
  needBindPhone?: Maybe<boolean>;
  /**
   * Optional even on a login that answered, so check it before storing it or treating the user as
   * signed in.
   */
  token?: Maybe<string>;
  tokenType?: Maybe<string>;
  expireIn?: Maybe<number>;
  accountId?: Maybe<string>;
  phone?: Maybe<string>;
  status?: Maybe<string>;
}

export interface SendCodeResult {
  /**
   * `ValidateCodeInput` requires this token as a plain string, so a missing one must be handled
   * between sending the code and validating it.
   */
  onceToken?: Maybe<string>;
}

export interface GuestRegistration {
  tokenId?: Maybe<string>;
  accountId?: Maybe<string>;
  status?: Maybe<string>;
}

export interface CollectCardResult {
  result?: Maybe<string>;
}

export interface AcceptRequestResult {
  /**
   * The union with `string` collapses to `string`: a switch over the codes gets no exhaustiveness
   * check and needs a default branch for an unknown code.
   */
  result?: Maybe<AcceptResultCode | string>;
}

export interface BindNfcResult {
  nfcUrl?: Maybe<string>;
}

// Inputs the app fills (field names are the backend's)

export interface ScopeIdLoginInput {
  scopeId: string;
  /**
   * A literal type: an object kept in a variable needs `as const`, otherwise the property widens
   * to `string` and is rejected.
   */
  thirdChannel: "Line";
  useNonMobile: boolean;
}

export interface SendCodeInput {
  /**
   * Text, because a number would lose the leading zero: "0912345678" would become 912345678.
   */
  mobile: string;
  countryCode: string;
}

export interface ValidateCodeInput {
  onceToken: string;
  otp: string;
}

/**
 * The login fields plus the phone number, so a login request can be spread into it and completed
 * with `mobile` and `countryCode`.
 */
export interface RegisterForGuestInput {
  scopeId: string;
  thirdChannel: "Line";
  useNonMobile: boolean;
  mobile: string;
  countryCode: string;
}

/**
 * All four answers are required, so a refused consent has to be sent as false rather than left
 * out.
 */
export interface UserTermsAcceptInput {
  privacyPolicyAccepted: boolean;
  termsOfServiceAccepted: boolean;
  remarketingAccepted: boolean;
  promotionalInfoAccepted: boolean;
}

export interface UserProfileInput {
  /**
   * Optional but not nullable: leaving it out sends no birthday, and the type offers no way to
   * clear a stored one with null.
   */
  birthday?: string;
}

export interface DeviceTokenInput {
  token: string;
  deviceId?: Maybe<string>;
  platform?: Maybe<string>;
  deviceName?: Maybe<string>;
  bundleId?: Maybe<string>;
  appVersion?: Maybe<string>;
}

export interface TokenInput {
  token: string;
}

/** Fields of an own card that the create and edit pages send. */
interface CardInputFields {
  /**
   * Null and undefined both type-check but travel differently: JSON keeps a null field and drops
   * an undefined one, so an omitted field does not reach the backend at all.
   */
  name?: Maybe<string>;
  phone?: Maybe<string>;
  lineUrl?: Maybe<string>;
  title?: Maybe<string>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  website?: Maybe<string>;
  address?: Maybe<string>;
  secondPhone?: Maybe<string>;
  secondExtensionNumber?: Maybe<string>;
  taxId?: Maybe<string>;
  customText?: Maybe<string>;
  greeting?: Maybe<string>;
  socialMediaUrl?: Maybe<Record<string, string>>;
  showEmail?: Maybe<boolean>;
  showSecondPhone?: Maybe<boolean>;
  showTaxId?: Maybe<boolean>;
  showWebsite?: Maybe<boolean>;
  showAddress?: Maybe<boolean>;
  phoneVisibility?: Maybe<FieldVisibilityValue>;
  lineUrlVisibility?: Maybe<FieldVisibilityValue>;
  avatarUrl?: Maybe<string>;
  cardPhotoFrontUrl?: Maybe<string>;
  cardPhotoBackUrl?: Maybe<string>;
}

export interface CreateCardInput extends CardInputFields {
  /**
   * Accepted at creation; a later change goes through `UpdateCardSettingInput`, where the style is
   * required.
   */
  style?: Maybe<string>;
}

/** Never carries `open` or `style`: the theme goes through UpdateCardSetting. */
export interface UpdateCardInput extends CardInputFields {
  id: string;
  fbUrl?: Maybe<string>;
  igUrl?: Maybe<string>;
  autoAgree?: Maybe<boolean>;
}

export interface UpdateCardSettingInput {
  id: string;
  style: string;
}

/** Input of the three collected-card searches. */
export interface CardSearchInput {
  /**
   * Must be present even without a search text, as null. `SearchCardsByGroupInput` is the
   * opposite: its `key` is left out and null does not type-check.
   */
  key: string | null;
  pageIndex: number;
  pageSize: number;
}

/**
 * These three names are aliases of one shape, so the compiler does not notice when the input of
 * one search is handed to another.
 */
export type SearchCollectedCardsInput = CardSearchInput;
export type SearchManualCardInput = CardSearchInput;
export type SearchAllCollectedCardsInput = CardSearchInput;

/** `key` only when a search text is set. */
export interface SearchCardsByGroupInput {
  pageSize: number;
  pageIndex: number;
  key?: string;
}

/**
 * Takes no avatar or photo addresses; those belong to `UpdateManualCardInput`, which needs the id
 * of an existing card. No field is required, so even `{}` type-checks and a check for a name has
 * to happen elsewhere.
 */
export interface CreateManualCardInput {
  name?: Maybe<string>;
  phone?: Maybe<string>;
  lineUrl?: Maybe<string>;
  title?: Maybe<string>;
  company?: Maybe<string>;
  email?: Maybe<string>;
  address?: Maybe<string>;
  secondPhone?: Maybe<string>;
  secondExtensionNumber?: Maybe<string>;
  taxId?: Maybe<string>;
  website?: Maybe<string>;
}

export interface UpdateManualCardInput extends CreateManualCardInput {
  id: string;
  avatarUrl?: Maybe<string>;
  cardPhotoFrontUrl?: Maybe<string>;
  cardPhotoBackUrl?: Maybe<string>;
}

export interface AddNoteInput {
  cardId: string;
  note: string;
}

export interface UpdateNoteInput {
  cardId: string;
  /**
   * The one value that tells apart the notes of a single card, so take it from the same list the
   * user is looking at.
   */
  index: number;
  note: string;
}

export interface DeleteNoteInput {
  cardId: string;
  index: number;
}

export interface AddCategoryInput {
  cardId: string;
  category: string;
}

/**
 * Categories are added by text but removed by index, so the caller must still know the position
 * when deleting.
 */
export interface DeleteCategoryInput {
  cardId: string;
  index: number;
}

export interface CreateCardGroupInput {
  name: string;
  /** Null is sent as null: a group created without an avatar. */
  avatarUrl?: string | null;
}

export interface RenameCardGroupInput {
  groupId: string;
  /**
   * Name and avatar can be changed separately. The avatar may be null, the name may not.
   */
  name?: string;
  avatarUrl?: Maybe<string>;
}

export interface GroupCardInput {
  cardId: string;
  groupId: string;
}

export interface NotificationQueryInput {
  pageSize?: number;
  pageIndex?: number;
}

export interface NotificationSearchQueryInput {
  key: string | null;
  /**
   * The single allowed value, so this input cannot ask for requests that were already answered.
   */
  accept: "PENDING";
  types?: string[];
  pageIndex: number;
  pageSize: number;
}

export interface UpdateNotificationInput {
  id: string;
  greeting: string;
}
