import { gql, type TypedDocumentNode } from "@apollo/client";
import { CARD_FIELDS } from "../fragments";
import type {
  CardGroup,
  CreateCardGroupInput,
  GroupCardInput,
  GroupCardItem,
  PageResult,
  RenameCardGroupInput,
  SearchCardsByGroupInput,
} from "../types";

export const GET_CARD_GROUPS: TypedDocumentNode<
  { getCardGroups: CardGroup[] | null },
  { key?: string | null }
> = gql`
  query GetCardGroups($key: String) {
    getCardGroups(key: $key) {
      id
      name
      avatarUrl
      cardCount
      createTime
      isPinned
    }
  }
`;

export const SEARCH_CARDS_BY_GROUP: TypedDocumentNode<
  { searchCardsByGroup: PageResult<GroupCardItem> | null },
  { groupId: string; input: SearchCardsByGroupInput }
> = gql`
  query SearchCardsByGroup($groupId: ID!, $input: SearchCardsByGroupInput) {
    searchCardsByGroup(groupId: $groupId, input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        cardModel {
          ...CardFields
        }
        category
        isCollect
        isSend
        isVelmo
        relationTime
        friendOwnMyCard
      }
    }
  }
  ${CARD_FIELDS}
`;

/** Variables of SearchCardsByGroup: the input carries `key` only while a search text is set. */
export function searchCardsByGroupVariables(
  groupId: string,
  page: { pageIndex: number; pageSize: number; key?: string | null },
): { groupId: string; input: SearchCardsByGroupInput } {
  const input: SearchCardsByGroupInput = { pageSize: page.pageSize, pageIndex: page.pageIndex };
  if (page.key) input.key = page.key;
  return { groupId, input };
}

/** The groups that hold a card. */
export const GET_GROUP_NAMES_BY_CARD: TypedDocumentNode<
  { getGroupNamesByCard: CardGroup[] | null },
  { cardId: string }
> = gql`
  query GetGroupNamesByCard($cardId: ID!) {
    getGroupNamesByCard(cardId: $cardId) {
      id
      name
      avatarUrl
      cardCount
      createTime
      isPinned
    }
  }
`;

export const CREATE_CARD_GROUP: TypedDocumentNode<
  { createCardGroup: CardGroup | null },
  { input: CreateCardGroupInput }
> = gql`
  mutation CreateCardGroup($input: CreateCardGroupInput!) {
    createCardGroup(input: $input) {
      id
      createTime
      updateTime
      ownerId
      name
      avatarUrl
    }
  }
`;

export const RENAME_CARD_GROUP: TypedDocumentNode<
  { renameCardGroup: unknown },
  { input: RenameCardGroupInput }
> = gql`
  mutation RenameCardGroup($input: RenameCardGroupInput!) {
    renameCardGroup(input: $input)
  }
`;

export const DELETE_CARD_GROUP: TypedDocumentNode<{ deleteCardGroup: unknown }, { groupId: string }> = gql`
  mutation DeleteCardGroup($groupId: ID!) {
    deleteCardGroup(groupId: $groupId)
  }
`;

/** Every card and group pair of one action in one call. */
export const ADD_CARD_TO_GROUP: TypedDocumentNode<{ addCardToGroup: unknown }, { inputs: GroupCardInput[] }> =
  gql`
    mutation AddCardToGroup($inputs: [GroupCardInput!]!) {
      addCardToGroup(inputs: $inputs)
    }
  `;

/** One pair per call. */
export const REMOVE_CARD_FROM_GROUP: TypedDocumentNode<
  { removeCardFromGroup: unknown },
  { input: GroupCardInput }
> = gql`
  mutation RemoveCardFromGroup($input: GroupCardInput!) {
    removeCardFromGroup(input: $input)
  }
`;

/** Flips the group's pinned state; the answer updates the cached group's `isPinned`. */
export const TOGGLE_CARD_GROUP_PIN: TypedDocumentNode<
  { toggleCardGroupPin: Pick<CardGroup, "id" | "isPinned"> | null },
  { groupId: string }
> = gql`
  mutation ToggleCardGroupPin($groupId: ID!) {
    toggleCardGroupPin(groupId: $groupId) {
      id
      isPinned
    }
  }
`;
