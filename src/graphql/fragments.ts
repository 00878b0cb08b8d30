// The card fragments of fragments.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
export {
  CardFieldsFragmentDoc as CARD_FIELDS,
  CardManualFieldsFragmentDoc as CARD_MANUAL_FIELDS,
} from "./fragments.generated";
