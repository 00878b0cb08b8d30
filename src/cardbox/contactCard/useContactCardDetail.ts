// Which detail query a contact card needs, which kind it turned out to be, and whether it is gone.

import { useQuery } from "@apollo/client/react";
import { useCallback } from "react";
import { HANDLES_OWN_ERROR_CONTEXT, isCardDeletedError } from "../../core/errors";
import { GET_CARD_DETAIL, GET_MANUAL_CARD_DETAIL } from "../../graphql/documents/collect";
import type { CardDetail, ManualCollectedCardItem } from "../../graphql/shapes";
import type { CardKind } from "../contactListItem";

/**
 * Narrows values of unknown origin; anything but the two kinds, such as "other", is handled as if
 * no kind had been given.
 */
export function isContactKind(value: unknown): value is CardKind {
  return value === "velmo" || value === "manual";
}

export interface QueryView<T> {
  /** The query was sent (a card id and a kind that allows it). */
  running: boolean;
  loading: boolean;
  data: T | null;
  error: unknown;
}

export interface DetailResolution {
  /**
   * Null until a query has delivered a card of a kind that may count.
   */
  kind: CardKind | null;
  deleteKind: CardKind | null;
  loading: boolean;
  error: unknown;
  isDeleted: boolean;
}

/**
 * An answer without a `cardModel` counts as no card, the same as no answer at all.
 */
const hasCard = (data: { cardModel?: unknown } | null) =>
  data !== null && typeof data === "object" && data.cardModel != null;

/** The kind, loading, deletion and error of the two detail queries as they stand. */
export function resolveContactDetail(
  preferredKind: unknown,
  velmo: QueryView<CardDetail>,
  manual: QueryView<ManualCollectedCardItem>,
): DetailResolution {
  const preferred = isContactKind(preferredKind) ? preferredKind : null;
  const velmoFound = velmo.running && hasCard(velmo.data);
  const manualFound = manual.running && hasCard(manual.data);

  let kind: CardKind | null = null;
  // A preferred kind is final: the other query is not consulted even if this one finds nothing.
  // Without a preference velmo wins, and a manual card has to wait until the velmo query stops
  // loading, since that could still find the card. So velmo loading with manual found gives null
  // for now, and velmo failed with manual found gives "manual".
  if (preferred === "velmo") kind = velmoFound ? "velmo" : null;
  else if (preferred === "manual") kind = manualFound ? "manual" : null;
  else if (velmoFound) kind = "velmo";
  else if (manualFound && !velmo.loading) kind = "manual";

  const running = [velmo, manual].filter((query) => query.running);
  // Loading ends as soon as a kind is settled, even if the other query still runs: velmo found
  // with manual loading gives false.
  const loading = kind === null && running.some((query) => query.loading);

  let isDeleted = false;
  if (kind === null) {
    if (preferred === "velmo") isDeleted = isCardDeletedError(velmo.error);
    else if (preferred === "manual") isDeleted = isCardDeletedError(manual.error);
    else {
      // With the kind unknown, one query missing the card proves little, as the card may be of the
      // other kind. Both must have been sent, have finished and report a deletion.
      isDeleted =
        velmo.running &&
        manual.running &&
        !velmo.loading &&
        !manual.loading &&
        isCardDeletedError(velmo.error) &&
        isCardDeletedError(manual.error);
    }
  }

  // The array order puts the velmo error first when both queries failed.
  const firstError = running.find((query) => query.error != null)?.error ?? null;
  // An error is held back while a card is found, something still loads or the card is deleted, so
  // a page never has to choose between these states.
  const error = kind === null && !loading && !isDeleted ? firstError : null;
  // A deleted card still needs a kind for its removal: the preferred one, or "velmo" if none was
  // given. While loading, or after another error, it stays null.
  const deleteKind = kind ?? (isDeleted ? (preferred ?? "velmo") : null);
  return { kind, deleteKind, loading, error, isDeleted };
}

export interface ContactCardDetail extends DetailResolution {
  velmo: CardDetail | null;
  manual: ManualCollectedCardItem | null;
  refetch: () => Promise<void>;
}

export function useContactCardDetail({
  cardId,
  preferredKind,
}: {
  cardId: string | null | undefined;
  preferredKind: unknown;
}): ContactCardDetail {
  const preferred = isContactKind(preferredKind) ? preferredKind : null;
  // Without a valid preferred kind both queries run for the same id; without a card id neither
  // does.
  const runVelmo = Boolean(cardId) && preferred !== "manual";
  const runManual = Boolean(cardId) && preferred !== "velmo";

  // The fallback id only fills the variables while `cardId` is missing; `skip` is set then, so it
  // is not sent.
  const velmoQuery = useQuery(GET_CARD_DETAIL, {
    variables: { getCardDetailId: cardId ?? "" },
    skip: !runVelmo,
    fetchPolicy: "network-only",
    context: HANDLES_OWN_ERROR_CONTEXT,
  });
  const manualQuery = useQuery(GET_MANUAL_CARD_DETAIL, {
    variables: { getManualCardDetailId: cardId ?? "" },
    skip: !runManual,
    fetchPolicy: "network-only",
    context: HANDLES_OWN_ERROR_CONTEXT,
  });

  // Data counts only while its query is meant to run, so a result left from before a change of
  // kind is not used.
  const velmo = runVelmo ? (velmoQuery.data?.getCardDetail ?? null) : null;
  const manual = runManual ? (manualQuery.data?.getManualCardDetail ?? null) : null;
  const resolution = resolveContactDetail(
    preferred,
    { running: runVelmo, loading: runVelmo && velmoQuery.loading, data: velmo, error: velmoQuery.error },
    { running: runManual, loading: runManual && manualQuery.loading, data: manual, error: manualQuery.error },
  );

  const refetchVelmo = velmoQuery.refetch;
  const refetchManual = manualQuery.refetch;
  // Reads again only the queries in use. A failed read does not reject the returned promise, so
  // callers must look at `error` instead of catching.
  const refetch = useCallback(async () => {
    const tasks: Promise<unknown>[] = [];
    if (runVelmo) tasks.push(refetchVelmo());
    if (runManual) tasks.push(refetchManual());
    await Promise.allSettled(tasks);
  }, [runVelmo, runManual, refetchVelmo, refetchManual]);

  // Without a preferred kind both cards can be present at once; `kind` says which one to show.
  return {
    ...resolution,
    velmo: hasCard(velmo) ? velmo : null,
    manual: hasCard(manual) ? manual : null,
    refetch,
  };
}
