import { gql, type TypedDocumentNode } from "@apollo/client";
import { CARD_FIELDS, CARD_MANUAL_FIELDS } from "../fragments";
import type {
  AddCategoryInput,
  AddNoteInput,
  CardDetail,
  CardModel,
  CardStatus,
  CollectCardResult,
  CollectedCardItem,
  CreateManualCardInput,
  DeleteCategoryInput,
  DeleteNoteInput,
  ManualCollectedCardItem,
  PageResult,
  SearchAllCollectedCardsInput,
  SearchCollectedCardsInput,
  SearchManualCardInput,
  UpdateManualCardInput,
  UpdateNoteInput,
  UserProfile,
} from "../types";

// Looking at and collecting a card

export const GET_CARD_PREVIEW: TypedDocumentNode<
  { getCardPreview: CardModel | null },
  { getCardPreviewId: string }
> = gql`
  query GetCardPreview($getCardPreviewId: ID!) {
    getCardPreview(id: $getCardPreviewId) {
      ...CardFields
    }
  }
  ${CARD_FIELDS}
`;

export const GET_CARD_STATUS: TypedDocumentNode<{ getCardStatus: CardStatus | null }, { cardId: string }> =
  gql`
  query GetCardStatus($cardId: ID!) {
    getCardStatus(cardId: $cardId) {
      isCollect
      isSend
      autoSend
    }
  }
`;

export const COLLECT_CARD: TypedDocumentNode<
  { collectCard: CollectCardResult | null },
  { collectCardId: string }
> = gql`
  mutation CollectCard($collectCardId: ID!) {
    collectCard(id: $collectCardId) {
      result
    }
  }
`;

/** The profile of the user who owns a mobile number. */
export const FIND_MAIN_CARD: TypedDocumentNode<{ findMainCard: UserProfile | null }, { phone: string }> = gql`
  query FindMainCard($phone: String!) {
    findMainCard(phone: $phone) {
      id
      accountId
      mobile
      email
      birthday
      profileStatus
      mainCardId
      inviteCode
      gender
      autoSend
      notice
    }
  }
`;

// Collected cards and manual cards

export const SEARCH_COLLECTED_CARDS: TypedDocumentNode<
  { searchCollectedCards: PageResult<CollectedCardItem> | null },
  { input: SearchCollectedCardsInput }
> = gql`
  query SearchCollectedCards($input: SearchCollectedCardsInput!) {
    searchCollectedCards(input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        cardModel {
          ...CardFields
        }
        note {
          note
          title
          updateTime
        }
        category
        avatarUrl
        isCollect
        isSend
        relationTime
        friendOwnMyCard
      }
    }
  }
  ${CARD_FIELDS}
`;

export const SEARCH_MANUAL_COLLECTED_CARDS: TypedDocumentNode<
  { searchManualCollectedCards: PageResult<ManualCollectedCardItem> | null },
  { input: SearchManualCardInput }
> = gql`
  query SearchManualCollectedCards($input: SearchManualCardInput!) {
    searchManualCollectedCards(input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        cardModel {
          ...CardManualFields
        }
        note {
          note
          title
          updateTime
        }
        category
      }
    }
  }
  ${CARD_MANUAL_FIELDS}
`;

export const SEARCH_ALL_COLLECTED_CARDS: TypedDocumentNode<
  { searchAllCollectedCards: PageResult<CollectedCardItem> | null },
  { input: SearchAllCollectedCardsInput }
> = gql`
  query SearchAllCollectedCards($input: SearchAllCollectedCardsInput) {
    searchAllCollectedCards(input: $input) {
      totalCount
      count
      hasNextPage
      pageIndex
      refreshTime
      items {
        cardModel {
          ...CardFields
        }
        note {
          note
          title
          updateTime
        }
        category
        avatarUrl
        isCollect
        isSend
        isVelmo
        friendOwnMyCard
      }
    }
  }
  ${CARD_FIELDS}
`;

export const GET_CARD_DETAIL: TypedDocumentNode<
  { getCardDetail: CardDetail | null },
  { getCardDetailId: string }
> = gql`
  query GetCardDetail($getCardDetailId: ID) {
    getCardDetail(id: $getCardDetailId) {
      cardModel {
        ...CardFields
      }
      note {
        note
        title
        updateTime
      }
      category
      avatarUrl
      isCollect
      isSend
    }
  }
  ${CARD_FIELDS}
`;

export const GET_MANUAL_CARD_DETAIL: TypedDocumentNode<
  { getManualCardDetail: ManualCollectedCardItem | null },
  { getManualCardDetailId: string }
> = gql`
  query GetManualCardDetail($getManualCardDetailId: ID) {
    getManualCardDetail(id: $getManualCardDetailId) {
      cardModel {
        ...CardManualFields
      }
      note {
        note
        title
        updateTime
      }
      category
    }
  }
  ${CARD_MANUAL_FIELDS}
`;

export const CREATE_MANUAL_CARD: TypedDocumentNode<
  { createManualCard: CardModel | null },
  { input: CreateManualCardInput }
> = gql`
  mutation CreateManualCard($input: CreateManualCardInput) {
    createManualCard(input: $input) {
      ...CardFields
    }
  }
  ${CARD_FIELDS}
`;

export const UPDATE_MANUAL_CARD: TypedDocumentNode<
  { updateManualCard: { id: string } | null },
  { input: UpdateManualCardInput }
> = gql`
  mutation UpdateManualCard($input: UpdateManualCardInput) {
    updateManualCard(input: $input) {
      id
    }
  }
`;

/** Takes another user's digital card out of the card box. */
export const DELETE_CONTACT_CARD: TypedDocumentNode<
  { deleteContactCard: unknown },
  { deleteContactCardId: string }
> = gql`
  mutation DeleteContactCard($deleteContactCardId: ID!) {
    deleteContactCard(id: $deleteContactCardId)
  }
`;

export const DELETE_MANUAL_CARD: TypedDocumentNode<
  { deleteManualCard: unknown },
  { deleteManualCardId: string }
> = gql`
  mutation DeleteManualCard($deleteManualCardId: ID) {
    deleteManualCard(id: $deleteManualCardId)
  }
`;

// Notes and categories

export const ADD_NOTE: TypedDocumentNode<{ addNote: unknown }, { input: AddNoteInput }> = gql`
  mutation AddNote($input: AddNoteInput!) {
    addNote(input: $input)
  }
`;

export const UPDATE_NOTE: TypedDocumentNode<{ updateNote: unknown }, { input: UpdateNoteInput }> = gql`
  mutation UpdateNote($input: UpdateNoteInput!) {
    updateNote(input: $input)
  }
`;

export const DELETE_NOTE: TypedDocumentNode<{ deleteNote: unknown }, { input: DeleteNoteInput }> = gql`
  mutation DeleteNote($input: DeleteNoteInput!) {
    deleteNote(input: $input)
  }
`;

export const ADD_CATEGORY: TypedDocumentNode<{ addCategory: unknown }, { input: AddCategoryInput }> = gql`
  mutation AddCategory($input: AddCategoryInput!) {
    addCategory(input: $input)
  }
`;

export const DELETE_CATEGORY: TypedDocumentNode<{ deleteCategory: unknown }, { input: DeleteCategoryInput }> =
  gql`
  mutation DeleteCategory($input: DeleteCategoryInput!) {
    deleteCategory(input: $input)
  }
`;
