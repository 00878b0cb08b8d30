// State of the native card preview: which card is shown and how, the user's relationship to it, the
// one call-to-action, and the page's actions.

import { useCallback, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { NAV_STATE_KEYS, readNavigationState } from "../../core/navigation";
import { buildCardEditPath, buildContactCardPath, ROUTES } from "../../core/routes";
import { isolateText } from "../../core/text";
import { buildLineShareUrl, getCardInfoShareText } from "../../share/shareTexts";
import { useBackHandler } from "../../ui/backHandlers";
import { useFlashToast } from "../../ui/hooks/useFlashToast";
import { useToast } from "../../ui/useToast";
import { type CollectResult, getCollectResultConfig } from "../collect/collectResult";
import type { CardRelationship } from "../collect/relationship";
import { useCollectFlow } from "../collect/useCollectFlow";
import { useCardPreviewData } from "./useCardPreviewData";

export type CallToActionState = "hidden" | "collect" | "pending" | "share";

/** The toast the contact card shows after a collect on this page. */
export function collectFlashMessage(result: CollectResult, name: string): string {
  if (result === "already-saved") return "已加入過該名片";
  return `已將 ${isolateText(name)} 的名片加入名片夾`;
}

/** The one action the page offers, from the user's relationship to the card. */
export function callToActionOf({
  viewOnly,
  own,
  pending,
  relationship,
  closed,
}: {
  viewOnly: boolean;
  own: boolean;
  pending: boolean;
  relationship: CardRelationship;
  closed: boolean;
}): CallToActionState {
  if (viewOnly || own || closed) return "hidden";
  if (pending || relationship === "pending") return "pending";
  if (relationship === "collected") return "share";
  if (relationship === "collectable") return "collect";
  return "hidden";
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

  const data = useCardPreviewData(cardId, useSelfCard);
  const { card } = data;
  const ctaState = callToActionOf({ viewOnly, pending: pendingFlag, ...data });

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

  return {
    data,
    ctaState,
    flow,
    toast: toastSlot.toast,
    goBack,
    goEdit,
    collect,
    share,
  };
}
