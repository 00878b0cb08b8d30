// Collecting another user's card: the user's relationship to a card, the collect itself with the
// name of what happened, the table of outcomes and the navigation that follows a collect.

import type { ApolloClient } from "@apollo/client";
import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useMemo, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import type { NavigationState } from "../../core/navigation";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import { refreshCardBoxCounts } from "../../graphql/counts";
import { FIND_USER_PROFILE } from "../../graphql/documents/account";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { COLLECT_CARD, GET_CARD_STATUS } from "../../graphql/documents/collect";
import type { CardStatus, Maybe, UserProfile } from "../../graphql/shapes";
import type { ToastType } from "../../ui/useToast";

type StatusValue = Maybe<CardStatus>;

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

export function isMainCardOf(
  profile: Maybe<Pick<UserProfile, "mainCardId">>,
  cardId: Maybe<string>,
): boolean {
  return Boolean(profile && cardId && profile.mainCardId === cardId);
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

export type CollectResult = "saved" | "saved-synced" | "applied" | "already-saved" | "cannot-save-own";

export type CollectSheetAction = "send-back" | "go-box" | "go-applications" | "dismiss";
export type CollectDestination = "collected-card" | "pending-preview" | "stay";

export interface CollectResultRow {
  collected: boolean;
  message: string;
  severity: ToastType;
  sheetAction: CollectSheetAction;
  destination: CollectDestination;
}

export const COLLECT_RESULT_CONFIG: Readonly<Record<CollectResult, CollectResultRow>> = {
  saved: {
    collected: true,
    message: "已成功收入名片夾",
    severity: "success",
    sheetAction: "send-back",
    destination: "collected-card",
  },
  "saved-synced": {
    collected: true,
    message: "已收入名片，並同步將您的名片分享給對方",
    severity: "success",
    sheetAction: "go-box",
    destination: "collected-card",
  },
  applied: {
    collected: false,
    message: "已送出申請",
    severity: "success",
    sheetAction: "go-applications",
    destination: "pending-preview",
  },
  "already-saved": {
    collected: true,
    message: "已收入過該名片",
    severity: "warning",
    sheetAction: "go-box",
    destination: "collected-card",
  },
  "cannot-save-own": {
    collected: false,
    message: ERROR_MESSAGES.business.collectOwnCard,
    severity: "warning",
    sheetAction: "dismiss",
    destination: "stay",
  },
};

export function getCollectResultConfig(result: CollectResult): CollectResultRow {
  return COLLECT_RESULT_CONFIG[result];
}

/** The text shown after leaving a collect; an empty entry means no text at all. */
export const COLLECT_FLASH_MESSAGES: Readonly<Partial<Record<CollectResult, string>>> = {
  saved: "已收入名片",
  applied: "已送出收入申請",
  "already-saved": "",
};

/** Texts of the result sheet; a title may hold a line break, which the sheet shows. */
export const collectSheetContent: Readonly<Record<CollectResult, { title: string; actionLabel: string }>> = {
  saved: { title: "已收入名片", actionLabel: "前往名片夾" },
  "saved-synced": { title: "已收入名片，\n並同步將您的名片分享給對方", actionLabel: "前往名片夾" },
  applied: { title: "已為您送出申請，\n對方同意後即可收入名片", actionLabel: "查看已送出的申請" },
  "already-saved": { title: "已收入過該名片", actionLabel: "前往名片夾" },
  "cannot-save-own": { title: "無法收入自己的名片", actionLabel: "關閉" },
};

export type CollectNavigation =
  { kind: "navigate"; pathname: string; state: NavigationState } | { kind: "stay"; message: string };

export function resolveCollectNavigation(cardId: string, result: CollectResult): CollectNavigation {
  const row = getCollectResultConfig(result);
  const flash = Object.hasOwn(COLLECT_FLASH_MESSAGES, result) ? COLLECT_FLASH_MESSAGES[result] : row.message;
  const flashState: NavigationState = flash ? { flashSuccess: flash } : {};
  switch (row.destination) {
    case "collected-card":
      return {
        kind: "navigate",
        pathname: buildContactCardPath(cardId),
        state: { kind: "velmo", ...flashState },
      };
    case "pending-preview":
      return {
        kind: "navigate",
        pathname: buildCardPreviewPath(cardId),
        state: { ...flashState, collectPending: true },
      };
    case "stay":
      return { kind: "stay", message: row.message };
  }
}

export interface CollectInput {
  cardId: string;
  ownerId?: Maybe<string>;
  /** Handed over by callers; the backend decides, so the collect does not read it. */
  autoAgree?: Maybe<boolean>;
}

export interface CollectDeps {
  client: ApolloClient;
  isOwn: (cardId: string, ownerId: Maybe<string>) => boolean;
  /** The main card id of the cached profile at the moment of asking. */
  mainCardId: () => Maybe<string>;
}

async function fetchStatus(client: ApolloClient, cardId: string): Promise<StatusValue> {
  const { data } = await client.query({
    query: GET_CARD_STATUS,
    variables: { cardId },
    fetchPolicy: "network-only",
  });
  return data?.getCardStatus ?? null;
}

/**
 * Runs one collect and names its outcome. A failed request rejects; so does a collect after which
 * the backend reports the card neither collected nor requested.
 */
export async function runCollect(
  deps: CollectDeps,
  { cardId, ownerId }: CollectInput,
): Promise<CollectResult> {
  const { client } = deps;
  if (deps.isOwn(cardId, ownerId ?? null)) return "cannot-save-own";

  const before = await fetchStatus(client, cardId);
  if (isCollectedStatus(before)) return "already-saved";
  if (isPendingStatus(before)) return "applied";

  await client.mutate({ mutation: COLLECT_CARD, variables: { collectCardId: cardId } });

  const after = await fetchStatus(client, cardId);
  let result: CollectResult;
  if (isPendingStatus(after)) {
    result = "applied";
  } else if (isCollectedStatus(after)) {
    result =
      after?.isSend === true && after.autoSend === true && deps.mainCardId() ? "saved-synced" : "saved";
  } else {
    throw new Error("collect was not recorded");
  }
  await refreshCardBoxCounts(client);
  return result;
}

/** The collect of the calling page, with its loading flag. */
export function useCollectCard() {
  const client = useApolloClient();
  const { isOwnCard: isOwn, mainCardId } = useCardRelationship();
  const [running, setRunning] = useState(0);

  const executeCollect = useCallback(
    async (input: CollectInput): Promise<CollectResult> => {
      setRunning((count) => count + 1);
      try {
        return await runCollect({ client, isOwn, mainCardId: () => mainCardId }, input);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [client, isOwn, mainCardId],
  );

  return { executeCollect, loading: running > 0 };
}
