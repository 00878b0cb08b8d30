// The page-level collect: runs the collect through the page's toast, opens the result sheet for an
// outcome the page did not take itself, and carries out the sheet's action. A collect creates a
// saved card, so the back key is held until its answer; what follows the answer happens only for a
// user still on the page.

import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { classifyError, readableFailureReason } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import { ROUTES } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import { type CollectResult, getCollectResultConfig } from "./collectResult";
import { type CollectInput, useCollectCard } from "./runCollect";

export interface CollectFlowOptions {
  run: ToastSlot["run"];
  /** True when the page has dealt with the result itself; the sheet then stays closed. */
  onResult?: (result: CollectResult) => boolean;
  /** Called after a result whose row says the card is collected. */
  onCollected?: () => void;
}

const INFRA_KINDS = new Set(["network", "timeout", "server"]);

/** A collect that failed on the way says why (network, time-out, server); anything else is the generic text. */
function collectFailureText(error: unknown): string {
  return INFRA_KINDS.has(classifyError(error))
    ? readableFailureReason(error)
    : ERROR_MESSAGES.business.genericOperationFailed;
}

export function useCollectFlow({ run, onResult, onCollected }: CollectFlowOptions) {
  const navigate = useNavigate();
  const { executeCollect, loading } = useCollectCard();
  const [bottomSheet, setBottomSheet] = useState<CollectResult | null>(null);
  // "Send your card back?" after a plain save; answered by going on to create a card or to the box.
  const [sendBackPrompt, setSendBackPrompt] = useState(false);

  const action = useAsyncAction(
    async ({ wait }, input: CollectInput): Promise<CollectResult | null> => {
      let outcome: CollectResult | null = null;
      await run(async () => {
        const result = await wait(executeCollect(input));
        outcome = result;
        if (!onResult?.(result)) setBottomSheet(result);
        if (getCollectResultConfig(result).collected) onCollected?.();
      }, collectFailureText);
      return outcome;
    },
    { holdBack: true },
  );
  const collect = useCallback(async (input: CollectInput) => (await action.run(input)) ?? null, [action.run]);

  const closeSheet = useCallback(() => setBottomSheet(null), []);

  const sheetAction = useCallback(
    (result: CollectResult) => {
      switch (getCollectResultConfig(result).sheetAction) {
        case "go-box":
          navigate(ROUTES.CARD_BOX);
          return;
        case "go-applications":
          navigate(ROUTES.SENT_APPLICATIONS);
          return;
        case "dismiss":
          setBottomSheet(null);
          return;
        case "send-back":
          setBottomSheet(null);
          setSendBackPrompt(true);
          return;
      }
    },
    [navigate],
  );

  const answerSendBack = useCallback(
    (yes: boolean) => {
      setSendBackPrompt(false);
      navigate(yes ? ROUTES.CARD_CREATE : ROUTES.CARD_BOX);
    },
    [navigate],
  );

  return {
    collect,
    collectLoading: loading || action.busy,
    bottomSheet,
    closeSheet,
    sheetAction,
    sendBackPrompt,
    answerSendBack,
  };
}
