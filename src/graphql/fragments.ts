// The card fragments of fragments.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
import type { DocumentNode } from "graphql";
import {
  CollectedCardEntryFragmentDoc,
  GroupCardEntryFragmentDoc,
  ManualCardEntryFragmentDoc,
} from "./documents/cardEntries.generated";
import { CardFieldsFragmentDoc, CardManualFieldsFragmentDoc } from "./fragments.generated";

export {
  CardFieldsFragmentDoc as CARD_FIELDS,
  CardManualFieldsFragmentDoc as CARD_MANUAL_FIELDS,
} from "./fragments.generated";

/** A fragment document with the card fragment it spreads appended: a cache read needs every fragment. */
function withCardFragment<T extends DocumentNode>(entry: T, card: DocumentNode): T {
  return { ...entry, definitions: [...entry.definitions, ...card.definitions] };
}

// The parts of a collected card's entries that change while the card is on screen: rows read these
// from the cache, so a change written anywhere shows in every list at once.
export const COLLECTED_CARD_ENTRY = withCardFragment(CollectedCardEntryFragmentDoc, CardFieldsFragmentDoc);
export const MANUAL_CARD_ENTRY = withCardFragment(ManualCardEntryFragmentDoc, CardManualFieldsFragmentDoc);
export const GROUP_CARD_ENTRY = withCardFragment(GroupCardEntryFragmentDoc, CardFieldsFragmentDoc);
