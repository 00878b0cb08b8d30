// Removing the collected card from the contact card page: a confirm, then the removal and the way
// back once it is done.

import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { useAsyncAction } from "../../ui/asyncAction";
import type { ToastSlot } from "../../ui/useToast";
import type { CardKind } from "../contactListItem";
import { useRemoveCollectedCard } from "../useRemoveCollectedCard";

export function useContactCardDelete(
  cardId: string | null,
  /** The kind the removal names. */
  deleteKind: CardKind,
  run: ToastSlot["run"],
) {
  const navigate = useNavigate();
  const removeCollectedCard = useRemoveCollectedCard();
  const [isConfirmOpen, setConfirmOpen] = useState(false);

  const action = useAsyncAction(
    async ({ wait }, id: string, kind: CardKind) => {
      // Going back follows the awaited removal in the same callback, so a removal that rejects
      // skips `navigate` and the user stays on the card page.
      await run(async () => {
        await wait(removeCollectedCard(id, kind));
        navigate(-1);
      }, ERROR_MESSAGES.business.genericOperationFailed);
    },
    { lateFailureText: ERROR_MESSAGES.business.genericOperationFailed },
  );

  const request = useCallback(() => setConfirmOpen(true), []);
  const cancel = useCallback(() => setConfirmOpen(false), []);
  // Taken out of `action` so that `confirm` depends on the function alone and not on the object
  // around it.
  const { run: runAction } = action;
  // The dialog closes first, whatever happens next; with no card id nothing is sent. The id and
  // kind go in as arguments, so the removal keeps the values that were current at the confirm.
  const confirm = useCallback(async () => {
    setConfirmOpen(false);
    if (!cardId) return;
    await runAction(cardId, deleteKind);
  }, [cardId, deleteKind, runAction]);

  return { isConfirmOpen, request, cancel, confirm };
}
