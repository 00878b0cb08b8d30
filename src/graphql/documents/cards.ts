import { gql, type TypedDocumentNode } from "@apollo/client";
import { CARD_FIELDS } from "../fragments";
import type { CardModel, CreateCardInput, UpdateCardInput, UpdateCardSettingInput } from "../types";

export const GET_SELF_CARDS: TypedDocumentNode<
  { getSelfCards: CardModel[] | null },
  Record<string, never>
> = gql`
  query GetSelfCards {
    getSelfCards {
      ...CardFields
    }
  }
  ${CARD_FIELDS}
`;

export const GET_SELF_CARD: TypedDocumentNode<{ getSelfCard: CardModel | null }, { id: string }> = gql`
  query GetSelfCard($id: ID!) {
    getSelfCard(id: $id) {
      ...CardFields
    }
  }
  ${CARD_FIELDS}
`;

export const CREATE_CARD: TypedDocumentNode<{ createCard: CardModel | null }, { input: CreateCardInput }> =
  gql`
  mutation CreateCard($input: CreateCardInput) {
    createCard(input: $input) {
      ...CardFields
    }
  }
  ${CARD_FIELDS}
`;

export const UPDATE_CARD: TypedDocumentNode<{ updateCard: unknown }, { input: UpdateCardInput }> = gql`
  mutation UpdateCard($input: UpdateCardInput) {
    updateCard(input: $input)
  }
`;

export const UPDATE_CARD_SETTING: TypedDocumentNode<
  { updateCardSetting: unknown },
  { input: UpdateCardSettingInput }
> = gql`
  mutation UpdateCardSetting($input: UpdateCardSettingInput) {
    updateCardSetting(input: $input)
  }
`;
