// Names for the generated result shapes that screens and hooks pass around. Every one is taken
// from the types GraphQL Code Generator writes for the documents, so a name cannot drift from what
// its document selects.

import type { FindUserProfileQuery } from "./documents/account.generated";
import type {
  GetCardDetailQuery,
  GetCardStatusQuery,
  SearchAllCollectedCardsQuery,
  SearchCollectedCardsQuery,
  SearchManualCollectedCardsQuery,
} from "./documents/collect.generated";
import type { GetCardGroupsQuery, SearchCardsByGroupQuery } from "./documents/groups.generated";
import type {
  GetCardStatusSummaryQuery,
  GetNotificationsQuery,
  RequestNotificationPageFieldsFragment,
  SearchAllSendQuery,
} from "./documents/notifications.generated";
import type { CardFieldsFragment, CardManualFieldsFragment } from "./fragments.generated";

export type {
  CreateCardGroupInput,
  CreateCardInput,
  CreateManualCardInput,
  RenameCardGroupInput,
  UpdateCardInput,
  UserTermsAcceptInput,
} from "./schema.generated";

/** A value the backend may leave out or send as null. */
export type Maybe<T> = T | null | undefined;

/** One item of a page's `items`, the page and the item both present. */
export type PageItem<TPage> = NonNullable<
  NonNullable<
    NonNullable<TPage> extends { items?: infer TItems } ? TItems : never
  > extends readonly (infer TItem)[]
    ? TItem
    : never
>;

/** A digital card with every field of CardFields. */
export type CardModel = CardFieldsFragment;
/** A manual contact card with every field of CardManualFields. */
export type ManualCardModel = CardManualFieldsFragment;
export type UserProfile = NonNullable<FindUserProfileQuery["findUserProfile"]>;
export type CardStatus = NonNullable<GetCardStatusQuery["getCardStatus"]>;
export type CardDetail = NonNullable<GetCardDetailQuery["getCardDetail"]>;
export type CardNote = NonNullable<NonNullable<CardDetail["note"]>[number]>;
type CollectedItem = PageItem<SearchCollectedCardsQuery["searchCollectedCards"]>;
type AllCollectedItem = PageItem<SearchAllCollectedCardsQuery["searchAllCollectedCards"]>;
/**
 * An item of SearchCollectedCards or of SearchAllCollectedCards: `relationTime` comes with the first,
 * `isVelmo` with the second.
 */
export type CollectedCardItem = Omit<CollectedItem, "relationTime"> &
  Partial<Pick<CollectedItem, "relationTime"> & Pick<AllCollectedItem, "isVelmo">>;
export type ManualCollectedCardItem = PageItem<SearchManualCollectedCardsQuery["searchManualCollectedCards"]>;
export type GroupCardItem = PageItem<SearchCardsByGroupQuery["searchCardsByGroup"]>;
export type CardGroup = NonNullable<GetCardGroupsQuery["getCardGroups"]>[number];
export type NotificationItem = PageItem<GetNotificationsQuery["getNotifications"]>;
/** An item of SearchReceivedNotifications and SearchSentNotifications. */
export type RequestNotificationItem = PageItem<RequestNotificationPageFieldsFragment>;
export type SentApplicationRecord = PageItem<SearchAllSendQuery["searchAllSend"]>;
export type CardStatusSummary = NonNullable<GetCardStatusSummaryQuery["getCardStatusSummary"]>;

/** An item whose card is present. */
export type WithCard<T extends { cardModel?: unknown }> = T & { cardModel: NonNullable<T["cardModel"]> };
