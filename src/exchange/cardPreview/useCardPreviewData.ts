// The card the native preview shows: the user's own card, or another user's card with the fields
// its relationship to the user may see; which queries run follows from the relationship.
import { useQuery } from "@apollo/client/react";
import { useCallback } from "react";
import { buildCardPresentation } from "../../card/presentation";
import type { ViewerAccess } from "../../card/visibility";
import { isCardDeletedError } from "../../core/errors";
import { GET_SELF_CARD } from "../../graphql/documents/cards";
import { GET_CARD_DETAIL, GET_CARD_STATUS } from "../../graphql/documents/collect";
import { GET_CARD_PREVIEW } from "../../graphql/documents/preview";
import type { CardModel } from "../../graphql/shapes";
import { isCollectedStatus, useCardRelationship } from "../collect/relationship";

/** `useSelfCard`: the id is one of the user's own cards, read as such. */
export function useCardPreviewData(cardId: string, useSelfCard: boolean) {
  const hasId = cardId !== "";
  const selfQuery = useQuery(GET_SELF_CARD, {
    variables: { id: cardId },
    skip: !useSelfCard || !hasId,
    fetchPolicy: "cache-and-network",
  });
  const previewQuery = useQuery(GET_CARD_PREVIEW, {
    variables: { getCardPreviewId: cardId },
    skip: useSelfCard || !hasId,
    fetchPolicy: "cache-and-network",
  });
  const statusQuery = useQuery(GET_CARD_STATUS, {
    variables: { cardId },
    skip: useSelfCard || !hasId,
    fetchPolicy: "network-only",
  });
  const status = statusQuery.data?.getCardStatus ?? null;
  const collected = !useSelfCard && isCollectedStatus(status);
  const detailQuery = useQuery(GET_CARD_DETAIL, {
    variables: { getCardDetailId: cardId },
    skip: !collected,
    fetchPolicy: "network-only",
  });
  const relation = useCardRelationship();

  const detail = collected ? detailQuery.data?.getCardDetail : undefined;
  let card: CardModel | null = null;
  let avatarOverride: string | undefined;
  if (useSelfCard) {
    card = selfQuery.data?.getSelfCard ?? null;
  } else if (detail?.cardModel) {
    card = detail.cardModel;
    avatarOverride = detail.avatarUrl?.trim() ? detail.avatarUrl : undefined;
  } else {
    card = previewQuery.data?.getCardPreview ?? null;
  }

  const own = useSelfCard || (card !== null && relation.isOwnCard(card.id, card.ownerId));
  const relationship = relation.resolveRelationship({
    cardId: card?.id,
    ownerId: card?.ownerId,
    status,
    statusLoading: statusQuery.loading,
  });

  const access: ViewerAccess = own ? "owner" : relationship === "collected" ? "collector" : "public";
  const presentation = card
    ? buildCardPresentation(
        card,
        avatarOverride === undefined ? { access } : { access, avatarUrl: avatarOverride },
      )
    : null;

  const loading = useSelfCard
    ? selfQuery.loading
    : previewQuery.loading || (collected && detailQuery.loading && !detailQuery.data);
  const error = useSelfCard
    ? selfQuery.error
    : collected && detailQuery.error
      ? detailQuery.error
      : previewQuery.error;
  const deleted = error !== undefined && isCardDeletedError(error);
  // A closed card is shown only to its owner and its collectors; anyone else gets its id alone.
  const closed = !deleted && card !== null && card.open === false && !own && !collected;

  const retry = useCallback(() => {
    const query = useSelfCard ? selfQuery : collected ? detailQuery : previewQuery;
    query.refetch().catch(() => {
      // Still failing: the retry view stays.
    });
  }, [useSelfCard, collected, selfQuery, detailQuery, previewQuery]);

  return {
    card,
    presentation,
    own,
    relationship,
    canEdit: card !== null && !relation.loading && own,
    deleted,
    closed,
    loading,
    error,
    retry,
  };
}
