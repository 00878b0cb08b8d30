// What a signed-in cold start asks the backend for before any screen code has arrived: the session
// check of the stored token, which the screen's guard then shares, and the first queries of the tab
// screen it opens on, with the very variables the screen gives them, so that the screen's own
// queries take these answers instead of asking again (nothing of them shows before the check says
// the session is valid). A small chunk of its own, loaded only with a stored token: it holds just
// the check and these few documents.
import type { DocumentNode } from "@apollo/client";
import { startSessionCheck } from "../auth/sessionCheck";
import { CARD_BOX_PAGE_SIZE } from "../cardbox/cardBoxConstants";
import { ROUTES } from "../core/routes";
import { startQueryAhead } from "../graphql/client";
import { FIND_USER_PROFILE } from "../graphql/documents/account";
import { GET_SELF_CARDS } from "../graphql/documents/cards";
import { SEARCH_COLLECTED_CARDS, SEARCH_MANUAL_COLLECTED_CARDS } from "../graphql/documents/collect";
import { GET_CARD_GROUPS } from "../graphql/documents/groups";
import {
  GET_CARD_STATUS_SUMMARY,
  SEARCH_ALL_COLLECTED_CARDS_COUNT,
} from "../graphql/documents/notifications";
import type { TabPath } from "./firstScreens";

export interface FirstQuery {
  query: DocumentNode;
  variables?: Record<string, unknown>;
}

// The card box opens on its first list, unsearched, with its counters (see useCardBoxLists.ts and
// groupData.ts); the key order of the variables is the screen's, as answers are matched by it.
const CARD_BOX_COUNT = { input: { key: null, pageIndex: 0, pageSize: 1 } };
const CARD_BOX_QUERIES: FirstQuery[] = [
  {
    query: SEARCH_COLLECTED_CARDS,
    variables: { input: { key: null, pageIndex: 0, pageSize: CARD_BOX_PAGE_SIZE } },
  },
  { query: SEARCH_ALL_COLLECTED_CARDS_COUNT, variables: CARD_BOX_COUNT },
  { query: SEARCH_COLLECTED_CARDS, variables: CARD_BOX_COUNT },
  { query: SEARCH_MANUAL_COLLECTED_CARDS, variables: CARD_BOX_COUNT },
  { query: GET_CARD_STATUS_SUMMARY, variables: { key: null } },
  { query: GET_CARD_GROUPS, variables: {} },
];

/** Per tab screen, the queries it sends as it mounts. */
export const FIRST_QUERIES: Record<TabPath, readonly FirstQuery[]> = {
  [ROUTES.HOME]: [{ query: GET_SELF_CARDS }, { query: GET_CARD_STATUS_SUMMARY, variables: { key: null } }],
  [ROUTES.CARD_BOX]: CARD_BOX_QUERIES,
  [ROUTES.SCHEDULE]: [],
  [ROUTES.NOTIFY]: [],
  [ROUTES.MEMBER_CENTER]: [{ query: FIND_USER_PROFILE }, { query: GET_SELF_CARDS }],
};

/**
 * Sends the session check of `token` and the first queries of the tab screen at `path`; settles once
 * every answer is in.
 */
export function startFirstScreenData(path: TabPath, token: string): Promise<unknown> {
  return Promise.allSettled([
    startSessionCheck(token),
    ...FIRST_QUERIES[path].map(({ query, variables }) => startQueryAhead(query, variables)),
  ]);
}
