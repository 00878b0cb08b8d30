import { type ChangeEvent, type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildCardPreviewPath, ROUTES } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import type { CollectResult } from "../collect/collect";
import { useCollectFlow } from "../collect/useCollectFlow";
import { type QuickAddMatch, quickAddCardBoxState, readQuickAddMatch, sanitizePhoneInput } from "./quickAdd";
import { useQuickAddDiscover } from "./useQuickAddDiscover";

export function useQuickAddPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const toast = useToast(2000);
  const { run, showToast } = toast;
  const { discover, loading: discovering } = useQuickAddDiscover();
  const inputRef = useRef<HTMLInputElement>(null);

  // What the card preview hands back on its way here; read once, on mount.
  const [arrival] = useState(() => {
    const state = readNavigationState(location.state);
    return {
      phone: typeof state.quickAddPhone === "string" ? sanitizePhoneInput(state.quickAddPhone) : undefined,
      result: readQuickAddMatch(state.quickAddResult),
      isAlreadyCollected: state.quickAddIsAlreadyCollected === true,
    };
  });
  const [phone, setPhone] = useState(arrival.phone ?? "");
  const [result, setResult] = useState<QuickAddMatch | null>(arrival.result);
  const [noMatch, setNoMatch] = useState(false);
  const [isOwnCard, setIsOwnCard] = useState(false);
  const [isAlreadyCollected, setIsAlreadyCollected] = useState(
    arrival.result ? arrival.isAlreadyCollected : false,
  );

  const arrivedWithState = arrival.phone !== undefined || arrival.result !== null;
  useEffect(() => {
    // A reload starts empty: the entry forgets what it brought.
    if (arrivedWithState) navigate(ROUTES.QUICK_ADD, { replace: true, state: null });
  }, [arrivedWithState, navigate]);

  const resultRef = useRef(result);
  resultRef.current = result;

  const onResult = useCallback(
    (outcome: CollectResult) => {
      if (outcome === "already-saved") {
        setIsAlreadyCollected(true);
        return true;
      }
      if (outcome === "cannot-save-own") {
        setIsOwnCard(true);
        return true;
      }
      const match = resultRef.current;
      const next = match ? quickAddCardBoxState(outcome, match.name) : null;
      if (next) navigate(ROUTES.CARD_BOX, { replace: true, state: next });
      return true;
    },
    [navigate],
  );
  const { collect, collectLoading } = useCollectFlow({ run, onResult });
  const loading = discovering || collectLoading;

  const reset = (value: string) => {
    setPhone(value);
    setResult(null);
    setNoMatch(false);
    setIsOwnCard(false);
    setIsAlreadyCollected(false);
  };

  const handleInputChange = (event: ChangeEvent<HTMLInputElement>) =>
    reset(sanitizePhoneInput(event.target.value));

  const handleClear = () => {
    reset("");
    inputRef.current?.focus();
  };

  const search = useAsyncAction(
    async ({ wait }, value: string) => {
      try {
        const answer = await wait(discover(value));
        if (answer.kind !== "found") {
          setResult(null);
          setNoMatch(true);
          setIsOwnCard(false);
          setIsAlreadyCollected(false);
          return;
        }
        setResult(answer.result);
        setIsOwnCard(answer.isOwnCard);
        setIsAlreadyCollected(answer.isAlreadyCollected);
        setNoMatch(false);
      } catch {
        setResult(null);
        setNoMatch(false);
        setIsOwnCard(false);
        setIsAlreadyCollected(false);
        showToast("warning", ERROR_MESSAGES.business.queryFailed);
      }
    },
    { kind: "read" },
  );

  const handleSearch = async () => {
    if (loading || phone.trim() === "") return;
    await search.run(phone);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    void handleSearch();
  };

  const handleSaveToBox = async () => {
    if (!result || loading) return;
    await collect({ cardId: result.mainCardId, ownerId: result.ownerId, autoAgree: result.autoAgree });
  };

  const handleViewCard = () => {
    if (!result) return;
    navigate(buildCardPreviewPath(result.mainCardId), {
      state: { viewOnly: true, quickAddState: { phone, result, isAlreadyCollected } },
    });
  };

  const handleBack = useCallback(() => navigate(ROUTES.HOME), [navigate]);
  useBackHandler(true, handleBack);

  return {
    phone,
    result,
    noMatch,
    isOwnCard,
    isAlreadyCollected,
    loading,
    collecting: collectLoading,
    inputRef,
    toast: toast.toast,
    handleInputChange,
    handleClear,
    handleSearch,
    handleKeyDown,
    handleSaveToBox,
    handleViewCard,
    handleBack,
  };
}
