// The card fragments of fragments.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
// The parts of a collected card's entries that change while the card is on screen: rows read these
// from the cache, so a change written anywhere shows in every list at once.
export {
  CardFieldsFragmentDoc as CARD_FIELDS,
  CardManualFieldsFragmentDoc as CARD_MANUAL_FIELDS,
  CollectedCardEntryFragmentDoc as COLLECTED_CARD_ENTRY,
  GroupCardEntryFragmentDoc as GROUP_CARD_ENTRY,
  ManualCardEntryFragmentDoc as MANUAL_CARD_ENTRY,
} from "./fragments.generated";
