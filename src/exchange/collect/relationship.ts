// The signed-in user's relationship to another card: their own, held, asked for, or open to collect.

import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo } from "react";
import { FIND_USER_PROFILE } from "../../graphql/documents/account";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import type { CardStatus, Maybe } from "../../graphql/shapes";

export type StatusValue = Maybe<CardStatus>;

/** The user already holds the card (the backend says so with `isCollect` false). */
export function isCollectedStatus(status: StatusValue): boolean {
  return status?.isCollect === false;
}

/** A collect request of the user waits for the owner. */
export function isPendingStatus(status: StatusValue): boolean {
  return status != null && status.isCollect !== false && status.isSend === false;
}

export interface OwnCardInput {
  cardId: Maybe<string>;
  ownerId?: Maybe<string>;
  accountId?: Maybe<string>;
  mainCardId?: Maybe<string>;
  selfCardIds?: readonly string[] | null;
}

export function isOwnCard({ cardId, ownerId, accountId, mainCardId, selfCardIds }: OwnCardInput): boolean {
  if (!cardId) return false;
  if (ownerId && accountId && ownerId === accountId) return true;
  if (mainCardId && mainCardId === cardId) return true;
  return selfCardIds?.includes(cardId) ?? false;
}

export type CardRelationship = "loading" | "own" | "collected" | "pending" | "collectable";

export interface RelationshipInput {
  cardId: Maybe<string>;
  ownerId?: Maybe<string>;
  status: StatusValue;
  statusLoading: boolean;
}

export interface RelationshipContext {
  profileLoading: boolean;
  isOwn: (cardId: string, ownerId: Maybe<string>) => boolean;
}

/** First match wins: loading, own, loading status, collected, pending, collectable. */
export function resolveCardRelationship(
  { cardId, ownerId, status, statusLoading }: RelationshipInput,
  { profileLoading, isOwn }: RelationshipContext,
): CardRelationship {
  if (!cardId || profileLoading) return "loading";
  if (isOwn(cardId, ownerId)) return "own";
  if (statusLoading || status == null) return "loading";
  if (isCollectedStatus(status)) return "collected";
  if (isPendingStatus(status)) return "pending";
  return "collectable";
}

/** The signed-in user's relationship to cards, from the cached profile and own cards. */
export function useCardRelationship() {
  const profileQuery = useQuery(FIND_USER_PROFILE, { fetchPolicy: "cache-first" });
  const selfCardsQuery = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });
  const profile = profileQuery.data?.findUserProfile ?? null;
  const selfCards = selfCardsQuery.data?.getSelfCards;
  const loading = profileQuery.loading;
  const accountId = profile?.accountId ?? null;
  const mainCardId = profile?.mainCardId ?? null;

  const selfCardIds = useMemo(() => (selfCards ?? []).map((card) => card.id), [selfCards]);

  const isOwn = useCallback(
    (cardId: Maybe<string>, ownerId?: Maybe<string>) =>
      isOwnCard({ cardId, ownerId, accountId, mainCardId, selfCardIds }),
    [accountId, mainCardId, selfCardIds],
  );

  const resolveRelationship = useCallback(
    (input: RelationshipInput) => resolveCardRelationship(input, { profileLoading: loading, isOwn }),
    [loading, isOwn],
  );

  return { loading, mainCardId, isOwnCard: isOwn, resolveRelationship };
}
