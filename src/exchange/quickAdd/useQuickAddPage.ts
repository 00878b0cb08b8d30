/*
 * Holds the state of the quick add page: the typed number, what the last search found, and the
 * actions on it. A search fills the lookup through discover, any edit of the number empties it,
 * and a collect either marks the lookup or leaves for the card box. Going to the card preview
 * hands the number and match along, and the first render reads them back from navigation state, so
 * the user returns to the same result. Searching and collecting share one loading flag, and
 * neither starts while the other runs.
 */
import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildCardPreviewPath, ROUTES } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { useLatest } from "../../ui/hooks/useLatest";
import { useToast } from "../../ui/useToast";
import type { CollectResult } from "../collect/collectResult";
import { useCollectFlow } from "../collect/useCollectFlow";
import { type QuickAddMatch, quickAddCardBoxState, readQuickAddMatch, sanitizePhoneInput } from "./quickAdd";
import { usePhoneInput } from "./usePhoneInput";
import { useQuickAddDiscover } from "./useQuickAddDiscover";

/** What the last search found; all empty while the number is being typed. */
export interface QuickAddLookup {
  /**
   * Null after a failed search as well as before one; noMatch tells "searched and found nothing"
   * apart.
   */
  result: QuickAddMatch | null;
  /**
   * True for a number that breaks the pattern too, not just for one without a card.
   */
  noMatch: boolean;
  isOwnCard: boolean;
  isAlreadyCollected: boolean;
}

const NO_LOOKUP: QuickAddLookup = {
  result: null,
  noMatch: false,
  isOwnCard: false,
  isAlreadyCollected: false,
};

export function useQuickAddPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const toast = useToast({ durationMs: 2000, position: "below-header" });
  const { run, showToast } = toast;
  const { discover, loading: discovering } = useQuickAddDiscover();

  // What the card preview hands back on its way here; read once, on mount.
  const [arrival] = useState(() => {
    // Navigation state is untyped, so each value is checked: the phone is sanitised again and the
    // flag must be exactly true.
    const state = readNavigationState(location.state);
    return {
      phone: typeof state.quickAddPhone === "string" ? sanitizePhoneInput(state.quickAddPhone) : undefined,
      result: readQuickAddMatch(state.quickAddResult),
      isAlreadyCollected: state.quickAddIsAlreadyCollected === true,
    };
  });
  const [phone, setPhone] = useState(arrival.phone ?? "");
  // The collected flag counts only along with a match; without one it would describe no card.
  const [lookup, setLookup] = useState<QuickAddLookup>(() => ({
    ...NO_LOOKUP,
    result: arrival.result,
    isAlreadyCollected: arrival.result ? arrival.isAlreadyCollected : false,
  }));
  const { result } = lookup;

  const arrivedWithState = arrival.phone !== undefined || arrival.result !== null;
  // Emptying the history entry does not blank the page, as arrival and the states set from it live
  // on in the component.
  useEffect(() => {
    // A reload starts empty: the entry forgets what it brought.
    if (arrivedWithState) navigate(ROUTES.QUICK_ADD, { replace: true, state: null });
  }, [arrivedWithState, navigate]);

  // Lets onResult read the match on screen without listing it as a dependency, so the callback
  // keeps its identity when the result changes.
  const resultRef = useLatest(result);

  const onResult = useCallback(
    (outcome: CollectResult) => {
      // These two outcomes keep the page and correct the lookup instead, with the updater form so
      // that the match stays in place.
      if (outcome === "already-saved") {
        setLookup((current) => ({ ...current, isAlreadyCollected: true }));
        return true;
      }
      if (outcome === "cannot-save-own") {
        setLookup((current) => ({ ...current, isOwnCard: true }));
        return true;
      }
      const match = resultRef.current;
      // Null for outcomes that have no card box list, and then the page stays where it is.
      const next = match ? quickAddCardBoxState(outcome, match.name) : null;
      // Replaces the entry, so going back from the card box does not return to quick add.
      if (next) navigate(ROUTES.CARD_BOX, { replace: true, state: next });
      return true;
    },
    [navigate],
  );
  const { collect, collectLoading } = useCollectFlow({ run, onResult });
  const loading = discovering || collectLoading;

  const search = useAsyncAction(
    async ({ wait }, value: string) => {
      try {
        const answer = await wait(discover(value));
        // invalid-phone and not-found look the same to the user: "0812345678" shows no match
        // although no request was sent.
        if (answer.kind !== "found") {
          setLookup({ ...NO_LOOKUP, noMatch: true });
          return;
        }
        setLookup({
          result: answer.result,
          isOwnCard: answer.isOwnCard,
          isAlreadyCollected: answer.isAlreadyCollected,
          noMatch: false,
        });
      } catch {
        // Not noMatch: after a failed request it is unknown whether a card exists, so the lookup
        // is emptied and the toast speaks.
        setLookup(NO_LOOKUP);
        showToast("warning", ERROR_MESSAGES.business.queryFailed);
      }
    },
    { kind: "read" },
  );

  const handleSearch = async () => {
    // Enter reaches this directly, so the check must stand here and not just on a button.
    if (loading || phone.trim() === "") return;
    await search.run(phone);
  };

  const input = usePhoneInput({
    phone,
    // Drops the match with the first edit, so a save cannot collect the card of the earlier
    // number. The clear button takes this path too, with an empty value.
    onChange: (value) => {
      setPhone(value);
      setLookup(NO_LOOKUP);
    },
    onEnter: () => void handleSearch(),
  });

  const handleSaveToBox = async () => {
    if (!result || loading) return;
    await collect({ cardId: result.mainCardId, ownerId: result.ownerId, autoAgree: result.autoAgree });
  };

  const handleViewCard = () => {
    if (!result) return;
    // The number and match go out nested in quickAddState, but are read on return as
    // quickAddPhone, quickAddResult and quickAddIsAlreadyCollected; both sets of names must be
    // kept in step with the preview.
    navigate(buildCardPreviewPath(result.mainCardId), {
      state: {
        viewOnly: true,
        quickAddState: { phone, result, isAlreadyCollected: lookup.isAlreadyCollected },
      },
    });
  };

  const handleBack = useCallback(() => navigate(ROUTES.HOME), [navigate]);
  useBackHandler(true, handleBack);

  return {
    input,
    lookup,
    loading,
    collecting: collectLoading,
    toast: toast.toast,
    handleSearch,
    handleSaveToBox,
    handleViewCard,
    handleBack,
  };
}
