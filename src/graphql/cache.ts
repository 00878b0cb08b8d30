import { type FieldPolicy, InMemoryCache } from "@apollo/client";

/** A page envelope has no id: a later answer for the same arguments merges into the stored one. */
const pageEnvelope: FieldPolicy = { merge: true };

/** A list of normalised objects: the latest answer is the list, groups added or removed included. */
const latestList: FieldPolicy = { merge: (_existing, incoming) => incoming };

/** An omitted `key` and a null `key` name the same entry. */
const keyArgsIgnoringNull: FieldPolicy["keyArgs"] = (args) => (args?.key == null ? false : ["key"]);

/** The normalised cache: `UserProfile` by `accountId`, everything else with an `id` by type and id. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      UserProfile: { keyFields: ["accountId"] },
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
