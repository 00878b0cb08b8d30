// The documents of cards.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
export {
  CreateCardDocument as CREATE_CARD,
  GetSelfCardDocument as GET_SELF_CARD,
  GetSelfCardsDocument as GET_SELF_CARDS,
  UpdateCardDocument as UPDATE_CARD,
  UpdateCardSettingDocument as UPDATE_CARD_SETTING,
} from "./cards.generated";
