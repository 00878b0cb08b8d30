// State of the native card preview: which card is shown and how, the user's relationship to it, the
// one call-to-action, and the page's actions.

import { useQuery } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { buildCardPresentation } from "../../card/presentation";
import { isolateText } from "../../card/text";
import type { ViewerAccess } from "../../card/visibility";
import { isCardDeletedError } from "../../core/errors";
import { NAV_STATE_KEYS, readNavigationState } from "../../core/navigation";
import { buildCardEditPath, buildContactCardPath, ROUTES } from "../../core/routes";
import { GET_SELF_CARD } from "../../graphql/documents/cards";
import { GET_CARD_DETAIL, GET_CARD_STATUS } from "../../graphql/documents/collect";
import { GET_CARD_PREVIEW } from "../../graphql/documents/preview";
import type { CardModel } from "../../graphql/shapes";
import { buildLineShareUrl, getCardInfoShareText } from "../../share/shareTexts";
import { useBackHandler } from "../../ui/backHandlers";
import { useFlashToast } from "../../ui/hooks/useFlashToast";
import { useToast } from "../../ui/useToast";
import {
  type CollectResult,
  getCollectResultConfig,
  isCollectedStatus,
  useCardRelationship,
} from "../collect/collect";
import { useCollectFlow } from "../collect/useCollectFlow";

export type CallToActionState = "hidden" | "collect" | "pending" | "share";

/** The toast the contact card shows after a collect on this page. */
export function collectFlashMessage(result: CollectResult, name: string): string {
  if (result === "already-saved") return "已加入過該名片";
  return `已將 ${isolateText(name)} 的名片加入名片夾`;
}

const FLASH_CLEAR_KEYS = [NAV_STATE_KEYS.COLLECT_PENDING] as const;

export function useCardPreviewPage() {
  const { cardId = "" } = useParams();
  const navigate = useNavigate();
  const location = useLocation();
  const state = readNavigationState(location.state);
  const viewOnly = state.viewOnly === true;
  const useSelfCard = state.useSelfCardById === true;
  const { quickAddState, fromDeepLink } = state;

  const toastSlot = useToast();
  const { showToast, run } = toastSlot;
  useFlashToast({ showToast, clearKeys: FLASH_CLEAR_KEYS });
  // Taken once, at mount: a flash removes the key from the entry, the page stays pending.
  const [pendingFlag, setPendingFlag] = useState(() => state.collectPending === true);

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

  let ctaState: CallToActionState = "hidden";
  if (viewOnly || own) ctaState = "hidden";
  else if (pendingFlag || relationship === "pending") ctaState = "pending";
  else if (relationship === "collected") ctaState = "share";
  else if (relationship === "collectable") ctaState = "collect";

  const access: ViewerAccess = own ? "owner" : relationship === "collected" ? "collector" : "public";
  const presentation = card
    ? buildCardPresentation(
        card,
        avatarOverride === undefined ? { access } : { access, avatarUrl: avatarOverride },
      )
    : null;
  const canEdit = card !== null && !relation.loading && own;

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
  if (closed) ctaState = "hidden";

  const goBack = useCallback(() => {
    if (quickAddState) {
      navigate(ROUTES.QUICK_ADD, {
        state: {
          quickAddPhone: quickAddState.phone,
          quickAddResult: quickAddState.result,
          quickAddIsAlreadyCollected: quickAddState.isAlreadyCollected,
        },
      });
    } else if (fromDeepLink) {
      navigate(ROUTES.HOME, { replace: true });
    } else {
      navigate(-1);
    }
  }, [navigate, quickAddState, fromDeepLink]);
  useBackHandler(true, goBack);

  const goEdit = useCallback(() => navigate(buildCardEditPath(cardId)), [navigate, cardId]);

  const onResult = useCallback(
    (result: CollectResult) => {
      const row = getCollectResultConfig(result);
      if (row.collected && card?.id) {
        navigate(buildContactCardPath(card.id), {
          replace: true,
          state: {
            kind: "velmo",
            flashSuccess: collectFlashMessage(result, card.name ?? ""),
            flashType: row.severity,
          },
        });
        return true;
      }
      if (result === "applied") setPendingFlag(true);
      return false;
    },
    [navigate, card],
  );
  const flow = useCollectFlow({ run, onResult });

  const collect = useCallback(() => {
    if (!card || flow.collectLoading) return;
    void flow.collect({ cardId: card.id, ownerId: card.ownerId, autoAgree: card.autoAgree });
  }, [card, flow]);

  const share = useCallback(() => {
    if (!card) return;
    window.open(buildLineShareUrl(getCardInfoShareText(card)), "_blank", "noopener,noreferrer");
  }, [card]);

  const retry = useCallback(() => {
    const query = useSelfCard ? selfQuery : collected ? detailQuery : previewQuery;
    query.refetch().catch(() => {
      // Still failing: the retry view stays.
    });
  }, [useSelfCard, collected, selfQuery, detailQuery, previewQuery]);

  return {
    card,
    presentation,
    deleted,
    closed,
    loading,
    error,
    ctaState,
    own,
    canEdit,
    collectLoading: flow.collectLoading,
    bottomSheet: flow.bottomSheet,
    closeSheet: flow.closeSheet,
    sheetAction: flow.sheetAction,
    toast: toastSlot.toast,
    goBack,
    goEdit,
    collect,
    share,
    retry,
  };
}
