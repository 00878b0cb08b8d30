// The documents of groups.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
export {
  AddCardToGroupDocument as ADD_CARD_TO_GROUP,
  CreateCardGroupDocument as CREATE_CARD_GROUP,
  DeleteCardGroupDocument as DELETE_CARD_GROUP,
  GetCardGroupsDocument as GET_CARD_GROUPS,
  GetGroupNamesByCardDocument as GET_GROUP_NAMES_BY_CARD,
  RemoveCardFromGroupDocument as REMOVE_CARD_FROM_GROUP,
  RenameCardGroupDocument as RENAME_CARD_GROUP,
  SearchCardsByGroupDocument as SEARCH_CARDS_BY_GROUP,
  ToggleCardGroupPinDocument as TOGGLE_CARD_GROUP_PIN,
} from "./groups.generated";

import type { SearchCardsByGroupInput } from "../schema.generated";
import type { SearchCardsByGroupQueryVariables } from "./groups.generated";

/** Variables of SearchCardsByGroup: the input carries `key` only while a search text is set. */
export function searchCardsByGroupVariables(
  groupId: string,
  page: { pageIndex: number; pageSize: number; key?: string | null },
): SearchCardsByGroupQueryVariables & { input: SearchCardsByGroupInput } {
  const input: SearchCardsByGroupInput = { pageSize: page.pageSize, pageIndex: page.pageIndex };
  if (page.key) input.key = page.key;
  return { groupId, input };
}
