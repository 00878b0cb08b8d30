// The documents of collect.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
export {
  AddCategoryDocument as ADD_CATEGORY,
  AddNoteDocument as ADD_NOTE,
  CollectCardDocument as COLLECT_CARD,
  CreateManualCardDocument as CREATE_MANUAL_CARD,
  DeleteCategoryDocument as DELETE_CATEGORY,
  DeleteContactCardDocument as DELETE_CONTACT_CARD,
  DeleteManualCardDocument as DELETE_MANUAL_CARD,
  DeleteNoteDocument as DELETE_NOTE,
  FindMainCardDocument as FIND_MAIN_CARD,
  GetCardDetailDocument as GET_CARD_DETAIL,
  GetCardStatusDocument as GET_CARD_STATUS,
  GetManualCardDetailDocument as GET_MANUAL_CARD_DETAIL,
  SearchAllCollectedCardsDocument as SEARCH_ALL_COLLECTED_CARDS,
  SearchCollectedCardsDocument as SEARCH_COLLECTED_CARDS,
  SearchManualCollectedCardsDocument as SEARCH_MANUAL_COLLECTED_CARDS,
  UpdateManualCardDocument as UPDATE_MANUAL_CARD,
  UpdateNoteDocument as UPDATE_NOTE,
} from "./collect.generated";
