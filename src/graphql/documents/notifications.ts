import { gql, type TypedDocumentNode } from "@apollo/client";
import { CARD_FIELDS } from "../fragments";
import type {
  AcceptRequestResult,
  BindNfcResult,
  CardStatusSummary,
  NotificationItem,
  NotificationQueryInput,
  NotificationSearchQueryInput,
  PageResult,
  RequestNotificationItem,
  SearchAllCollectedCardsInput,
  SentApplicationRecord,
  UpdateNotificationInput,
} from "../types";

type NoVariables = Record<string, never>;

// Notifications and requests

export const GET_NOTIFICATIONS: TypedDocumentNode<
  { getNotifications: PageResult<NotificationItem> | null },
  { input: NotificationQueryInput }
> = gql`
  query GetNotifications($input: NotificationQueryInput) {
    getNotifications(input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        id
        receiverId
        receiverName
        receiverTitle
        receiverCompany
        receiverAvatarUrl
        cardId
        cardModel {
          ...CardFields
        }
        type
        isRead
        accept
        senderId
        senderName
        avatarUrl
        senderTitle
        senderCompany
        greeting
        createTime
        updateTime
      }
    }
  }
  ${CARD_FIELDS}
`;

const REQUEST_ITEM_SELECTION = `
  totalCount
  count
  hasNextPage
  pageIndex
  refreshTime
  items {
    id
    receiverId
    receiverName
    receiverTitle
    receiverCompany
    receiverAvatarUrl
    cardId
    cardModel {
      id
      ownerId
      avatarUrl
      style
      type
      tags
      name
      phone
      secondPhone
      secondExtensionNumber
      title
      company
      email
      lineUrl
      greeting
    }
    senderId
    senderName
    avatarUrl
    senderTitle
    senderCompany
    greeting
    createTime
    updateTime
  }
`;

export const SEARCH_RECEIVED_NOTIFICATIONS: TypedDocumentNode<
  { searchReceivedNotifications: PageResult<RequestNotificationItem> | null },
  { input: NotificationSearchQueryInput }
> = gql`
  query SearchReceivedNotifications($input: NotificationSearchQueryInput!) {
    searchReceivedNotifications(input: $input) {
      ${REQUEST_ITEM_SELECTION}
    }
  }
`;

export const SEARCH_SENT_NOTIFICATIONS: TypedDocumentNode<
  { searchSentNotifications: PageResult<RequestNotificationItem> | null },
  { input: NotificationSearchQueryInput }
> = gql`
  query SearchSentNotifications($input: NotificationSearchQueryInput!) {
    searchSentNotifications(input: $input) {
      ${REQUEST_ITEM_SELECTION}
    }
  }
`;

export const SEARCH_ALL_SEND: TypedDocumentNode<
  { searchAllSend: PageResult<SentApplicationRecord> | null },
  { input: NotificationQueryInput }
> = gql`
  query SearchAllSend($input: NotificationQueryInput) {
    searchAllSend(input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        notificationId
        collectedName
        collectedAvatarUrl
        collectedCardId
        greeting
        greetingUpdated
        updateTime
      }
    }
  }
`;

export const MARK_NOTIFICATION_AS_READ: TypedDocumentNode<
  { markNotificationAsRead: unknown },
  { markNotificationAsReadId: string }
> = gql`
  mutation MarkNotificationAsRead($markNotificationAsReadId: ID!) {
    markNotificationAsRead(id: $markNotificationAsReadId)
  }
`;

export const MARK_ALL_NOTIFICATIONS_AS_READ: TypedDocumentNode<
  { markAllNotificationsAsRead: unknown },
  NoVariables
> = gql`
  mutation MarkAllNotificationsAsRead {
    markAllNotificationsAsRead
  }
`;

export const ACCEPT_REQUEST: TypedDocumentNode<
  { acceptRequest: AcceptRequestResult | null },
  { acceptRequestId: string }
> = gql`
  mutation AcceptRequest($acceptRequestId: ID!) {
    acceptRequest(id: $acceptRequestId) {
      result
    }
  }
`;

export const IGNORE_REQUEST: TypedDocumentNode<
  { ignoreRequest: boolean | null },
  { ignoreRequestId: string }
> = gql`
  mutation IgnoreRequest($ignoreRequestId: ID!) {
    ignoreRequest(id: $ignoreRequestId)
  }
`;

/** Answers with the number of accepted requests. */
export const ACCEPT_ALL_REQUESTS: TypedDocumentNode<{ acceptAllRequests: unknown }, NoVariables> = gql`
  mutation AcceptAllRequests {
    acceptAllRequests
  }
`;

/** The check of AcceptAllRequests' answer: a whole number of at least 0. */
export function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

export const UPDATE_NOTIFICATION: TypedDocumentNode<
  { updateNotification: boolean | null },
  { input: UpdateNotificationInput }
> = gql`
  mutation UpdateNotification($input: UpdateNotificationInput!) {
    updateNotification(input: $input)
  }
`;

export const GET_PENDING_COUNT: TypedDocumentNode<{ getPendingCount: number | null }, NoVariables> = gql`
  query GetPendingCount {
    getPendingCount
  }
`;

export const GET_SEND_COUNT: TypedDocumentNode<{ getSendCount: number | null }, NoVariables> = gql`
  query GetSendCount {
    getSendCount
  }
`;

// Counts

export const GET_CARD_STATUS_SUMMARY: TypedDocumentNode<
  { getCardStatusSummary: CardStatusSummary | null },
  { key: string | null }
> = gql`
  query GetCardStatusSummary($key: String) {
    getCardStatusSummary(key: $key) {
      smartCardCount
      manualCardCount
      cardReceivedCount
      cardCollectRequestCount
      sentCollectRequestCount
    }
  }
`;

/** The total of SearchAllCollectedCards alone. */
export const SEARCH_ALL_COLLECTED_CARDS_COUNT: TypedDocumentNode<
  { searchAllCollectedCards: { totalCount: number } | null },
  { input: SearchAllCollectedCardsInput }
> = gql`
  query SearchAllCollectedCardsCount($input: SearchAllCollectedCardsInput) {
    searchAllCollectedCards(input: $input) {
      totalCount
    }
  }
`;

// NFC

export const BIND_NFC: TypedDocumentNode<{ bindNfc: BindNfcResult | null }, { uid: string }> = gql`
  mutation BindNfc($uid: String!) {
    bindNfc(uid: $uid) {
      nfcUrl
    }
  }
`;
