export { getAccountStatus } from "./accountStatus";
export {
  buildAuthHeaders,
  createGraphqlClient,
  getGraphqlHttpUrl,
  getGraphqlWsUrl,
  graphqlClient,
} from "./client";
export { refreshCardBoxCounts } from "./counts";
export * from "./documents/account";
export * from "./documents/cards";
export * from "./documents/collect";
export * from "./documents/groups";
export * from "./documents/notifications";
export * from "./documents/preview";
export { CARD_FIELDS, CARD_MANUAL_FIELDS } from "./fragments";
export type * from "./shapes";
export { hasCard } from "./withCard";
export * from "./wrappers";
