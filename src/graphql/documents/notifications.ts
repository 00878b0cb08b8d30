// The documents of notifications.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types. The page fragment of the request lists is no
// document of its own: the two lists carry it.
export {
  AcceptAllRequestsDocument as ACCEPT_ALL_REQUESTS,
  AcceptRequestDocument as ACCEPT_REQUEST,
  BindNfcDocument as BIND_NFC,
  GetCardStatusSummaryDocument as GET_CARD_STATUS_SUMMARY,
  GetNotificationsDocument as GET_NOTIFICATIONS,
  GetPendingCountDocument as GET_PENDING_COUNT,
  GetSendCountDocument as GET_SEND_COUNT,
  IgnoreRequestDocument as IGNORE_REQUEST,
  MarkAllNotificationsAsReadDocument as MARK_ALL_NOTIFICATIONS_AS_READ,
  MarkNotificationAsReadDocument as MARK_NOTIFICATION_AS_READ,
  SearchAllCollectedCardsCountDocument as SEARCH_ALL_COLLECTED_CARDS_COUNT,
  SearchAllSendDocument as SEARCH_ALL_SEND,
  SearchReceivedNotificationsDocument as SEARCH_RECEIVED_NOTIFICATIONS,
  SearchSentNotificationsDocument as SEARCH_SENT_NOTIFICATIONS,
  UpdateNotificationDocument as UPDATE_NOTIFICATION,
} from "./notifications.generated";

/** The check of AcceptAllRequests' answer: a whole number of at least 0. */
export function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}
