// The card fragments of fragments.graphql and the card entry fragments of documents/cardEntries.graphql
// under the names the app knows them by; the generated modules next to them hold them with their result
// types. Each document carries the fragments it spreads, so a cache read or watch of one needs no other.
export {
  CollectedCardEntryFragmentDoc as COLLECTED_CARD_ENTRY,
  GroupCardEntryFragmentDoc as GROUP_CARD_ENTRY,
  ManualCardEntryFragmentDoc as MANUAL_CARD_ENTRY,
} from "./documents/cardEntries.generated";
export {
  CardFieldsFragmentDoc as CARD_FIELDS,
  CardManualFieldsFragmentDoc as CARD_MANUAL_FIELDS,
} from "./fragments.generated";
