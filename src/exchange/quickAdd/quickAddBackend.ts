// Test fixtures: a backend for quick add, the user's own profile and another person's main card.

import type { UserProfile } from "../../graphql/shapes";
import { createTestBackend, type Handlers, selfCard } from "../../test/testBackend";

/**
 * Other than the card c2 that FindMainCard leads to: mainCardId "mine" matches the card in
 * GetSelfCards, so a found c2 belongs to someone else.
 */
export const OWN = { __typename: "UserProfile", id: "p1", accountId: "me", mainCardId: "mine" };
export const profileAnswer = (
  profile: Partial<UserProfile> & Pick<UserProfile, "accountId"> & { __typename?: string },
) => ({
  findUserProfile: {
    id: null,
    mainCardId: null,
    mobile: null,
    email: null,
    birthday: null,
    profileStatus: "ACTIVE",
    inviteCode: null,
    gender: null,
    autoSend: false,
    notice: true,
    scanCount: 0,
    ...profile,
  },
});

/**
 * Handlers are spread last, so a test replaces a default answer by giving the same operation name
 * and keeps the rest.
 */
export function backendFor(handlers: Handlers) {
  return createTestBackend({
    FindUserProfile: () => profileAnswer(OWN),
    GetSelfCards: () => ({ getSelfCards: [selfCard({ id: "mine", ownerId: "me", name: "我" })] }),
    // The main card answer has a profile's shape, so the profile builder is reused and its
    // findUserProfile wrapper taken off.
    FindMainCard: () => ({
      findMainCard: profileAnswer({
        __typename: "UserProfile",
        id: "p2",
        accountId: "other",
        mainCardId: "c2",
      }).findUserProfile,
    }),
    // The avatar is a single blank, which discover must trim down to undefined.
    GetCardPreview: () => ({
      getCardPreview: selfCard({ id: "c2", ownerId: "other", name: "王小明", avatarUrl: " " }),
    }),
    GetCardStatus: () => ({
      getCardStatus: { __typename: "CardStatus", isCollect: true, isSend: false, autoSend: false },
    }),
    ...handlers,
  });
}
