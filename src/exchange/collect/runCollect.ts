// Collecting another user's card: the collect itself, named by its outcome.

import type { ApolloClient } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { refreshCardBoxCounts } from "../../graphql/counts";
import { COLLECT_CARD, GET_CARD_STATUS } from "../../graphql/documents/collect";
import type { Maybe } from "../../graphql/shapes";
import type { CollectResult } from "./collectResult";
import { isCollectedStatus, isPendingStatus, type StatusValue, useCardRelationship } from "./relationship";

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
