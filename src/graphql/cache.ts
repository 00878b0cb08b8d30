import { type FieldPolicy, InMemoryCache, isReference, type TypePolicy } from "@apollo/client";

/** A page envelope has no id: a later answer for the same arguments merges into the stored one. */
const pageEnvelope: FieldPolicy = { merge: true };

/** A list of normalised objects: the latest answer is the list, groups added or removed included. */
const latestList: FieldPolicy = { merge: (_existing, incoming) => incoming };

/** An omitted `key` and a null `key` name the same entry. */
const keyArgsIgnoringNull: FieldPolicy["keyArgs"] = (args) => (args?.key == null ? false : ["key"]);

/** The types that stand for one collected card in a list or on its own page. */
export const CARD_ITEM_TYPES = [
  "CollectedCardItem",
  "ManualCollectedCardItem",
  "GroupCardItem",
  "CardDetail",
] as const;
export type CardItemType = (typeof CARD_ITEM_TYPES)[number];

/** The cache id of one card's entry of the given type. */
export function cardItemCacheId(typename: CardItemType, cardId: string): string {
  return `${typename}:${cardId}`;
}

/** The card model's id, when the object carries one. */
export function cardIdOf(object: unknown): string | null {
  if (object === null || typeof object !== "object") return null;
  const model = (object as { cardModel?: unknown }).cardModel;
  if (model === null || typeof model !== "object") return null;
  const id = (model as { id?: unknown }).id;
  return typeof id === "string" && id !== "" ? id : null;
}

/**
 * A card's entries are keyed by their card model's id; an item without one stays unkeyed. While an
 * answer is written the card model may already be a reference to its own entry: its id is read there.
 */
const byCardModelId: TypePolicy["keyFields"] = (object, context) => {
  const model = object.cardModel;
  const id = isReference(model) ? context.readField<string>("id", model) : cardIdOf(object);
  return typeof id === "string" && id !== "" ? `${object.__typename}:${id}` : false;
};

const cardItemPolicies = Object.fromEntries(
  CARD_ITEM_TYPES.map((type) => [type, { keyFields: byCardModelId }]),
);

/**
 * The normalised cache: `UserProfile` by `accountId`, a collected card's item and detail entries by
 * their card model's id, everything else with an `id` by type and id.
 *
 * Reads are not memoised. A memoised read keeps, for every field of every entity it touched, a record
 * of who read it, and those records outlive the result: a card box whose rows were each on screen
 * once held several times the cards' own size in them. The paged lists do not read their pages back
 * and the watches are few and small (the rows on screen, counts, one card), so reading afresh costs
 * little, and a watch is still told only when its answer changed.
 */
export function createCache(): InMemoryCache {
  return new InMemoryCache({
    resultCaching: false,
    typePolicies: {
      UserProfile: { keyFields: ["accountId"] },
      ...cardItemPolicies,
      Query: {
        fields: {
          searchCollectedCards: pageEnvelope,
          searchManualCollectedCards: pageEnvelope,
          searchAllCollectedCards: pageEnvelope,
          searchCardsByGroup: pageEnvelope,
          getNotifications: pageEnvelope,
          searchReceivedNotifications: pageEnvelope,
          searchSentNotifications: pageEnvelope,
          searchAllSend: pageEnvelope,
          getSelfCards: latestList,
          getGroupNamesByCard: latestList,
          getCardGroups: { ...latestList, keyArgs: keyArgsIgnoringNull },
          getCardStatusSummary: { keyArgs: keyArgsIgnoringNull, merge: true },
        },
      },
    },
  });
}
