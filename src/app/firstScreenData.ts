// What a signed-in cold start asks the backend for before any screen code has arrived: the session
// check of the stored token, which the screen's guard then shares, and the first queries of the tab
// screen it opens on, with the very variables the screen gives them, so that the screen's own
// queries take these answers instead of asking again (nothing of them shows before the check says
// the session is valid). A small chunk of its own, loaded only with a stored token: it holds just
// the check and these few documents.
import type { DocumentNode } from "@apollo/client";
import { startSessionCheck } from "../auth/sessionCheck";
import { CARD_BOX_PAGE_SIZE } from "../cardbox/cardBoxConstants";
import { startQueryAhead } from "../graphql/client";
import { FIND_USER_PROFILE } from "../graphql/documents/account";
import { GET_SELF_CARDS } from "../graphql/documents/cards";
import { SEARCH_COLLECTED_CARDS, SEARCH_MANUAL_COLLECTED_CARDS } from "../graphql/documents/collect";
import { GET_CARD_GROUPS } from "../graphql/documents/groups";
import {
  GET_CARD_STATUS_SUMMARY,
  SEARCH_ALL_COLLECTED_CARDS_COUNT,
} from "../graphql/documents/notifications";

export interface FirstQuery {
  query: DocumentNode;
  variables?: Record<string, unknown>;
}

// The card box opens on its first list, unsearched, with its counters (see cardBox/useCardBoxLists.ts and
// groups/useCardGroups.ts); the key order of the variables is the screen's, as answers are matched by it.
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

/** The queries a first screen sends as it mounts, by the name its route gives them. */
export const FIRST_QUERIES = {
  home: [{ query: GET_SELF_CARDS }, { query: GET_CARD_STATUS_SUMMARY, variables: { key: null } }],
  cardBox: CARD_BOX_QUERIES,
  memberCenter: [{ query: FIND_USER_PROFILE }, { query: GET_SELF_CARDS }],
} satisfies Record<string, readonly FirstQuery[]>;

/**
 * Sends the session check of `token` and the first screen's queries (none without a name); settles
 * once every answer is in.
 */
export function startFirstScreenData(
  queries: keyof typeof FIRST_QUERIES | undefined,
  token: string,
): Promise<unknown> {
  const first: readonly FirstQuery[] = queries ? FIRST_QUERIES[queries] : [];
  return Promise.allSettled([
    startSessionCheck(token),
    ...first.map(({ query, variables }) => startQueryAhead(query, variables)),
  ]);
}
